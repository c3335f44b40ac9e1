import { CapacitorDeviceLocation } from './CapacitorDeviceLocation';
import type { DeviceLocation } from './DeviceLocation';
import type { PlatformName } from './PlatformName';
import { WebDeviceLocation } from './WebDeviceLocation';

/** The device position of the running platform: the plugin on the phone, the browser's API on the web. */
export function createDeviceLocation(platform: PlatformName): DeviceLocation {
  return platform === 'web' ? new WebDeviceLocation() : new CapacitorDeviceLocation();
}
