/** A point on the map in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180), as the map takes them. */
export function geoPoint(latitude: number, longitude: number): GeoPoint {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/**
 * A coordinate as the session and the directions request carry it: the shortest text that reads
 * back as the same number, a whole number keeping a point and a zero ("21.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "latitude,longitude" of a point, each as `coordinateText`. */
export function pointText(point: GeoPoint): string {
  return `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
}

/** The point two session texts describe, or none when either is missing or not a number. */
export function pointFromTexts(latitude: string | undefined, longitude: string | undefined): GeoPoint | undefined {
  if (latitude === undefined || longitude === undefined || latitude.trim() === '' || longitude.trim() === '') {
    return undefined;
  }
  const lat = Number(latitude);
  const lng = Number(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? geoPoint(lat, lng) : undefined;
}
