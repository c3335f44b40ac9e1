import type { FastifyInstance } from 'fastify';
import { recorded, type RequestControls } from '../control/recordWithFaults';
import { sendJson } from '../routes/ApiRoute';

/** Where the driving-directions service answers, outside the API base (as on the real service's host). */
export const DIRECTIONS_PATH = '/maps/api/directions/json';

/** One coordinate delta in the encoded-polyline format (precision 5). */
function encodeValue(value: number): string {
  let rest = value < 0 ? -value * 2 - 1 : value * 2;
  let out = '';
  while (rest >= 0x20) {
    out += String.fromCharCode((0x20 | (rest % 0x20)) + 63);
    rest = Math.floor(rest / 0x20);
  }
  return out + String.fromCharCode(rest + 63);
}

/** The points as one encoded-polyline text. */
export function encodePolyline(points: readonly (readonly [number, number])[]): string {
  let latitude = 0;
  let longitude = 0;
  let out = '';
  for (const [lat, lng] of points) {
    const nextLat = Math.round(lat * 1e5);
    const nextLng = Math.round(lng * 1e5);
    out += encodeValue(nextLat - latitude) + encodeValue(nextLng - longitude);
    latitude = nextLat;
    longitude = nextLng;
  }
  return out;
}

function point(text: unknown): [number, number] | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) && parts.every((part) => part.trim() !== '') ? [lat, lng] : undefined;
}

/**
 * A driving route from `origin` to `destination`: the two points with a bend between them, the
 * way the streets of a city run.
 */
export function directionsAnswer(query: Record<string, unknown>): Record<string, unknown> {
  if (typeof query.key !== 'string' || query.key === '') {
    return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] };
  }
  const from = point(query.origin);
  const to = point(query.destination);
  if (!from || !to) return { status: 'INVALID_REQUEST', error_message: 'Invalid request.', routes: [] };
  const bend: [number, number] = [from[0], to[1]];
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [{ summary: 'طريق الملك عبدالعزيز', overview_polyline: { points: encodePolyline([from, bend, to]) } }],
  };
}

/** The directions service, recorded in the request log and open to faults like the API. */
export function registerDirectionsRoutes(app: FastifyInstance, controls: RequestControls): void {
  app.get(
    DIRECTIONS_PATH,
    recorded(controls, (request, reply) => sendJson(reply, 200, directionsAnswer(request.query as Record<string, unknown>))),
  );
}
