import * as v from 'valibot';
import { defineModel, type ModelOf } from '#/core/web_services/defineModel';

const polylineEntries = { points: v.string() };
/** A route's line as one text in the encoded-polyline format. */
export const OverviewPolyline = defineModel('OverviewPolyline', polylineEntries);
export type OverviewPolyline = ModelOf<typeof polylineEntries>;

const routeEntries = { overview_polyline: OverviewPolyline.schema };
export const DirectionsRoute = defineModel('DirectionsRoute', routeEntries, {
  records: { overview_polyline: OverviewPolyline },
});
export type DirectionsRoute = ModelOf<typeof routeEntries>;

const entries = { status: v.string(), routes: v.array(DirectionsRoute.schema), error_message: v.string() };

/**
 * The driving-directions service's answer, as far as the app reads it: its status ("OK" in any
 * case when a route was found) and the first route's encoded line.
 */
export const DirectionsModel = defineModel('DirectionsModel', entries, { records: { routes: DirectionsRoute } });
export type DirectionsModel = ModelOf<typeof entries>;
