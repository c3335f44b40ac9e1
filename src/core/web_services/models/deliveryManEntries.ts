import * as v from 'valibot';
import { jsonInteger } from '#/core/web_services/defineModel';

/** The driver the backend assigned to a quick request. */
export const deliveryManEntries = {
  id: jsonInteger(),
  name: v.string(),
  image_url: v.string(),
  latitude: v.string(),
  longitude: v.string(),
  phone: v.string(),
};
