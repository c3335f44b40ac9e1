import { signOut, type Auth } from 'firebase/auth';
import { CacheHelper } from '../core/resources/CacheHelper';
import { CacheKeys, session } from '../core/resources/constants';
import { debugPrint } from '../core/resources/debugPrint';
import type { PushMessaging } from '../core/platform/PushMessaging';
import type { GlobalCubit } from '../core/business_logic/global/GlobalCubit';
import { guestUserName } from './guest';

type Stored = string | boolean | undefined;

function text(value: Stored): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface MyAppDeps {
  auth: () => Auth;
  pushMessaging: PushMessaging;
  globalCubit: () => GlobalCubit;
}

/**
 * What the root keeps for the run: the stored session as it was read once at creation, the
 * first route (chosen once) and the push-token refresh subscription (made once).
 */
export class MyAppState {
  readonly token: Stored;
  readonly userImage: Stored;
  readonly userName: Stored;
  readonly userPhone: Stored;
  readonly goToHome: Stored;
  readonly uid: Stored;
  readonly countryCode: Stored;
  private initialRoute: string | undefined;
  private unsubscribeTokenRefresh: (() => void) | undefined;

  constructor(private readonly deps: MyAppDeps) {
    this.token = CacheHelper.getData(CacheKeys.token);
    this.userImage = CacheHelper.getData(CacheKeys.userImage);
    this.userName = CacheHelper.getData(CacheKeys.userName);
    this.userPhone = CacheHelper.getData(CacheKeys.userPhone);
    this.goToHome = CacheHelper.getData(CacheKeys.goToHome);
    this.uid = CacheHelper.getData(CacheKeys.uid);
    this.countryCode = CacheHelper.getData(CacheKeys.countryCode);
  }

  /** The first route; decided on the first call, the same answer afterwards. */
  getInitialScreen(): string {
    this.initialRoute ??= this.chooseInitialScreen();
    return this.initialRoute;
  }

  printAllData(): void {
    const values: [string, Stored][] = [
      ['userImage', this.userImage],
      ['userName', this.userName],
      ['userPhone', this.userPhone],
      ['goToHome', this.goToHome],
      ['uid', this.uid],
      ['countryCode', this.countryCode],
    ];
    for (const [key, value] of values) debugPrint(`${key} : ${value ?? 'null'}`);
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

  private chooseInitialScreen(): string {
    this.printAllData();
    if (this.userName === guestUserName) {
      // A stored guest session is not resumed: the guest signs in again from the splash.
      signOut(this.deps.auth()).catch((error: unknown) => debugPrint(`guest sign-out failed: ${String(error)}`));
      this.deps.pushMessaging
        .deleteToken()
        .catch((error: unknown) => debugPrint(`push token deletion failed: ${String(error)}`));
      return '/splashRoute';
    }
    if (this.goToHome !== undefined) {
      session.uid = text(this.uid);
      session.token = text(this.token);
      session.userImage = text(this.userImage) ?? session.userImage;
      session.userName = text(this.userName);
      session.userPhone = text(this.userPhone);
      session.countryCode = text(this.countryCode) ?? session.countryCode;
      return '/mainHomeViewRoute';
    }
    return '/splashRoute';
  }
}
