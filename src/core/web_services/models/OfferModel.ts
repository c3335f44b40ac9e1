import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

// The records nested in this model; another model file's records of the same name differ.
const userEntries = { id: jsonInteger(), name: v.string(), image_url: v.string() };
export const User = defineModel('User', userEntries);
export type User = ModelOf<typeof userEntries>;

const attachmentsEntries = { id: jsonInteger(), attachment_url: v.string() };
export const Attachments = defineModel('Attachments', attachmentsEntries);
export type Attachments = ModelOf<typeof attachmentsEntries>;

/** The request the offer was made on; `category` is the category's name. */
const requestEntries = { id: jsonInteger(), category: v.string() };
export const Request = defineModel('Request', requestEntries);
export type Request = ModelOf<typeof requestEntries>;

const entries = {
  id: jsonInteger(),
  price: v.string(),
  duration: v.string(),
  description: v.string(),
  deal_id: v.string(),
  user_id: v.string(),
  status: v.string(),
  created_at: v.string(),
  time: v.string(),
  user: User.schema,
  attachments: v.array(Attachments.schema),
  request: Request.schema,
};

/** An offer made on a special request (GET "deals/" + id + "/offers"). */
export const OfferModel = defineModel('OfferModel', entries, {
  records: { user: User, attachments: Attachments, request: Request },
});
export type OfferModel = ModelOf<typeof entries>;
