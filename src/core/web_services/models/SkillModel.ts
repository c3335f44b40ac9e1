import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const entries = { id: jsonInteger(), name: v.string(), image_url: v.string(), enabled: jsonInteger() };

/** A job type (service) of special requests; `enabled` is 1 when the user offers it. */
export const SkillModel = defineModel('SkillModel', entries);
export type SkillModel = ModelOf<typeof entries>;
