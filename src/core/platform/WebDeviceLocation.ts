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

/**
 * The browser's geolocation; the location service counts as on wherever the API exists.
 *
 * The permission's status is asked for as the location is made and kept: the browser keeps a
 * status it gave up to date, and each question costs a round trip to the browser, answered only
 * after the tasks of a screen being drawn. A kept "granted" is answered at once; any other state
 * is asked again, so a permission just given in the browser's prompt is never read as not given.
 * A read refused for want of the permission forgets the kept status.
 */
export class WebDeviceLocation implements DeviceLocation {
  private status: Promise<PermissionStatus> | undefined;

  /** `browser` is absent outside a page (the app's unit tests): no service, no permission. */
  constructor(private readonly browser: BrowserNavigator | undefined = globalThis.navigator) {
    void this.queryStatus().catch(() => undefined);
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.browser?.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    // Without the geolocation API there is nothing the browser could ever ask: a permission still
    // to be asked would bring a map's disclosure back at every answer to it.
    if (!this.browser?.geolocation) return 'deniedForever';
    try {
      const kept = await this.status?.catch(() => undefined);
      if (kept?.state === 'granted') return 'whileInUse';
      return permissionOf((await this.queryStatus()).state);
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
      if (isPermissionDenied(error)) return 'denied';
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<LatLng> {
    const geolocation = this.browser?.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => {
          if (isPermissionDenied(error)) this.status = undefined;
          reject(error);
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: POSITION_TIMEOUT_MS },
      ),
    );
  }

  private queryStatus(): Promise<PermissionStatus> {
    const permissions = this.browser?.permissions;
    let status: Promise<PermissionStatus>;
    try {
      // Without the permissions API the question fails, not the location's making.
      status = permissions ? permissions.query({ name: 'geolocation' }) : Promise.reject(new Error('no permissions API'));
    } catch (error) {
      status = Promise.reject(error as Error);
    }
    this.status = status;
    return status;
  }
}

function isPermissionDenied(error: unknown): boolean {
  return (error as Partial<GeolocationPositionError> | undefined)?.code === 1;
}
