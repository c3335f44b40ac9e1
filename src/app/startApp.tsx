import type { ReactNode } from 'react';
import type { PlatformServices } from '#/core/platform/PlatformServices';
import { startFirebase } from '#/core/platform/startFirebase';
import { appSettings } from '#/core/resources/AppSettings';
import { DefaultFirebaseOptions } from '#/firebase_options/DefaultFirebaseOptions';
import { appRootOf } from './AppRoot';
import { sl, Services } from './injection';
import { startUp } from './startUp';

/** Lets the end-to-end tests drive the app's own auth layer. */
function exposeTestHooks(): void {
  (window as unknown as { __zuvo: unknown }).__zuvo = {
    signInAnonymously: async () => (await sl.get(Services.firebaseAuthGateway).signInAnonymously()).uid,
  };
}

/**
 * Runs the start-up steps (store, Firebase, push permission, services, orientation) and resolves
 * to the app's root once they are done; rejects when a step fails.
 */
export function startApp(platform: PlatformServices): Promise<ReactNode> {
  return new Promise<ReactNode>((resolve, reject) => {
    startUp({
      platform,
      firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
      startFirebase: (options) => startFirebase(options, { authEmulatorHost: appSettings.authEmulatorHost }).auth,
      screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
      showApp: () => {
        // Test builds only; the literal mode lets the production build drop the hook entirely.
        if (import.meta.env.MODE === 'test') exposeTestHooks();
        resolve(
          appRootOf({
            auth: () => sl.get(Services.firebaseAuthGateway),
            pushMessaging: platform.pushMessaging,
            globalCubit: () => sl.get(Services.GlobalCubit),
            resetUserValues: () => sl.get(Services.MenuCubit).resetUserValues(),
          }),
        );
      },
    }).catch(reject);
  });
}
