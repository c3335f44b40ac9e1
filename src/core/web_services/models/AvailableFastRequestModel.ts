import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

// The records nested in this model; another model file's records of the same name differ.
const categoryEntries = { id: jsonInteger(), name: v.string(), image_url: v.string() };
export const Category = defineModel('Category', categoryEntries);
export type Category = ModelOf<typeof categoryEntries>;

/** The customer. */
const userEntries = { id: jsonInteger(), name: v.string(), image_url: v.string(), phone: v.string() };
export const User = defineModel('User', userEntries);
export type User = ModelOf<typeof userEntries>;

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
  user: User.schema,
};

/** A quick request offered to the signed-in provider (GET "user/deals/fast/hirings"). */
export const AvailableFastRequestModel = defineModel('AvailableFastRequestModel', entries, {
  records: { category: Category, user: User },
  omitWhenAbsent: ['category', 'user'],
});
export type AvailableFastRequestModel = ModelOf<typeof entries>;
