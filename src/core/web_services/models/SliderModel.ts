import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const entries = { id: jsonInteger(), name: v.string(), content: v.string(), image: v.string(), link: v.string() };

/** One banner of the home strip: its title, line, picture and the address a tap opens. */
export const SliderModel = defineModel('SliderModel', entries);
export type SliderModel = ModelOf<typeof entries>;
