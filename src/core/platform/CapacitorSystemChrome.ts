import type { SystemChrome } from './DeviceServices';
import { currentPlatform, type PlatformName } from './PlatformName';

/** "#RRGGBB" of a 32-bit ARGB colour (the alpha byte is dropped). */
export function argbToHex(argb: number): string {
  const rgb = (argb >>> 0) & 0xffffff;
  return '#' + rgb.toString(16).toUpperCase().padStart(6, '0');
}

/**
 * System bars and orientation on Android and iOS; nothing to do in a browser.
 *
 * Both calls are cosmetic: a platform that refuses them (for example the status-bar colour on
 * Android 15 and later, where apps draw edge to edge) must not hold up start-up, so failures are
 * ignored.
 */
export class CapacitorSystemChrome implements SystemChrome {
  constructor(private readonly platform: PlatformName = currentPlatform()) {}

  async setSystemBarColors(statusBarArgb: number, _navigationBarArgb: number): Promise<void> {
    if (this.platform === 'web') return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color: argbToHex(statusBarArgb) });
    } catch {
      // Colour not applied; the platform default stays.
    }
    // The Android navigation-bar colour is not offered by the status-bar plugin; it stays as the
    // native theme sets it.
  }

  async lockPortrait(): Promise<void> {
    if (this.platform === 'web') return;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Orientation left to the native configuration.
    }
  }
}
