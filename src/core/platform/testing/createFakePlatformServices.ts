import type { PlatformServices } from '../PlatformServices';
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakePushMessaging } from './FakePushMessaging';
import { FixedAppleSignInAvailability } from './FixedAppleSignInAvailability';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { MemorySecureStore } from './MemorySecureStore';
import { RecordingSystemChrome } from './RecordingSystemChrome';

/** The test doubles, typed as such so that tests can drive and inspect them. */
export interface FakePlatformServices extends PlatformServices {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  pushMessaging: FakePushMessaging;
  appleSignIn: FixedAppleSignInAvailability;
  systemChrome: RecordingSystemChrome;
  appLifecycle: FakeAppLifecycle;
}

/**
 * Test doubles: empty memory stores, push permission granted with the token "fake-push-token",
 * no Sign in with Apple, recorded system chrome, lifecycle fired by the test, platform "android".
 */
export function createFakePlatformServices(
  overrides: Partial<FakePlatformServices> = {},
): FakePlatformServices {
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    pushMessaging: new FakePushMessaging(),
    appleSignIn: new FixedAppleSignInAvailability(false),
    systemChrome: new RecordingSystemChrome(),
    appLifecycle: new FakeAppLifecycle(),
    platform: 'android',
    ...overrides,
  };
}
