import type { Placemark } from '#/core/platform/ReverseGeocoder';

/**
 * The address line of a place: its name, district, city and region joined by ", "; a part the
 * geocoder did not give is empty and its separators stay.
 */
export function addressText(place: Pick<Placemark, 'name' | 'subLocality' | 'locality' | 'administrativeArea'>): string {
  return [place.name, place.subLocality, place.locality, place.administrativeArea].join(', ');
}
