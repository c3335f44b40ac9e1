import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { JSON_CONTENT_TYPE, recordWithFaults, type ApiDependencies } from './apiHandler';
import { tilePicture } from './tilePng';

/** The districts the address look-up names, by the point's place on a grid of about 1 km. */
const districts = ['حي الروضة', 'حي الزهراء', 'حي الشاطئ', 'حي السلامة', 'حي النعيم', 'حي البساتين'];
const streets = ['شارع الأمير سلطان', 'شارع التحلية', 'طريق الملك عبدالعزيز', 'شارع فلسطين'];

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/** The place of a point: Arabic parts of the reverse look-up answer. */
export function placeOf(latitude: number, longitude: number): Record<string, string> {
  const cell = Math.abs(Math.floor(latitude * 100) * 31 + Math.floor(longitude * 100));
  return {
    name: streets[cell % streets.length],
    street: streets[cell % streets.length],
    isoCountryCode: 'SA',
    country: 'المملكة العربية السعودية',
    postalCode: '23433',
    administrativeArea: 'منطقة مكة المكرمة',
    subAdministrativeArea: 'جدة',
    locality: 'جدة',
    subLocality: districts[cell % districts.length],
    thoroughfare: streets[cell % streets.length],
    subThoroughfare: '',
  };
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 512;

function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let picture = cache.get(key);
  if (!picture) {
    picture = tilePicture(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(key, picture);
  }
  return picture;
}

function json(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).header('content-type', JSON_CONTENT_TYPE).send(body);
}

/**
 * The map services beside the API, without a bearer token and open to any origin (so a page
 * may draw the tiles onto a canvas): raster tiles and the reverse address look-up. Their requests
 * go into the request log, and faults apply to them as to the API.
 */
export function registerMapRoutes(app: FastifyInstance, deps: ApiDependencies): void {
  const logged =
    (handle: (request: FastifyRequest, reply: FastifyReply) => FastifyReply) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const recorded = await recordWithFaults(deps, request, reply);
      if (recorded.faulted) return recorded.result;
      return handle(request, reply);
    };

  app.get(
    '/tiles/:z/:x/:y',
    logged((request, reply) => {
      const { z, x, y } = request.params as Record<string, string>;
      const match = /^(\d+)\.png$/.exec(y);
      const [zoom, column, row] = [Number(z), Number(x), match ? Number(match[1]) : NaN];
      const valid =
        /^\d+$/.test(z) && /^\d+$/.test(x) && zoom <= 22 && column < 2 ** zoom && row < 2 ** zoom;
      if (!valid) return json(reply, 404, { status: false, msg: 'Not found.' });
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'max-age=3600')
        .header('access-control-allow-origin', '*')
        .send(tile(zoom, column, row));
    }),
  );

  app.get(
    '/geocode/reverse',
    logged((request, reply) => {
      const query = request.query as Record<string, unknown>;
      const latitude = coordinate(query.lat, 90);
      const longitude = coordinate(query.lng, 180);
      if (latitude === undefined || longitude === undefined) {
        return json(reply, 422, { status: false, msg: 'lat and lng must be coordinates' });
      }
      return json(reply, 200, { results: [placeOf(latitude, longitude)] });
    }),
  );
}
