import * as v from 'valibot';
import { defineModel, type ModelOf } from '#/core/web_services/defineModel';

const entries = { status: v.boolean(), action: v.string() };

/** The answer of a flip of the quick-request availability: "enable" when the user now receives them. */
export const ToggleModel = defineModel('ToggleModel', entries);
export type ToggleModel = ModelOf<typeof entries>;
