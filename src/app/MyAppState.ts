import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { RouteNames } from '#/core/navigation/RouteNames';
import type { PushMessaging } from '#/core/platform/PushMessaging';
import type { FirebaseAuthGateway } from '#/core/platform/signIn/FirebaseAuthGateway';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { CacheKeys, session } from '#/core/resources/constants';
import { debugPrint } from '#/core/resources/debugPrint';
import { guestUserName } from '#/features/auth/business_logic/guest';

type Stored = string | boolean | undefined;

function text(value: Stored): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The session values the device store holds, as read at one moment. */
export interface StoredSession {
  readonly token: Stored;
  readonly userImage: Stored;
  readonly userName: Stored;
  readonly userPhone: Stored;
  readonly goToHome: Stored;
  readonly uid: Stored;
  readonly countryCode: Stored;
}

/** What the store holds now, read in the order "token", "userImage", ..., "countryCode". */
export function readStoredSession(): StoredSession {
  return {
    token: CacheHelper.getData(CacheKeys.token),
    userImage: CacheHelper.getData(CacheKeys.userImage),
    userName: CacheHelper.getData(CacheKeys.userName),
    userPhone: CacheHelper.getData(CacheKeys.userPhone),
    goToHome: CacheHelper.getData(CacheKeys.goToHome),
    uid: CacheHelper.getData(CacheKeys.uid),
    countryCode: CacheHelper.getData(CacheKeys.countryCode),
  };
}

export type InitialRoute = typeof RouteNames.mainHome | typeof RouteNames.splash;

/**
 * The first route for the given stored values: the main frame for a stored session that is not a
 * guest's, otherwise the splash (a stored guest signs in again from there). A stored session is
 * marked by the flag "goToHome" (anything else under that key, a text cut short, marks none) and
 * holds its bearer token and user id as texts: every sign-in stores both, so a session without
 * them is one the device lost part of (a write that failed, a keystore that no longer opens),
 * whose calls the backend would refuse and whose own chat messages would not be told apart; its
 * user signs in again.
 */
export function initialRouteOf(stored: Pick<StoredSession, 'goToHome' | 'userName' | 'token' | 'uid'>): InitialRoute {
  if (stored.userName === guestUserName) return RouteNames.splash;
  const resumable =
    typeof stored.goToHome === 'boolean' && typeof stored.token === 'string' && typeof stored.uid === 'string';
  return resumable ? RouteNames.mainHome : RouteNames.splash;
}

export interface MyAppDeps {
  auth: () => Pick<FirebaseAuthGateway, 'signOut'>;
  pushMessaging: PushMessaging;
  globalCubit: () => GlobalCubit;
  /** Puts every per-user value of the run back to its start (the session's and the state holders'). */
  resetUserValues: () => void;
}

/**
 * What the root keeps for the run: the stored session as it was read once at creation, the
 * first route (chosen once) and the push-token refresh subscription (made once).
 */
export class MyAppState {
  /** The seven stored values, read once when the root state is made. */
  readonly stored: StoredSession = readStoredSession();
  private initialRoute: InitialRoute | undefined;
  private unsubscribeTokenRefresh: (() => void) | undefined;

  constructor(private readonly deps: MyAppDeps) {}

  /** The first route of the run; decided on the first call, the same answer afterwards. */
  getInitialScreen(): InitialRoute {
    this.initialRoute ??= this.chooseInitialScreen();
    return this.initialRoute;
  }

  /**
   * The first route of a navigator started again during the run (after the connectivity guard
   * dropped the old one): decided from what the store holds now, without printing.
   * A restart on the splash (a guest's, or the session gone meanwhile) stops the unread polls the
   * main frame left had started and forgets their counts: the splash and the sign-in screens have
   * no session to poll for, and the next sign-in's bell starts from nothing. A guest's session
   * ends there as at a cold start (Firebase sign-out, push token deleted), and what the run holds
   * of the guest goes too, with the tab back at the first: the next user signs in from the splash
   * to nothing of the guest's.
   */
  getRestartScreen(): InitialRoute {
    const stored = readStoredSession();
    const route = initialRouteOf(stored);
    if (route !== RouteNames.mainHome) {
      const globalCubit = this.deps.globalCubit();
      globalCubit.stopUnreadPolls();
      globalCubit.resetCounts();
    }
    if (stored.userName === guestUserName) {
      this.endStoredGuestSession();
      this.deps.resetUserValues();
      session.currentIndex = 0;
    }
    return route;
  }

  printAllData(): void {
    const { userImage, userName, userPhone, goToHome, uid, countryCode } = this.stored;
    const values = { userImage, userName, userPhone, goToHome, uid, countryCode };
    for (const [key, value] of Object.entries(values)) debugPrint(`${key} : ${value ?? 'null'}`);
  }

  /** Uploads every refreshed push token; subscribes once for the run. */
  listenForTokenRefresh(): void {
    if (this.unsubscribeTokenRefresh) return;
    this.unsubscribeTokenRefresh = this.deps.pushMessaging.onTokenRefresh((token) => {
      if (token == null) return;
      session.fcmToken = token;
      void this.deps.globalCubit().updateFcmToken(token);
    });
  }

  private chooseInitialScreen(): InitialRoute {
    this.printAllData();
    const stored = this.stored;
    const route = initialRouteOf(stored);
    if (stored.userName === guestUserName) {
      // A stored guest session is not resumed: the guest signs in again from the splash.
      this.endStoredGuestSession();
      return route;
    }
    if (route === RouteNames.mainHome) {
      session.uid = text(stored.uid);
      session.token = text(stored.token);
      // No stored picture leaves the picture unset (the profile tab then shows its placeholder).
      session.userImage = text(stored.userImage);
      session.userName = text(stored.userName);
      session.userPhone = text(stored.userPhone);
      session.countryCode = text(stored.countryCode) ?? session.countryCode;
    }
    return route;
  }

  /** Signs the stored guest out of Firebase and deletes the device's push token (neither waited for). */
  private endStoredGuestSession(): void {
    this.deps
      .auth()
      .signOut()
      .catch((error: unknown) => debugPrint(`guest sign-out failed: ${String(error)}`));
    // As at a sign-out: the deleted token is never uploaded, the next sign-in asks for a fresh one.
    this.deps
      .globalCubit()
      .deletePushToken()
      .catch((error: unknown) => debugPrint(`push token deletion failed: ${String(error)}`));
  }
}
