import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

/** A service category as the request answers nest it (also the requester of a job). */
const categoryEntries = { id: jsonInteger(), name: v.string(), image_url: v.string() };
export const Category = defineModel('Category', categoryEntries);
export type Category = ModelOf<typeof categoryEntries>;
