import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '../defineModel';

const entries = {
  id: jsonInteger(),
  content: v.string(),
  /** The backend's read flag; the list does not show it. */
  is_read: jsonInteger(),
  created_at: v.string(),
};

/** One notification of "user/notifications". */
export const NotifiticationModel = defineModel('NotifiticationModel', entries);
export type NotifiticationModel = ModelOf<typeof entries>;
