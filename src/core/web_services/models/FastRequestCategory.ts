import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const entries = { id: jsonInteger(), name: v.string(), image_url: v.string(), description: v.string() };

/** A quick-request category (GET "skills/fast"): the first leads to the maps, the second asks for a description. */
export const FastRequestCategory = defineModel('FastRequestCategory', entries);
export type FastRequestCategory = ModelOf<typeof entries>;
