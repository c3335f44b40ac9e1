import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '../defineModel';

const entries = {
  ratings_count: jsonInteger(),
  /** Any JSON number: a whole average such as 4 reads as 4.0. */
  avg_rating: v.number(),
  one_star_total: jsonInteger(),
  two_stars_total: jsonInteger(),
  three_stars_total: jsonInteger(),
  four_stars_total: jsonInteger(),
  five_stars_total: jsonInteger(),
};

/** The service's rating figures ("ratings"). */
export const RatesModel = defineModel('RatesModel', entries);
export type RatesModel = ModelOf<typeof entries>;
