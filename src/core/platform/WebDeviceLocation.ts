import type { DeviceLocation, LocationPermission } from './DeviceLocation';
import type { LatLng } from './LatLng';

/** How long a position may take before the read fails. */
export const POSITION_TIMEOUT_MS = 10_000;

type BrowserNavigator = Pick<Navigator, 'permissions'> & { readonly geolocation?: Geolocation };

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // The browser asks again only while the state is "prompt"; "denied" stays until the user
  // changes the site's settings.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** The browser's geolocation; the location service counts as on wherever the API exists. */
export class WebDeviceLocation implements DeviceLocation {
  constructor(private readonly browser: BrowserNavigator = navigator) {}

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.browser.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.browser.permissions.query({ name: 'geolocation' });
      return permissionOf(status.state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The browser asks when a position is first read: the answer is the outcome of one read. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      if ((error as Partial<GeolocationPositionError> | undefined)?.code === 1) return 'denied';
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<LatLng> {
    const geolocation = this.browser.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
      ),
    );
  }
}
