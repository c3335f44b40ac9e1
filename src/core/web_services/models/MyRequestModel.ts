import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';
import { Category } from './Category';

const imagesEntries = { id: jsonInteger(), attachment_url: v.string() };
export const Images = defineModel('Images', imagesEntries);
export type Images = ModelOf<typeof imagesEntries>;

const videosEntries = { id: jsonInteger(), attachmentUrl: v.string() };
export const Videos = defineModel('Videos', videosEntries);
export type Videos = ModelOf<typeof videosEntries>;

const entries = {
  id: jsonInteger(),
  description: v.string(),
  category_id: v.string(),
  price: v.string(),
  location: v.string(),
  status: v.string(),
  user_id: v.string(),
  accepted_offer_id: v.string(),
  type: v.string(),
  created_at: v.string(),
  time: v.string(),
  category: Category.schema,
  // The customer, read with the category's three keys: any further member (a phone) is dropped.
  user: Category.schema,
  images: v.array(Images.schema),
  videos: v.array(Videos.schema),
  offers_count: jsonInteger(),
  belong_to_current_user: v.boolean(),
  submitted_offer: v.boolean(),
  submitted_offer_id: jsonInteger(),
};

/** A special request: the customer's own (GET "user/deals") or a job open to a provider (GET "requests/hirings"). */
export const MyRequestModel = defineModel('MyRequestModel', entries, {
  records: { category: Category, user: Category, images: Images, videos: Videos },
});
export type MyRequestModel = ModelOf<typeof entries>;
