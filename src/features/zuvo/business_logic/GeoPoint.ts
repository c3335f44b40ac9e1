import { coordinateText } from '#/core/business_logic/location/coordinateText';
import { latLng, type LatLng } from '#/core/platform/LatLng';

/** A point on the map in decimal degrees (the maps' own point). */
export type GeoPoint = LatLng;

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180), as the map takes them. */
export const geoPoint = latLng;

/** A coordinate as the session and the directions request carry it ("21.0" for a whole number). */
export { coordinateText };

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
