/** A point on the earth in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A point with the latitude limited to -90..90 and the longitude brought into -180..180 (180
 * itself becomes -180), as every point of the maps is kept.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : (((longitude + 180) % 360) + 360) % 360 - 180;
  return { latitude: lat, longitude: lng };
}
