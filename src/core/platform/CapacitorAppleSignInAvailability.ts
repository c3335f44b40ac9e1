import type { AppleSignInAvailability } from './DeviceServices';
import { currentPlatform, type PlatformName } from './PlatformName';

/**
 * Sign in with Apple exists on every iOS version the app supports, so iOS answers true; every
 * other platform answers false without asking anything.
 */
export class CapacitorAppleSignInAvailability implements AppleSignInAvailability {
  constructor(private readonly platform: PlatformName = currentPlatform()) {}

  async isAvailable(): Promise<boolean> {
    return this.platform === 'ios';
  }
}
