import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const entries = { status: v.boolean(), request_id: jsonInteger() };

/** The answer of a quick-request creation: the new request's id. */
export const CreateFastRequestModel = defineModel('CreateFastRequestModel', entries);
export type CreateFastRequestModel = ModelOf<typeof entries>;
