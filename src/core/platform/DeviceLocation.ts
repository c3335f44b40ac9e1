import type { LatLng } from './LatLng';

/**
 * The app's location permission. `denied`: not granted, and the user may be asked;
 * `deniedForever`: the system will not ask again; `unableToDetermine`: the platform cannot say.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The device's position and the permission to read it. */
export interface DeviceLocation {
  /** Whether the device's location service is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once (where the platform can ask) and answers the permission then. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; rejects when it cannot be read. */
  getCurrentPosition(): Promise<LatLng>;
}
