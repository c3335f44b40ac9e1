import { appSettings, type AppSettings } from '../resources/AppSettings';
import type { AppleSignInAvailability } from './AppleSignInAvailability';
import type { AppLifecycle } from './AppLifecycle';
import { CapacitorAppleSignInAvailability } from './CapacitorAppleSignInAvailability';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { CapacitorSystemChrome } from './CapacitorSystemChrome';
import { EmulatorPushMessaging } from './EmulatorPushMessaging';
import type { KeyValueStore } from './KeyValueStore';
import { currentPlatform, type PlatformName } from './PlatformName';
import { PreferencesKeyValueStore } from './PreferencesKeyValueStore';
import type { PushMessaging } from './PushMessaging';
import { SecureStorageStore } from './SecureStorageStore';
import type { SecureStore } from './SecureStore';
import type { SystemChrome } from './SystemChrome';
import { WebPushMessaging } from './WebPushMessaging';

export type { PlatformName } from './PlatformName';

/** Everything the app takes from the device, chosen once for the running platform. */
export interface PlatformServices {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  pushMessaging: PushMessaging;
  appleSignIn: AppleSignInAvailability;
  systemChrome: SystemChrome;
  appLifecycle: AppLifecycle;
  platform: PlatformName;
}

/**
 * Push messaging in the browser. Development and test builds against the Authentication
 * emulator, which have no push service (no web push key), get the emulator's stand-in; never a
 * production build (the literal mode leaves the stand-in out of its bundle).
 */
function webPushMessaging(settings: AppSettings): PushMessaging {
  if (import.meta.env.MODE !== 'production' && settings.authEmulatorHost && !settings.webPushKey) {
    return new EmulatorPushMessaging();
  }
  return new WebPushMessaging(settings.webPushKey);
}

/** The real services of the running platform. Creating them calls no plugin. */
export function createPlatformServices(
  settings: AppSettings = appSettings,
  platform: PlatformName = currentPlatform(),
): PlatformServices {
  return {
    keyValueStore: new PreferencesKeyValueStore(),
    secureStore: new SecureStorageStore(),
    pushMessaging: platform === 'web' ? webPushMessaging(settings) : new CapacitorPushMessaging(),
    appleSignIn: new CapacitorAppleSignInAvailability(platform),
    systemChrome: new CapacitorSystemChrome(platform),
    appLifecycle: new CapacitorAppLifecycle(platform),
    platform,
  };
}
