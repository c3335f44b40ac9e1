import { isUnimplemented, systemChromePlugin, type SystemChromePlugin } from './nativeDevicePlugins';
import { currentPlatform, type PlatformName } from './PlatformName';
import type { SystemChrome } from './SystemChrome';

/** "#RRGGBB" of a 32-bit ARGB colour (the alpha byte is dropped). */
export function argbToHex(argb: number): string {
  const rgb = (argb >>> 0) & 0xffffff;
  return '#' + rgb.toString(16).toUpperCase().padStart(6, '0');
}

/**
 * System bars and orientation on Android and iOS; nothing to do in a browser. The status bar goes
 * through the status-bar plugin; the navigation bar and the two portrait orientations through the
 * app's own native plugin.
 *
 * Every call is cosmetic: a platform that refuses one (for example the status-bar colour on
 * Android 15 and later, where apps draw edge to edge) must not hold up start-up, so failures are
 * ignored.
 */
export class CapacitorSystemChrome implements SystemChrome {
  constructor(
    private readonly platform: PlatformName = currentPlatform(),
    private readonly nativeChrome: () => SystemChromePlugin = systemChromePlugin,
  ) {}

  async setSystemBarColors(statusBarArgb: number, navigationBarArgb: number): Promise<void> {
    if (this.platform === 'web') return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color: argbToHex(statusBarArgb) });
    } catch {
      // Colour not applied; the platform default stays.
    }
    // iOS has no navigation bar of its own colour (the home indicator follows the content).
    if (this.platform !== 'android') return;
    try {
      await this.nativeChrome().setNavigationBarColor({ color: argbToHex(navigationBarArgb) });
    } catch {
      // Colour not applied; the native theme's stays.
    }
  }

  async lockPortrait(): Promise<void> {
    if (this.platform === 'web') return;
    try {
      await this.nativeChrome().allowPortraitOrientations();
      return;
    } catch (error) {
      if (!isUnimplemented(error)) return;
    }
    // A native project without the plugin: portrait up only, which still never turns to landscape.
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // Orientation left to the native configuration.
    }
  }
}
