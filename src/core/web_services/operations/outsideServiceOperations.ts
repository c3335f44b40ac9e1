import { DirectionsModel } from '#/core/web_services/models/DirectionsModel';
import { objectAnswer } from '../answers';
import type { ApiRequester } from './apiRequester';

/** Services on other hosts than the backend: a full address as the path, no `authorization`. */
export function outsideServiceOperations(api: ApiRequester) {
  return {
    /**
     * The driving route between two points ("latitude,longitude") from the directions service at
     * `host` (scheme and host), which is not the backend: no headers of ours, the key as a query
     * parameter (the request log masks it).
     */
    getDirections(host: string, key: string, origin: string, destination: string): Promise<DirectionsModel> {
      return api.perform({
        method: 'GET',
        path: `${host.replace(/\/+$/, '')}/maps/api/directions/json`,
        query: {
          origin,
          destination,
          mode: 'driving',
          avoidHighways: 'false',
          avoidFerries: 'true',
          avoidTolls: 'false',
          key,
        },
        answer: objectAnswer(DirectionsModel),
      });
    },
  };
}

export type OutsideServiceOperations = ReturnType<typeof outsideServiceOperations>;
