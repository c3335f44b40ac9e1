import type { FastifyInstance } from 'fastify';
import { recorded, type RequestControls } from '../control/recordWithFaults';
import { sendJson } from '../routes/ApiRoute';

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

/**
 * The reverse address look-up, without a bearer token and open to any origin. Its requests go
 * into the request log, and faults apply to them as to the API.
 */
export function registerGeocoderRoutes(app: FastifyInstance, controls: RequestControls): void {
  app.get(
    '/geocode/reverse',
    recorded(controls, (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const latitude = coordinate(query.lat, 90);
      const longitude = coordinate(query.lng, 180);
      if (latitude === undefined || longitude === undefined) {
        return sendJson(reply, 422, { status: false, msg: 'lat and lng must be coordinates' });
      }
      return sendJson(reply, 200, { results: [placeOf(latitude, longitude)] });
    }),
  );
}
