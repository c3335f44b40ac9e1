import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission } from './DeviceLocation';
import type { LatLng } from './LatLng';
import { POSITION_TIMEOUT_MS } from './WebDeviceLocation';

/** The plugin's error code for a device whose location service is off. */
export const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

type Plugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/**
 * The state that counts: on Android 12 and later the user may allow only the approximate
 * location, which leaves the "location" alias (coarse and fine together) ungranted while the
 * plugin still reads a position; on iOS the two states are the same.
 */
function stateOf({ location, coarseLocation }: PermissionStatus): PermissionState {
  return coarseLocation === 'granted' ? 'granted' : location;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/** After a check: "denied" means the system no longer asks. */
function checkedPermission(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** After a request: "denied" is the user's answer to the question just asked. */
function requestedPermission(state: PermissionState): LocationPermission {
  return state === 'granted' ? 'whileInUse' : 'denied';
}

/** What loading the plugin gives: the plugin inside an object (a plugin proxy is never a promise's value). */
export interface GeolocationModule {
  readonly Geolocation: Plugin;
}

/** The phone's location through `@capacitor/geolocation` (loaded on first use). */
export class CapacitorDeviceLocation implements DeviceLocation {
  private module: Promise<GeolocationModule> | undefined;

  constructor(private readonly load: () => Promise<GeolocationModule> = () => import('@capacitor/geolocation')) {}

  private async geolocation(): Promise<{ plugin: Plugin }> {
    this.module ??= this.load();
    return { plugin: (await this.module).Geolocation };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The check throws while the location service is off.
      await (await this.geolocation()).plugin.checkPermissions();
      return true;
    } catch (error) {
      return codeOf(error) !== LOCATION_SERVICES_OFF;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return checkedPermission(stateOf(await (await this.geolocation()).plugin.checkPermissions()));
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return requestedPermission(stateOf(await (await this.geolocation()).plugin.requestPermissions({ permissions: ['location'] })));
    } catch (error) {
      return codeOf(error) === LOCATION_SERVICES_OFF ? 'unableToDetermine' : 'denied';
    }
  }

  async getCurrentPosition(): Promise<LatLng> {
    const { coords } = await (await this.geolocation()).plugin.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
