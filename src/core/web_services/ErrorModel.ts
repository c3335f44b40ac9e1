import * as v from 'valibot';
import { defineModel, type ModelOf } from './defineModel';

const entries = { status: v.boolean(), msg: v.string() };

/** The backend's error body: a status flag and a message. */
export const ErrorModel = defineModel('ErrorModel', entries);
export type ErrorModel = ModelOf<typeof entries>;
