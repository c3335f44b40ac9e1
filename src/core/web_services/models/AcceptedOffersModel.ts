import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';
import { Category } from './Category';
import { CustomerUser } from './CustomerUser';
import { routeEntries } from './routeEntries';

const entries = {
  id: jsonInteger(),
  description: v.string(),
  status: v.string(),
  user_id: v.string(),
  type: v.string(),
  ...routeEntries,
  time: v.string(),
  category: Category.schema,
  user: CustomerUser.schema,
};

/** A job of the provider whose offer was accepted, under way or finished (GET "deals/ongoing"). */
export const AcceptedOffersModel = defineModel('AcceptedOffersModel', entries, {
  records: { category: Category, user: CustomerUser },
  omitWhenAbsent: ['category', 'user'],
});
export type AcceptedOffersModel = ModelOf<typeof entries>;
