import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

/** The customer of a quick request or of accepted work. */
const userEntries = { id: jsonInteger(), name: v.string(), image_url: v.string(), phone: v.string() };
export const CustomerUser = defineModel('User', userEntries);
export type CustomerUser = ModelOf<typeof userEntries>;
