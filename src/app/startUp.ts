import type { FirebaseOptions } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { AppObserver } from '#/core/business_logic/AppObserver';
import { StateHolder } from '#/core/business_logic/StateHolder';
import type { PlatformServices } from '#/core/platform/PlatformServices';
import { appleSignInAvailable } from '#/core/platform/signIn/appleSignInAvailable';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { session } from '#/core/resources/constants';
import { debugPrint } from '#/core/resources/debugPrint';
import { initGetIt, type InjectionOptions } from './injection';

/** lightBlack, the colour of both system bars. */
const systemBarColour = 0xff26252e;

export interface StartUpDeps {
  platform: PlatformServices;
  firebaseOptions: () => FirebaseOptions;
  startFirebase: (options: FirebaseOptions) => Auth;
  screenSize: () => { width: number; height: number };
  injection?: Omit<InjectionOptions, 'firebaseAuth'>;
  /** Hands the started app to the root; called once the orientation request has completed. */
  showApp: (auth: Auth) => void;
  sizePollMs?: number;
}

async function waitForScreenSize(screenSize: StartUpDeps['screenSize'], pollMs: number): Promise<void> {
  for (;;) {
    const { width, height } = screenSize();
    if (width > 0 && height > 0) return;
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/**
 * The start-up steps, in order, each awaited before the next. Returns once the last step has
 * been scheduled; the root is shown when the orientation request has completed and Firebase has
 * restored its signed-in user.
 */
export async function startUp(deps: StartUpDeps): Promise<void> {
  const { platform } = deps;
  await platform.systemChrome.setSystemBarColors(systemBarColour, systemBarColour);
  CacheHelper.configure({ keyValueStore: platform.keyValueStore, secureStore: platform.secureStore });
  await CacheHelper.init();
  const auth = deps.startFirebase(deps.firebaseOptions());
  // The first route depends on the signed-in user, which Firebase restores asynchronously.
  const authRestored = auth.authStateReady().catch((error: unknown) => {
    debugPrint(`restoring the signed-in user failed: ${String(error)}`);
  });

  const permission = await platform.pushMessaging
    .requestPermission()
    .catch(() => ({ authorizationStatus: 'notDetermined' as const }));

  session.isAppleSignInAvailable = await appleSignInAvailable(platform);
  debugPrint(`signInWithApple : ${session.isAppleSignInAvailable}`);

  if (permission.authorizationStatus === 'authorized') {
    debugPrint('User granted permission');
    const token = await platform.pushMessaging.getToken().catch(() => null);
    if (token != null) session.fcmToken = token;
  } else {
    debugPrint('User declined or has not yet granted permission');
  }

  await waitForScreenSize(deps.screenSize, deps.sizePollMs ?? 10);
  initGetIt({
    appLifecycle: () => platform.appLifecycle,
    pushMessaging: () => platform.pushMessaging,
    ...deps.injection,
    firebaseAuth: () => auth,
  });

  void platform.systemChrome
    .lockPortrait()
    .then(() => authRestored)
    .then(() => {
      StateHolder.observer = new AppObserver();
      deps.showApp(auth);
    });
}
