import * as v from 'valibot';
import { defineModel, type ModelOf } from '../defineModel';

const entries = { status: v.boolean() };

/** The answer to a wallet charge: a single status flag. */
export const AddBalance = defineModel('AddBalance', entries);
export type AddBalance = ModelOf<typeof entries>;
