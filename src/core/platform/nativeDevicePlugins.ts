import { registerPlugin } from '@capacitor/core';

/**
 * Two small plugins of the app's own native projects, for what no Capacitor plugin offers: the
 * Android navigation-bar colour, a lock to both portrait orientations (portrait up and upside
 * down; the orientation plugin locks only one), and the platform's answer whether Sign in with
 * Apple is available. The README's "Android and iOS" section says what the native side adds.
 */
export interface SystemChromePlugin {
  /** Android: the navigation bar's colour, "#RRGGBB". */
  setNavigationBarColor(options: { color: string }): Promise<void>;
  /** Portrait up and portrait upside down, nothing else. */
  allowPortraitOrientations(): Promise<void>;
}

export interface AppleSignInAvailabilityPlugin {
  isAvailable(): Promise<{ available: boolean }>;
}

export const systemChromePluginName = 'ZuvoSystemChrome';
export const appleSignInAvailabilityPluginName = 'ZuvoAppleSignInAvailability';

let systemChrome: SystemChromePlugin | undefined;
let appleSignIn: AppleSignInAvailabilityPlugin | undefined;

// Registered on first use; the proxies are handed out synchronously (they answer any member,
// `then` included, so they must never be the value of a promise).
export function systemChromePlugin(): SystemChromePlugin {
  systemChrome ??= registerPlugin<SystemChromePlugin>(systemChromePluginName);
  return systemChrome;
}

export function appleSignInAvailabilityPlugin(): AppleSignInAvailabilityPlugin {
  appleSignIn ??= registerPlugin<AppleSignInAvailabilityPlugin>(appleSignInAvailabilityPluginName);
  return appleSignIn;
}

/** The rejection of a call to a plugin that the native project does not have. */
export function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}
