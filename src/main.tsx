import { createRoot } from 'react-dom/client';
import '#/core/resources/theme.css';
import { appSettings } from '#/core/resources/AppSettings';
import { createPlatformServices } from '#/core/platform/PlatformServices';
import { startFirebase } from '#/core/platform/FirebaseServices';
import { createConnectivitySource } from '#/core/internet/createConnectivitySource';
import { DefaultFirebaseOptions } from '#/firebase_options/DefaultFirebaseOptions';
import { MyApp } from '#/app/MyApp';
import { sl, Services } from '#/app/injection';
import { startUp } from '#/app/startUp';

/** Lets the end-to-end tests drive the app's own auth layer. */
function exposeTestHooks(): void {
  (window as unknown as { __zuvo: unknown }).__zuvo = {
    signInAnonymously: async () => (await sl.get(Services.firebaseAuthGateway).signInAnonymously()).uid,
  };
}

export async function main(): Promise<void> {
  const platform = createPlatformServices(appSettings);
  await startUp({
    platform,
    firebaseOptions: () => DefaultFirebaseOptions.currentPlatform,
    startFirebase: (options) => startFirebase(options, { authEmulatorHost: appSettings.authEmulatorHost }).auth,
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    showApp: () => {
      // Test builds only; the literal mode lets the production build drop the hook entirely.
      if (import.meta.env.MODE === 'test') exposeTestHooks();
      const container = document.getElementById('root') as HTMLElement;
      createRoot(container).render(
        <MyApp
          deps={{
            auth: () => sl.get(Services.firebaseAuthGateway),
            pushMessaging: platform.pushMessaging,
            globalCubit: () => sl.get(Services.GlobalCubit),
          }}
          connectivity={createConnectivitySource(platform.platform)}
          appLifecycle={platform.appLifecycle}
          platform={platform.platform}
        />,
      );
    },
  });
}

main().catch((error: unknown) => {
  console.error('start-up stopped:', error instanceof Error ? error.message : String(error));
});
