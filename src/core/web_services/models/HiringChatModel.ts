import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const imagesEntries = { id: jsonInteger(), attachment_url: v.string() };
export const HiringChatImages = defineModel('Images', imagesEntries);
export type HiringChatImages = ModelOf<typeof imagesEntries>;

const entries = {
  id: jsonInteger(),
  category_id: v.string(),
  name: v.string(),
  images: v.array(HiringChatImages.schema),
  chat_count: jsonInteger(),
};

/** One request card of the conversations tab: a request and how many users chat about it. */
export const HiringChatModel = defineModel('HiringChatModel', entries, {
  records: { images: HiringChatImages },
  omitWhenAbsent: ['images'],
});
export type HiringChatModel = ModelOf<typeof entries>;
