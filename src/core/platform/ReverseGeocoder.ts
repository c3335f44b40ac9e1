import type { LatLng } from './LatLng';

/** One place a point lies in; a part the geocoder does not know is "". */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

export const placemarkParts = [
  'name',
  'street',
  'isoCountryCode',
  'country',
  'postalCode',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'subLocality',
  'thoroughfare',
  'subThoroughfare',
] as const satisfies readonly (keyof Placemark)[];

/** Point -> the places it lies in, best first, with Arabic names; rejects when the look-up fails. */
export interface ReverseGeocoder {
  placemarkFromCoordinates(point: LatLng): Promise<Placemark[]>;
}
