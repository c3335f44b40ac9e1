/*
 * Checks which platforms get Firebase options and which are refused with an error. Settings are
 * built from literal values and passed to `forPlatform`, so no test depends on the build's own
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '#/core/resources/AppSettings';
import { DefaultFirebaseOptions } from './DefaultFirebaseOptions';

const settings = readSettings({
  MODE: 'test',
  VITE_FIREBASE_PROJECT_ID: 'demo-zuvo',
  VITE_FIREBASE_WEB_API_KEY: 'demo-api-key',
  VITE_FIREBASE_WEB_APP_ID: '1:000000000000:web:0000000000000000',
});

describe('DefaultFirebaseOptions', () => {
  // The one project id set above serves all three platforms.
  it.each(['android', 'ios', 'web'])('%s has its own option set', (platform) => {
    expect(DefaultFirebaseOptions.forPlatform(platform, settings).projectId).toBe('demo-zuvo');
  });

  it('ios carries its client and bundle ids', () => {
    const ios = readSettings({ VITE_FIREBASE_IOS_CLIENT_ID: 'cid', VITE_FIREBASE_IOS_BUNDLE_ID: 'sa.zuvo.app' });
    expect(DefaultFirebaseOptions.forPlatform('ios', ios)).toMatchObject({ iosClientId: 'cid', iosBundleId: 'sa.zuvo.app' });
  });

  // The first three patterns require the platform's name in the message; the last is anchored at
  // both ends, so an unknown platform gets the general text without its name.
  it.each([
    ['linux', /not been configured for linux/],
    ['macos', /not been configured for macos/],
    ['windows', /not been configured for windows/],
    ['fuchsia', /^DefaultFirebaseOptions are not supported for this platform\.$/],
  ])('%s stops start-up', (platform, message) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform, settings)).toThrow(message);
  });
});
