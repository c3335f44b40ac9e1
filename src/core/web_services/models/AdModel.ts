import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';
import { Ads } from './Ads';

const entries = { id: jsonInteger(), name: v.string(), ads: v.array(Ads.schema) };

/** A named group of job advertisements: one section of the home tab. */
export const AdModel = defineModel('AdModel', entries, { records: { ads: Ads } });
export type AdModel = ModelOf<typeof entries>;
