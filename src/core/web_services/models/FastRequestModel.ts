import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';
import { Category } from './Category';
import { deliveryManEntries } from './deliveryManEntries';
import { routeEntries } from './routeEntries';

/** The driver the backend assigned. */
export const DeliveryMan = defineModel('DeliveryMan', deliveryManEntries);
export type DeliveryMan = ModelOf<typeof deliveryManEntries>;

const entries = {
  id: jsonInteger(),
  status: v.string(),
  ...routeEntries,
  time: v.string(),
  category: Category.schema,
  delivery_man: DeliveryMan.schema,
};

/** One of the customer's own quick requests (GET "user/deals/fast"); pickup is `destination_from_*`. */
export const FastRequestModel = defineModel('FastRequestModel', entries, {
  records: { category: Category, delivery_man: DeliveryMan },
  omitWhenAbsent: ['category', 'delivery_man'],
});
export type FastRequestModel = ModelOf<typeof entries>;
