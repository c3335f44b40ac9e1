import type { LatLng } from './LatLng';
import { placemarkParts, type Placemark, type ReverseGeocoder } from './ReverseGeocoder';

/** How long a look-up may take. */
export const GEOCODER_TIMEOUT_MS = 10_000;

/**
 * The address look-up service, over plain HTTPS outside the API client (no bearer token):
 *
 *   GET {host}/geocode/reverse?lat=21.4858&lng=39.1925&language=ar
 *   200 {"results": [{"name": "...", "subLocality": "...", "locality": "...", "administrativeArea": "...", ...}]}
 *
 * Each result holds the `Placemark` parts as texts; a missing or null part is "". Any other
 * status, an answer that is not of this form, or a part of another kind fails the look-up.
 */
export class HttpReverseGeocoder implements ReverseGeocoder {
  /** `host`: the look-up service (the app passes its `geocoderHost` setting); none fails every look-up. */
  constructor(
    private readonly host: string | undefined,
    private readonly fetchAnswer: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async placemarkFromCoordinates(point: LatLng): Promise<Placemark[]> {
    if (!this.host) throw new Error('no address look-up service is set');
    const address = new URL('/geocode/reverse', this.host);
    address.searchParams.set('lat', String(point.latitude));
    address.searchParams.set('lng', String(point.longitude));
    address.searchParams.set('language', 'ar');
    const answer = await this.fetchAnswer(address.toString(), {
      credentials: 'omit',
      signal: AbortSignal.timeout(GEOCODER_TIMEOUT_MS),
    });
    if (!answer.ok) throw new Error(`the address look-up answered ${answer.status}`);
    return decodePlacemarks(await answer.json());
  }
}

/** The results of a look-up answer; throws when the answer is not of the documented form. */
export function decodePlacemarks(json: unknown): Placemark[] {
  const results = isRecord(json) ? json.results : undefined;
  if (!Array.isArray(results)) throw new Error('the address look-up answer has no results list');
  return results.map((result, index) => {
    if (!isRecord(result)) throw new Error(`address result ${index} is not an object`);
    const place: Record<string, string> = {};
    for (const part of placemarkParts) {
      const value = result[part];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new Error(`address result ${index}: ${part} is not a text`);
      }
      place[part] = value ?? '';
    }
    return place as unknown as Placemark;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
