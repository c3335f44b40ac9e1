import type { DeviceLocation, LocationPermission } from '../DeviceLocation';
import type { LatLng } from '../LatLng';

/** A device whose service, permission answers and position the test sets; it records the questions. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked. */
  answer: LocationPermission = 'whileInUse';
  position: LatLng | Error = { latitude: 21.5, longitude: 39.2 };
  /** When set, each read waits in `heldReads` until the test answers it. */
  holdReads = false;
  readonly heldReads: { resolve: (position: LatLng) => void; reject: (error: Error) => void }[] = [];
  readonly calls: string[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  getCurrentPosition(): Promise<LatLng> {
    this.calls.push('position');
    if (this.holdReads) return new Promise((resolve, reject) => this.heldReads.push({ resolve, reject }));
    return this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
  }
}
