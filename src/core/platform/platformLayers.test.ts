import type { PermissionState } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './AppLifecycle';
import { CapacitorAppleSignInAvailability } from './CapacitorAppleSignInAvailability';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { CapacitorClipboard } from './CapacitorClipboard';
import { authorizationStatusOf, CapacitorPushMessaging } from './CapacitorPushMessaging';
import { argbToHex, CapacitorSystemChrome } from './CapacitorSystemChrome';
import type { PlatformName } from './PlatformName';
import { WebPushMessaging } from './WebPushMessaging';

type Listener = (event?: unknown) => void;

/** Stand-in for a plugin's listener registry; handles resolve a little later, as on a device. */
function pluginListeners() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    fire(eventName: string, event?: unknown) {
      for (const listener of listeners.get(eventName) ?? []) listener(event);
    },
    count(eventName: string) {
      return listeners.get(eventName)?.size ?? 0;
    },
    reset() {
      listeners.clear();
    },
    addListener: vi.fn(async (eventName: string, listener: Listener) => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const set = listeners.get(eventName) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(eventName, set);
      return { remove: async () => void set.delete(listener) };
    }),
  };
}

const plugins = vi.hoisted(() => ({
  messaging: {
    requestPermissions: vi.fn(),
    getToken: vi.fn(),
    deleteToken: vi.fn(),
  },
  statusBar: { setBackgroundColor: vi.fn() },
  orientation: { lock: vi.fn() },
  clipboard: { write: vi.fn() },
}));
const appEvents = pluginListeners();
const messagingEvents = pluginListeners();

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { ...plugins.messaging, addListener: messagingEvents.addListener },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: appEvents.addListener } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));


beforeEach(() => {
  vi.clearAllMocks();
  appEvents.reset();
  messagingEvents.reset();
  plugins.messaging.requestPermissions.mockResolvedValue({ receive: 'granted' });
  plugins.messaging.getToken.mockResolvedValue({ token: 'device-token' });
  plugins.messaging.deleteToken.mockResolvedValue(undefined);
  plugins.statusBar.setBackgroundColor.mockResolvedValue(undefined);
  plugins.orientation.lock.mockResolvedValue(undefined);
});

describe('argbToHex', () => {
  it.each([
    [0xff26252e, '#26252E'],
    [0xfff7b100, '#F7B100'],
    [0xff0000ff, '#0000FF'],
    [0x80ffffff, '#FFFFFF'],
    [0x00000000, '#000000'],
    [-1, '#FFFFFF'],
  ])('%d is %s', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });
});

describe('push permission', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('%s counts as %s', (receive: PermissionState, status) => {
    expect(authorizationStatusOf(receive)).toBe(status);
  });
});

describe('CapacitorPushMessaging', () => {
  it('answers null for an empty token', async () => {
    plugins.messaging.getToken.mockResolvedValue({ token: '' });
    expect(await new CapacitorPushMessaging().getToken()).toBeNull();
  });

  it('passes refreshed tokens on until unsubscribed', async () => {
    const received: (string | null)[] = [];
    const unsubscribe = new CapacitorPushMessaging().onTokenRefresh((t) => received.push(t));
    await vi.waitFor(() => expect(messagingEvents.count('tokenReceived')).toBe(1));
    messagingEvents.fire('tokenReceived', { token: 'fresh' });
    unsubscribe();
    messagingEvents.fire('tokenReceived', { token: 'later' });
    await vi.waitFor(() => expect(messagingEvents.count('tokenReceived')).toBe(0));
    expect(received).toEqual(['fresh']);
  });

  it('drops a subscription cancelled before the plugin has registered it', async () => {
    const listener = vi.fn();
    new CapacitorPushMessaging().onTokenRefresh(listener)();
    // Long enough for the plugin to have loaded and registered, and the registration dropped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    messagingEvents.fire('tokenReceived', { token: 'fresh' });
    expect(listener).not.toHaveBeenCalled();
    expect(messagingEvents.count('tokenReceived')).toBe(0);
  });
});

describe('WebPushMessaging', () => {
  it('without a web push key never asks the browser and has no token', async () => {
    const push = new WebPushMessaging(undefined);
    const listener = vi.fn();
    push.onTokenRefresh(listener)();
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'notDetermined' });
    expect(await push.getToken()).toBeNull();
    await expect(push.deleteToken()).resolves.toBeUndefined();
    expect(plugins.messaging.requestPermissions).not.toHaveBeenCalled();
    expect(plugins.messaging.getToken).not.toHaveBeenCalled();
    expect(plugins.messaging.deleteToken).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('with a key asks the browser and fetches the token with that key', async () => {
    const push = new WebPushMessaging('vapid-key');
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'authorized' });
    expect(await push.getToken()).toBe('device-token');
    expect(plugins.messaging.getToken).toHaveBeenCalledWith({ vapidKey: 'vapid-key' });
  });
});

/** The app's own native plugin; `missing` answers like a native project without it. */
function nativeChrome(missing = false) {
  const unimplemented = () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
  const plugin = {
    setNavigationBarColor: vi.fn(async (_options: { color: string }) => (missing ? unimplemented() : undefined)),
    allowPortraitOrientations: vi.fn(async () => (missing ? unimplemented() : undefined)),
  };
  return { plugin, get: () => plugin };
}

describe('CapacitorClipboard', () => {
  it('writes the text through the clipboard plugin', async () => {
    plugins.clipboard.write.mockResolvedValue(undefined);
    await new CapacitorClipboard().writeText('ZUVO-42');
    expect(plugins.clipboard.write).toHaveBeenCalledExactlyOnceWith({ string: 'ZUVO-42' });
  });

  it('rejects when the plugin refuses the text', async () => {
    plugins.clipboard.write.mockRejectedValue(new Error('Clipboard is not available'));
    await expect(new CapacitorClipboard().writeText('ZUVO-42')).rejects.toThrow('Clipboard is not available');
  });
});

describe('CapacitorAppleSignInAvailability', () => {
  it.each([
    ['ios', true, true, true],
    ['ios', false, false, true],
    ['android', true, false, false],
    ['web', true, false, false],
  ] as const)('on %s with the platform answering %s: %s, asked: %s', async (platform: PlatformName, answer, available, asked) => {
    const isAvailable = vi.fn(async () => ({ available: answer }));
    expect(await new CapacitorAppleSignInAvailability(platform, () => ({ isAvailable })).isAvailable()).toBe(available);
    expect(isAvailable).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('rejects on iOS when the platform cannot be asked', async () => {
    const isAvailable = () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' }));
    await expect(new CapacitorAppleSignInAvailability('ios', () => ({ isAvailable })).isAvailable()).rejects.toThrow();
  });
});

describe('CapacitorSystemChrome', () => {
  it.each([
    ['android', [{ color: '#26252E' }]],
    ['ios', []],
  ] as const)('on %s colours the status bar, the navigation bar where there is one, and allows both portraits', async (platform, navigationBar) => {
    const native = nativeChrome();
    const chrome = new CapacitorSystemChrome(platform, native.get);
    await chrome.setSystemBarColors(0xff26252e, 0xff26252e);
    await chrome.lockPortrait();
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#26252E' });
    expect(native.plugin.setNavigationBarColor.mock.calls.map(([options]) => options)).toEqual(navigationBar);
    expect(native.plugin.allowPortraitOrientations).toHaveBeenCalledTimes(1);
    expect(plugins.orientation.lock).not.toHaveBeenCalled();
  });

  it('without the native plugin locks portrait up through the orientation plugin', async () => {
    const chrome = new CapacitorSystemChrome('android', nativeChrome(true).get);
    await expect(chrome.setSystemBarColors(0xff26252e, 0xff26252e)).resolves.toBeUndefined();
    await chrome.lockPortrait();
    expect(plugins.orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('does nothing in a browser', async () => {
    const native = nativeChrome();
    const chrome = new CapacitorSystemChrome('web', native.get);
    await chrome.setSystemBarColors(0xff26252e, 0xff26252e);
    await chrome.lockPortrait();
    expect(plugins.statusBar.setBackgroundColor).not.toHaveBeenCalled();
    expect(native.plugin.setNavigationBarColor).not.toHaveBeenCalled();
    expect(native.plugin.allowPortraitOrientations).not.toHaveBeenCalled();
    expect(plugins.orientation.lock).not.toHaveBeenCalled();
  });

  it('does not hold up start-up when the platform refuses', async () => {
    plugins.statusBar.setBackgroundColor.mockRejectedValue(new Error('not available'));
    plugins.orientation.lock.mockRejectedValue(new Error('not available'));
    const native = nativeChrome();
    native.plugin.setNavigationBarColor.mockRejectedValue(new Error('not available'));
    native.plugin.allowPortraitOrientations.mockRejectedValue(new Error('not available'));
    const chrome = new CapacitorSystemChrome('android', native.get);
    await expect(chrome.setSystemBarColors(0xff26252e, 0xff26252e)).resolves.toBeUndefined();
    await expect(chrome.lockPortrait()).resolves.toBeUndefined();
    // A refusal is not a missing plugin: no second, narrower lock.
    expect(plugins.orientation.lock).not.toHaveBeenCalled();
  });
});

describe('CapacitorAppLifecycle on a device', () => {
  it('reports each change of state once, whichever events carry it, and knows the last one', async () => {
    const states: AppLifecycleState[] = [];
    const lifecycle = new CapacitorAppLifecycle('android');
    expect(lifecycle.isInForeground()).toBe(true);
    expect(appEvents.addListener).not.toHaveBeenCalled();
    // The plugin is loaded on demand: wait until its listeners are in place (the lifecycle's own,
    // which follow the state from its first listener on, and this one's).
    const unsubscribe = lifecycle.onStateChange((s) => states.push(s));
    await vi.waitFor(() => expect(['appStateChange', 'pause', 'resume'].map((e) => appEvents.count(e))).toEqual([2, 2, 2]));
    appEvents.fire('appStateChange', { isActive: false });
    expect(lifecycle.isInForeground()).toBe(false);
    appEvents.fire('pause');
    appEvents.fire('resume');
    expect(lifecycle.isInForeground()).toBe(true);
    appEvents.fire('appStateChange', { isActive: true });
    appEvents.fire('appStateChange', { isActive: false });
    unsubscribe();
    appEvents.fire('resume');
    await vi.waitFor(() => expect(['appStateChange', 'pause', 'resume'].map((e) => appEvents.count(e))).toEqual([1, 1, 1]));
    expect(states).toEqual(['paused', 'resumed', 'paused']);
    expect(lifecycle.isInForeground()).toBe(true);
  });

  it('passes the back button on until unsubscribed', async () => {
    const listener = vi.fn();
    const unsubscribe = new CapacitorAppLifecycle('android').onBackButton(listener);
    await vi.waitFor(() => expect(appEvents.count('backButton')).toBe(1));
    appEvents.fire('backButton', { canGoBack: true });
    unsubscribe();
    appEvents.fire('backButton', { canGoBack: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('CapacitorAppLifecycle in a browser', () => {
  let page: EventTarget & { visibilityState: DocumentVisibilityState };

  beforeEach(() => {
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    vi.stubGlobal('document', page);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  function show(state: DocumentVisibilityState) {
    page.visibilityState = state;
    page.dispatchEvent(new Event('visibilitychange'));
  }

  it('follows the page visibility and ignores the back button', () => {
    const lifecycle = new CapacitorAppLifecycle('web');
    const states: AppLifecycleState[] = [];
    const unsubscribe = lifecycle.onStateChange((s) => states.push(s));
    lifecycle.onBackButton(() => states.push('inactive'));
    show('hidden');
    show('visible');
    unsubscribe();
    show('hidden');
    expect(states).toEqual(['paused', 'resumed']);
    expect(lifecycle.isInForeground()).toBe(false);
    expect(appEvents.addListener).not.toHaveBeenCalled();
  });
});
