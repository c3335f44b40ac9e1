import type { AppleSignInAvailability } from './AppleSignInAvailability';
import { appleSignInAvailabilityPlugin, type AppleSignInAvailabilityPlugin } from './nativeDevicePlugins';
import { currentPlatform, type PlatformName } from './PlatformName';

/**
 * On iOS the platform's answer, through the app's own native plugin; every other platform answers
 * false without asking anything. A failed question (for example a native project without the
 * plugin) rejects; start-up then takes it as "not available".
 */
export class CapacitorAppleSignInAvailability implements AppleSignInAvailability {
  constructor(
    private readonly platform: PlatformName = currentPlatform(),
    private readonly nativeCheck: () => AppleSignInAvailabilityPlugin = appleSignInAvailabilityPlugin,
  ) {}

  async isAvailable(): Promise<boolean> {
    if (this.platform !== 'ios') return false;
    const { available } = await this.nativeCheck().isAvailable();
    return available === true;
  }
}
