// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '#/core/business_logic/global/GlobalCubit';
import { DebouncedConnectivity } from '#/core/internet/DebouncedConnectivity';
import { FakeConnectivity } from '#/core/internet/testing/FakeConnectivity';
import { RouteNames } from '#/core/navigation/RouteNames';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { FakePushMessaging } from '#/core/platform/testing/FakePushMessaging';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { CacheHelper, encodeStoredValue } from '#/core/resources/CacheHelper';
import { CacheKeys, resetSession, session } from '#/core/resources/constants';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { deferred } from '#/core/testing/deferred';
import { partialFake } from '#/core/testing/partialFake';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { guestUserName } from '#/features/auth/business_logic/guest';
import { FakeAuthCubit } from '#/features/auth/presentation/testing/FakeAuthCubit';
import { makeChatCubit } from '#/features/chat/presentation/testing/renderChatScreen';
import { HomeCubit, type HomeSource } from '#/features/home/business_logic/HomeCubit';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { RequestRepository } from '#/features/requests/data/repository/RequestRepository';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { AppRoot, resetMyAppInstance } from './AppRoot';
import { sl, Services } from './injection';
import { MyApp } from './MyApp';
import { initialRouteOf, type StoredSession } from './MyAppState';
import { MainHomeView } from './RouteGenerator';

const minimizeApp = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/app', () => ({ App: { minimizeApp } }));

let connectivity: FakeConnectivity;
let lifecycle: FakeAppLifecycle;

let signOut: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pushMessaging: FakePushMessaging;
let notifications: FakeRepository<NotificationSource>;
let unreadMessages: FakeRepository<UnreadMessagesSource>;

/** Renders the root over `stored`; its start-up steps finish when `startUpDone` settles (at once by default). */
async function startApp(stored: Record<string, string | boolean>, startUpDone: Promise<void> = Promise.resolve()): Promise<void> {
  const keyValueStore = new MemoryKeyValueStore(
    Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, encodeStoredValue(value)])),
  );
  CacheHelper.configure({ keyValueStore, secureStore: new MemorySecureStore() });
  await CacheHelper.init();
  // No sign-in screen is opened here; no repository answers.
  sl.registerLazySingleton(Services.AuthCubit, () => new FakeAuthCubit());
  notifications = new FakeRepository<NotificationSource>();
  notifications.respond('getUnreadNotificationCount', () => ApiResult.success({ unread_notifications: 0 }));
  unreadMessages = new FakeRepository<UnreadMessagesSource>();
  unreadMessages.respond('getUnreadMessagesCount', () => ApiResult.success({ unread_message: false }));
  sl.registerLazySingleton(
    Services.GlobalCubit,
    () => new GlobalCubit(notifications.repository, unreadMessages.repository, undefined, pushMessaging),
  );
  sl.registerLazySingleton(
    Services.RequestsCubit,
    () => new RequestsCubit(new FakeRepository<RequestRepository>().repository, new ScriptedGallery(), () => {}),
  );
  // The my-requests tab is built with the main frame's tabs; nothing here loads through these.
  sl.registerLazySingleton(Services.ChatCubit, () => makeChatCubit().cubit);
  sl.registerLazySingleton(
    Services.ZuvoCubit,
    () => new ZuvoCubit(new FakeRepository<ZuvoRepsitory>().repository, new ScriptedGallery(), () => {}),
  );
  sl.registerLazySingleton(Services.MenuCubit, () => menuCubitUnderTest().cubit);
  sl.registerLazySingleton(Services.HomeCubit, () => new HomeCubit(new FakeRepository<HomeSource>().repository));
  const started = (
    <AppRoot
      deps={{
        auth: () => partialFake<Auth>({ signOut }),
        pushMessaging,
        globalCubit: () => sl.get(Services.GlobalCubit),
        resetUserValues: () => sl.get(Services.MenuCubit).resetUserValues(),
      }}
    />
  );
  render(
    <MyApp
      started={startUpDone.then(() => started)}
      connectivity={new DebouncedConnectivity(connectivity)}
      appLifecycle={lifecycle}
      platform="android"
    />,
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const routes = () => [...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route'));
const offlineShown = () => document.querySelector('[data-screen="no-internet"]') !== null;
const signedIn = { goToHome: true, uid: '5', userName: 'سارة', userPhone: '0551234567', token: 'bearer-5' };

// The main frame's code is loaded, so a navigator draws it as it starts (under fake timers, a
// load still under way would never arrive).
beforeAll(() => MainHomeView.preload());

beforeEach(() => {
  vi.useFakeTimers();
  setDebugPrintSink(() => {});
  sl.reset();
  resetSession();
  session.currentIndex = 0;
  resetMyAppInstance();
  signOut = vi.fn(async () => undefined);
  pushMessaging = new FakePushMessaging();
  connectivity = new FakeConnectivity('connected');
  lifecycle = new FakeAppLifecycle();
  minimizeApp.mockClear();
});
afterEach(() => {
  cleanup();
  if (sl.isRegistered(Services.GlobalCubit)) {
    sl.get(Services.GlobalCubit).stopUnreadPolls();
  }
  vi.useRealTimers();
  setDebugPrintSink(undefined);
});

describe('the root behind the connectivity guard', () => {
  it('shows nothing until the first status has lasted 3 seconds, then the first route', async () => {
    await startApp({});
    await wait(2999);
    expect(routes()).toEqual([]);
    await wait(1);
    expect(routes()).toEqual([RouteNames.splash]);
  });

  it('start-up runs beside the first wait: the root is drawn at once, the first route when both are done', async () => {
    const startUpDone = deferred<void>();
    await startApp({}, startUpDone.promise);
    expect(document.querySelector('.app-root')).not.toBeNull();
    await wait(3000);
    expect(routes()).toEqual([]);
    expect(offlineShown()).toBe(false);
    await act(async () => startUpDone.resolve());
    expect(routes()).toEqual([RouteNames.splash]);
  });

  it('a network lost for 2 seconds changes nothing, nor does flapping', async () => {
    await startApp(signedIn);
    await wait(3000);
    const frame = document.querySelector(`[data-route="${RouteNames.mainHome}"]`);
    expect(frame).not.toBeNull();
    for (const status of ['none', 'connected', 'none', 'connected', 'none', 'connected'] as const) {
      connectivity.set(status);
      await wait(status === 'none' ? 2000 : 1000);
      expect(offlineShown()).toBe(false);
    }
    await wait(5000);
    expect(document.querySelector(`[data-route="${RouteNames.mainHome}"]`)).toBe(frame);
  });

  it('offline for 3 seconds: the offline screen refuses back; 3 seconds back online start a navigator from the store as it is then', async () => {
    await startApp(signedIn);
    await wait(3000);
    expect(routes()).toEqual([RouteNames.mainHome]);

    // Signed out meanwhile: the store no longer holds a session.
    await CacheHelper.removeAll();
    connectivity.set('none');
    await wait(3000);
    expect(offlineShown()).toBe(true);
    expect(routes()).toEqual([]);

    lifecycle.pressBack();
    await settle();
    expect(offlineShown()).toBe(true);
    expect(minimizeApp).not.toHaveBeenCalled();

    connectivity.set('connected');
    await wait(2999);
    expect(offlineShown()).toBe(true);
    await wait(1);
    expect(offlineShown()).toBe(false);
    expect(routes()).toEqual([RouteNames.splash]);
  });

  it('a restart on the splash (the session gone meanwhile, or a guest) stops the unread polls of the main frame left and forgets their counts', async () => {
    await startApp(signedIn);
    notifications.respond('getUnreadNotificationCount', () => ApiResult.success({ unread_notifications: 2 }));
    await wait(3000);
    await wait(10_000);
    expect(notifications.calls.length).toBeGreaterThan(0);
    expect(sl.get(Services.GlobalCubit).lastNotificationCount).toBe(2);
    await CacheHelper.removeAll();
    connectivity.set('none');
    await wait(3000);
    connectivity.set('connected');
    await wait(3000);
    expect(routes()).toEqual([RouteNames.splash]);
    expect(sl.get(Services.GlobalCubit).lastNotificationCount).toBe(0);
    const [asked, askedMessages] = [notifications.calls.length, unreadMessages.calls.length];
    await wait(30_000);
    expect([notifications.calls.length, unreadMessages.calls.length]).toEqual([asked, askedMessages]);
  });

  it("a guest's restart after the network came back ends the guest's session and forgets the guest", async () => {
    await startApp(signedIn);
    await wait(3000);
    // A guest has come in during the run, and looks at the profile tab.
    await CacheHelper.saveData(CacheKeys.userName, guestUserName);
    Object.assign(session, { userName: guestUserName, userPhone: '000000000', uid: '1', currentIndex: 4 });
    connectivity.set('none');
    await wait(3000);
    connectivity.set('connected');
    await wait(3000);
    expect(routes()).toEqual([RouteNames.splash]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(pushMessaging.deleteTokenCalls).toBe(1);
    expect([session.userName, session.userPhone, session.uid, session.currentIndex]).toEqual([undefined, undefined, undefined, 0]);
  });

  it('system back reaches the navigator, and leaves the app when nothing takes it', async () => {
    await startApp({});
    await wait(3000);
    lifecycle.pressBack();
    await settle();
    expect(minimizeApp).toHaveBeenCalledTimes(1);
  });
});

describe('initialRouteOf', () => {
  it.each<[Partial<StoredSession>, string]>([
    [{}, RouteNames.splash],
    [{ goToHome: true, userName: 'سارة', token: 'bearer', uid: '5' }, RouteNames.mainHome],
    [{ goToHome: true, token: 'bearer', uid: '5' }, RouteNames.mainHome],
    [{ goToHome: true, userName: 'مجهول', token: 'bearer', uid: '5' }, RouteNames.splash],
    [{ userName: 'سارة' }, RouteNames.splash],
    // "goToHome" is a flag: a text there (cut short, or not this app's) is no stored session.
    [{ goToHome: 'tr', userName: 'سارة', token: 'bearer', uid: '5' }, RouteNames.splash],
    [{ goToHome: '', userName: 'سارة', token: 'bearer', uid: '5' }, RouteNames.splash],
    // A session whose bearer token or user id the store lost (a write that failed, a keystore
    // that no longer opens) cannot call the backend or tell the user's own messages: the user
    // signs in again.
    [{ goToHome: true, userName: 'سارة', uid: '5' }, RouteNames.splash],
    [{ goToHome: true, userName: 'سارة', token: true, uid: '5' }, RouteNames.splash],
    [{ goToHome: true, userName: 'سارة', token: 'bearer' }, RouteNames.splash],
    [{ goToHome: true, userName: 'سارة', token: 'bearer', uid: true }, RouteNames.splash],
  ])('%j -> %s', (stored, route) => {
    expect(initialRouteOf({ goToHome: undefined, userName: undefined, token: undefined, uid: undefined, ...stored })).toBe(
      route,
    );
  });
});
