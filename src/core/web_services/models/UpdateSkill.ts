import * as v from 'valibot';
import { defineModel, type ModelOf } from '../defineModel';

const entries = { status: v.boolean() };

/** The backend's generic answer to write calls: a single status flag. */
export const UpdateSkill = defineModel('UpdateSkill', entries);
export type UpdateSkill = ModelOf<typeof entries>;
