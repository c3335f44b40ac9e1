import * as v from 'valibot';

/** The two ends of a quick request's trip, texts of degrees: the pickup `destination_from_*`, the drop-off `destination_to_*`. */
export const routeEntries = {
  destination_from_lat: v.string(),
  destination_from_long: v.string(),
  destination_to_lat: v.string(),
  destination_to_long: v.string(),
};
