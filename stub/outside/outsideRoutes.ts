import type { FastifyInstance } from 'fastify';
import type { RequestControls } from '../control/recordWithFaults';
import { registerDirectionsRoutes } from './directionsRoutes';
import { registerGeocoderRoutes } from './geocoderRoutes';
import { registerOutsidePageRoutes } from './outsidePageRoutes';
import { registerPictureRoutes } from './pictureRoutes';
import { registerTileRoutes } from './tileRoutes';

/**
 * The services the app reaches on other hosts, answered beside the API without a bearer token:
 * pictures, driving directions, map tiles, the address look-up and the pages opened in a new window.
 */
export function registerOutsideRoutes(app: FastifyInstance, controls: RequestControls): void {
  registerPictureRoutes(app);
  registerDirectionsRoutes(app, controls);
  registerTileRoutes(app, controls);
  registerGeocoderRoutes(app, controls);
  registerOutsidePageRoutes(app);
}
