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
  description: v.string(),
  status: v.string(),
  user_id: v.string(),
  type: v.string(),
  destination_from_lat: v.string(),
  destination_from_long: v.string(),
  destination_to_lat: v.string(),
  destination_to_long: v.string(),
  time: v.string(),
  category: Category.schema,
  user: User.schema,
};

/** A job of the provider whose offer was accepted, under way or finished (GET "deals/ongoing"). */
export const AcceptedOffersModel = defineModel('AcceptedOffersModel', entries, {
  records: { category: Category, user: User },
  omitWhenAbsent: ['category', 'user'],
});
export type AcceptedOffersModel = ModelOf<typeof entries>;
