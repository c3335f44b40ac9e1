import * as v from 'valibot';
import { defineModel, type ModelOf } from '../defineModel';

const entries = { key: v.string(), value: v.string() };

/** One application setting of "app/settings"; the list is read by position, by its value only. */
export const SettingModel = defineModel('SettingModel', entries);
export type SettingModel = ModelOf<typeof entries>;
