import { geoPoint, type GeoPoint } from './GeoPoint';

/**
 * Decodes a line in the Encoded Polyline Algorithm Format (precision 5): each coordinate is the
 * running sum of its decoded deltas divided by 100000. A text cut off inside a value ends the
 * line at the last whole point.
 */
export function decodePolyline(encoded: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  /** One signed delta, or none when the text ends inside it. */
  const nextDelta = (): number | undefined => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return undefined;
      const chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) return undefined;
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
      if (chunk < 0x20) break;
    }
    // Zig-zag: the lowest bit carries the sign.
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };

  while (index < encoded.length) {
    const dLat = nextDelta();
    const dLng = dLat === undefined ? undefined : nextDelta();
    if (dLat === undefined || dLng === undefined) break;
    latitude += dLat;
    longitude += dLng;
    points.push(geoPoint(latitude / 1e5, longitude / 1e5));
  }
  return points;
}
