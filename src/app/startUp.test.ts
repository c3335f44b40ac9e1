import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '#/core/business_logic/global/GlobalCubit';
import { StateHolder } from '#/core/business_logic/StateHolder';
import { RouteNames } from '#/core/navigation/RouteNames';
import { createFakePlatformServices, type FakePlatformServices } from '#/core/platform/testing/createFakePlatformServices';
import { FakePushMessaging } from '#/core/platform/testing/FakePushMessaging';
import { FixedAppleSignInAvailability } from '#/core/platform/testing/FixedAppleSignInAvailability';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { encodeStoredValue } from '#/core/resources/CacheHelper';
import { resetSession, session } from '#/core/resources/constants';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { deferred } from '#/core/testing/deferred';
import { partialFake } from '#/core/testing/partialFake';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { sl, Services } from './injection';
import { MyAppState } from './MyAppState';
import { startUp } from './startUp';

function storeWith(values: Record<string, string | boolean>): MemoryKeyValueStore {
  return new MemoryKeyValueStore(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, encodeStoredValue(v)])));
}

interface Run {
  platform: FakePlatformServices;
  lines: string[];
  auth: Auth;
  /** The sign-out of `auth`. */
  signOut: Mock<Auth['signOut']>;
  shown: Promise<void>;
  steps: string[];
}

async function run(
  overrides: Partial<FakePlatformServices> = {},
  screenSizes = [{ width: 375, height: 812 }],
  authStateReady: () => Promise<void> = async () => undefined,
): Promise<Run> {
  const platform = createFakePlatformServices(overrides);
  const lines: string[] = [];
  const steps: string[] = [];
  setDebugPrintSink((line) => lines.push(line));
  const signOut = vi.fn<Auth['signOut']>(async () => undefined);
  const auth = partialFake<Auth>({
    signOut,
    authStateReady: async () => {
      await authStateReady();
      steps.push('signed-in user restored');
    },
  });
  const shown = deferred<void>();
  let size = 0;
  await startUp({
    platform,
    firebaseOptions: () => {
      steps.push('firebase options');
      return { projectId: 'demo-zuvo' };
    },
    startFirebase: () => {
      steps.push('firebase');
      return auth;
    },
    screenSize: () => screenSizes[Math.min(size++, screenSizes.length - 1)],
    sizePollMs: 1,
    showApp: () => {
      steps.push(`show (observer ${StateHolder.observer ? 'installed' : 'missing'})`);
      shown.resolve();
    },
  });
  await shown.promise;
  return { platform, lines, auth, signOut, shown: shown.promise, steps };
}

function appState(r: Run): MyAppState {
  return new MyAppState({
    auth: () => r.auth,
    pushMessaging: r.platform.pushMessaging,
    globalCubit: () => sl.get(Services.GlobalCubit),
    resetUserValues: () => {},
  });
}

beforeEach(() => {
  sl.reset();
  resetSession();
  session.fcmToken = undefined;
  session.countryCode = '+966';
});
afterEach(() => {
  setDebugPrintSink(undefined);
  StateHolder.observer = undefined;
});

describe('start-up', () => {
  it('runs its steps in order and shows the app with the observer installed', async () => {
    const r = await run({}, [{ width: 0, height: 0 }, { width: 0, height: 0 }, { width: 375, height: 812 }]);
    expect(r.platform.systemChrome.calls[0]).toEqual({ kind: 'setSystemBarColors', statusBarArgb: 0xff26252e, navigationBarArgb: 0xff26252e });
    expect(r.steps).toEqual(['firebase options', 'firebase', 'signed-in user restored', 'show (observer installed)']);
    expect(r.lines).toContain('signInWithApple : false');
    expect(r.lines).toContain('User granted permission');
    expect(session.fcmToken).toBe('fake-push-token');
    expect(r.lines.join('\n')).not.toContain('fake-push-token');
    expect(sl.isRegistered(Services.GlobalCubit)).toBe(true);
  });

  it.each([
    ['declined', new FakePushMessaging({ status: 'denied' }), 0],
    ['provisional', new FakePushMessaging({ status: 'provisional' }), 0],
    ['granted without a token', new FakePushMessaging({ token: null }), 1],
    ['granted but the token fails', new FakePushMessaging({ tokenError: new Error('SERVICE_NOT_AVAILABLE') }), 1],
  ])('push permission %s: the app still starts and fcmToken stays unchanged', async (_name, pushMessaging, tokenCalls) => {
    session.fcmToken = 'earlier-token';
    const r = await run({ pushMessaging });
    expect(r.steps.at(-1)).toBe('show (observer installed)');
    expect(session.fcmToken).toBe('earlier-token');
    expect(pushMessaging.getTokenCalls).toBe(tokenCalls);
    if (tokenCalls === 0) expect(r.lines).toContain('User declined or has not yet granted permission');
  });

  it('shows the app only after Firebase has restored its signed-in user', async () => {
    const restored = deferred<void>();
    let shown = false;
    const running = run({}, undefined, () => restored.promise).then((r) => {
      shown = true;
      return r;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toBe(false);
    restored.resolve();
    const r = await running;
    expect(r.steps.slice(-2)).toEqual(['signed-in user restored', 'show (observer installed)']);
  });

  it('asks for Sign in with Apple only on iOS', async () => {
    const r = await run({ platform: 'android' });
    expect(r.platform.appleSignIn.calls).toBe(0);
    sl.reset();
    const ios = await run({ platform: 'ios', appleSignIn: new FixedAppleSignInAvailability(true) });
    expect(ios.lines).toContain('signInWithApple : true');
    expect(session.isAppleSignInAvailable).toBe(true);
  });
});

describe('first route', () => {
  it('nothing stored: the splash', async () => {
    const r = await run();
    expect(appState(r).getInitialScreen()).toBe(RouteNames.splash);
    expect(session.token).toBeUndefined();
  });

  it('a normal session: the main frame, with the session values restored', async () => {
    const r = await run({
      keyValueStore: storeWith({
        goToHome: true,
        uid: '17',
        userName: 'نورة القحطاني',
        userPhone: '0551234567',
        userImage: 'http://127.0.0.1:8787/images/u17.png',
        countryCode: '+971',
      }),
      secureStore: new MemorySecureStore({ token: 'bearer-17' }),
    });
    const state = appState(r);
    expect(state.getInitialScreen()).toBe(RouteNames.mainHome);
    expect(session).toMatchObject({
      uid: '17',
      token: 'bearer-17',
      userName: 'نورة القحطاني',
      userPhone: '0551234567',
      userImage: 'http://127.0.0.1:8787/images/u17.png',
      countryCode: '+971',
    });
    expect(r.lines).toContain('userName : نورة القحطاني');
    expect(r.lines.join('\n')).not.toContain('bearer-17');
  });

  it('a stored guest: the splash, Firebase signed out, push token deleted, store kept', async () => {
    const keyValueStore = storeWith({ goToHome: true, userName: 'مجهول', uid: '99' });
    const r = await run({ keyValueStore, secureStore: new MemorySecureStore({ token: 'guest-token' }) });
    const before = keyValueStore.snapshot();
    expect(session.fcmToken).toBe('fake-push-token');
    expect(appState(r).getInitialScreen()).toBe(RouteNames.splash);
    expect(r.signOut).toHaveBeenCalledTimes(1);
    expect(r.platform.pushMessaging.deleteTokenCalls).toBe(1);
    expect(keyValueStore.snapshot()).toEqual(before);
    expect(session.token).toBeUndefined();
    // The deleted token is not the one the next sign-in uploads.
    await vi.waitFor(() => expect(session.fcmToken).toBeUndefined());
  });

  it('a session stored without a picture leaves the picture unset', async () => {
    const r = await run({
      keyValueStore: storeWith({ goToHome: true, uid: '17', userName: 'نورة القحطاني' }),
      secureStore: new MemorySecureStore({ token: 'bearer-17' }),
    });
    expect(appState(r).getInitialScreen()).toBe(RouteNames.mainHome);
    expect(session.userImage).toBeUndefined();
  });

  it('a session whose token the secure store cannot give (no longer opens, or never took it): the splash, nothing restored', async () => {
    const secureStore = new MemorySecureStore({ token: 'bearer-17' });
    secureStore.failReads = true;
    const r = await run({ keyValueStore: storeWith({ goToHome: true, uid: '17', userName: 'نورة القحطاني' }), secureStore });
    expect(appState(r).getInitialScreen()).toBe(RouteNames.splash);
    expect([session.uid, session.userName, session.token]).toEqual([undefined, undefined, undefined]);
  });

  it('a token without "goToHome": the splash, and the token is not restored', async () => {
    const r = await run({ secureStore: new MemorySecureStore({ token: 'orphan-token' }) });
    expect(appState(r).getInitialScreen()).toBe(RouteNames.splash);
    expect(session.token).toBeUndefined();
  });

  it('is chosen once: a second call neither prints nor signs out again', async () => {
    const r = await run({ keyValueStore: storeWith({ goToHome: true, userName: 'مجهول' }) });
    const state = appState(r);
    state.getInitialScreen();
    const printed = r.lines.length;
    expect(state.getInitialScreen()).toBe(RouteNames.splash);
    expect(r.lines.length).toBe(printed);
    expect(r.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('push-token refresh', () => {
  it('subscribes once; a refreshed token is kept and uploaded, null is ignored', async () => {
    const r = await run();
    const uploads: (string | undefined)[] = [];
    const cubit = new GlobalCubit(new FakeRepository<NotificationSource>().repository, new FakeRepository<UnreadMessagesSource>().repository);
    vi.spyOn(cubit, 'updateFcmToken').mockImplementation(async (token) => void uploads.push(token));
    const state = new MyAppState({ auth: () => r.auth, pushMessaging: r.platform.pushMessaging, globalCubit: () => cubit, resetUserValues: () => {} });
    state.listenForTokenRefresh();
    state.listenForTokenRefresh();
    expect(r.platform.pushMessaging.refreshListenerCount).toBe(1);
    r.platform.pushMessaging.fireTokenRefresh('refreshed-1');
    r.platform.pushMessaging.fireTokenRefresh(null);
    expect(session.fcmToken).toBe('refreshed-1');
    expect(uploads).toEqual(['refreshed-1']);
  });
});
