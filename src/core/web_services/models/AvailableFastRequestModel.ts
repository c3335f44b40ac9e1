import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';
import { Category } from './Category';
import { CustomerUser } from './CustomerUser';

const entries = {
  id: jsonInteger(),
  status: v.string(),
  destination_from_lat: v.string(),
  destination_from_long: v.string(),
  description: v.string(),
  // Kept as the backend sends it: a number, a text or null.
  distance: v.unknown(),
  time: v.string(),
  category: Category.schema,
  user: CustomerUser.schema,
};

/** A quick request offered to the signed-in provider (GET "user/deals/fast/hirings"). */
export const AvailableFastRequestModel = defineModel('AvailableFastRequestModel', entries, {
  records: { category: Category, user: CustomerUser },
  omitWhenAbsent: ['category', 'user'],
});
export type AvailableFastRequestModel = ModelOf<typeof entries>;
