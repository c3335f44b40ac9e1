import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, LocationPermission } from './DeviceLocation';
import type { LatLng } from './LatLng';
import { POSITION_TIMEOUT_MS } from './WebDeviceLocation';

/** The plugin's error code for a device whose location service is off. */
export const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

type Plugin = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>;

/**
 * Whether the user allowed only the approximate location (Android 12 and later): the "location"
 * alias (coarse and fine together) is then not granted while the coarse one is, and the plugin
 * still reads a position. On iOS the two states are the same.
 */
function isApproximateOnly({ location, coarseLocation }: PermissionStatus): boolean {
  return coarseLocation === 'granted' && location !== 'granted';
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
  /**
   * From the last permission answer. A high-accuracy read asks the system for the precise
   * location again, in a dialog of its own, so it is not asked for while the user keeps to the
   * approximate one.
   */
  private approximateOnly = false;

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
      return checkedPermission(this.stateOf(await (await this.geolocation()).plugin.checkPermissions()));
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return requestedPermission(
        this.stateOf(await (await this.geolocation()).plugin.requestPermissions({ permissions: ['location'] })),
      );
    } catch (error) {
      return codeOf(error) === LOCATION_SERVICES_OFF ? 'unableToDetermine' : 'denied';
    }
  }

  /** The state that counts (the approximate location alone is granted), noted for the next read. */
  private stateOf(status: PermissionStatus): PermissionState {
    this.approximateOnly = isApproximateOnly(status);
    return this.approximateOnly ? 'granted' : status.location;
  }

  async getCurrentPosition(): Promise<LatLng> {
    const { coords } = await (await this.geolocation()).plugin.getCurrentPosition({
      enableHighAccuracy: !this.approximateOnly,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
