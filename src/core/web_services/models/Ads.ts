import * as v from 'valibot';
import { defineModel, jsonInteger, type ModelOf } from '#/core/web_services/defineModel';

const entries = {
  id: jsonInteger(),
  /** The advertiser, shown as the company name. */
  title: v.string(),
  image: v.string(),
  content: v.string(),
  phone: v.string(),
  website: v.string(),
  location: v.string(),
  skill_id: v.string(),
  ad_category_id: v.string(),
  status: v.string(),
  /** An ISO 8601 date-time text. */
  created_at: v.string(),
  /** The job, shown as the job title. */
  skill_name: v.string(),
  category_name: v.string(),
};

/** One job advertisement. */
export const Ads = defineModel('Ads', entries);
export type Ads = ModelOf<typeof entries>;
