/*
 * Picks the Firebase options for the platform the app runs on. `currentPlatform` asks Capacitor
 * for the name and passes it to `forPlatform`, which maps the matching build-time settings or
 * throws for a platform without any.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from 'firebase/app';
import { appSettings, type AppSettings, type FirebasePlatformSettings } from '../core/resources/AppSettings';

export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

/**
 * Copies field by field, so the two iOS ids do not come along and the `ios` case has to add them.
 */
function toOptions(settings: FirebasePlatformSettings): FirebaseOptions {
  return {
    apiKey: settings.apiKey,
    appId: settings.appId,
    messagingSenderId: settings.messagingSenderId,
    projectId: settings.projectId,
    storageBucket: settings.storageBucket,
  };
}

/** The Firebase settings of each configured platform (build-time settings of the project). */
export const DefaultFirebaseOptions = {
  forPlatform(platform: string, settings: AppSettings = appSettings): FirebaseOptions & { iosClientId?: string; iosBundleId?: string } {
    switch (platform) {
      case 'web':
        return toOptions(settings.firebase.web);
      case 'android':
        return toOptions(settings.firebase.android);
      case 'ios':
        return {
          ...toOptions(settings.firebase.ios),
          iosClientId: settings.firebase.ios.iosClientId,
          iosBundleId: settings.firebase.ios.iosBundleId,
        };
      // These names share one error that includes the platform; any other unknown name gets the
      // general one below.
      case 'linux':
      case 'macos':
      case 'windows':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform} - ` +
            'you can reconfigure this by generating the options again.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },

  // Being a getter, it throws when read, not when the module is imported.
  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Capacitor.getPlatform());
  },
};
