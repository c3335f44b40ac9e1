/*
 * Checks how coordinates are written as text, read back into points and decoded from an encoded
 * route line. The tables concentrate on the edges: whole numbers, range limits, missing texts and
 * lines cut short.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline } from './decodePolyline';
import { coordinateText, geoPoint, pointFromTexts } from './GeoPoint';

describe('coordinate texts', () => {
  it.each([
    [21, '21.0'],
    [21.4858, '21.4858'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [-180, '-180.0'],
    [39.19250000000001, '39.19250000000001'],
    [1e-7, '1e-7'],
  ])('%d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the very same number, so 39.19250000000001 keeps all its
    // digits.
    expect(Number(text)).toBe(value);
  });

  it.each([
    [95, 200, 90, -160],
    [-91, -180, -90, -180],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
    [10, -190, 10, 170],
  ])('(%d, %d) on the map is (%d, %d)', (lat, lng, latitude, longitude) => {
    // Latitude is clamped, so 95 becomes 90, while longitude wraps: 200 - 360 = -160. Exactly 180
    // becomes -180 because the range leaves out its upper end.
    expect(geoPoint(lat, lng)).toEqual({ latitude, longitude });
  });

  it.each([
    ['21.0', '39.1925', { latitude: 21, longitude: 39.1925 }],
    [undefined, '39', undefined],
    ['', '39', undefined],
    ['abc', '39', undefined],
  ] as const)('session texts %j, %j read as %j', (lat, lng, point) => {
    expect(pointFromTexts(lat, lng)).toEqual(point);
  });
});

describe('decodePolyline', () => {
  it('decodes the reference line of the format', () => {
    const points = decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    const expected = [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ];
    expect(points).toHaveLength(3);
    points.forEach((point, index) => {
      // The format carries five decimals, so closeness is checked to that precision rather than by
      // exact floating-point equality.
      expect(point.latitude).toBeCloseTo(expected[index][0], 5);
      expect(point.longitude).toBeCloseTo(expected[index][1], 5);
    });
  });

  it.each([
    ['', 0],
    // Cut inside the second point's longitude: the whole first point stays.
    ['_p~iF~ps|U_ulLnnq', 1],
    ['_p~iF~ps|U_ulL', 1],
    // A character outside the format ends the line.
    ['_p~iF~ps|U ulLnnqC', 1],
  ])('%j gives %i points', (text, count) => {
    expect(decodePolyline(text)).toHaveLength(count);
  });

  it('a single point at the origin and one past the antimeridian', () => {
    // Each '?' has character code 63, and 63 - 63 = 0 is a complete value, so two of them make one
    // point.
    expect(decodePolyline('??')).toEqual([{ latitude: 0, longitude: 0 }]);
    // 181 degrees east wraps to 179 degrees west.
    const [point] = decodePolyline('?_qvoa@');
    expect(point.latitude).toBe(0);
    expect(point.longitude).toBeCloseTo(-179, 5);
  });
});
