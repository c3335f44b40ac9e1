import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';
import { currentPlatform, type PlatformName } from './PlatformName';
import { pluginListener } from './pluginListener';

type AppModule = typeof import('@capacitor/app');

// Loaded on first use; promises hold the module, never the (thenable) plugin proxy.
let loaded: Promise<AppModule> | undefined;

function load(): Promise<AppModule> {
  loaded ??= import('@capacitor/app');
  return loaded;
}

/** Passes a state on only when it differs from the last one passed to this listener. */
function distinct(listener: (state: AppLifecycleState) => void): (state: AppLifecycleState) => void {
  let last: AppLifecycleState | undefined;
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}

/**
 * Lifecycle over the App plugin on Android and iOS: "appStateChange" together with the
 * "pause"/"resume" events (the platforms send both, so repeats are dropped), and the Android back
 * button. In a browser the page visibility gives the state; the browser's own back navigation is
 * handled by the navigator, so `onBackButton` does nothing there.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  /**
   * On Android and iOS, the last state the plugin told (the app is made in the foreground). It is
   * followed from the first listener of this lifecycle on (the app wires its back button as it
   * starts), so that making one calls no plugin.
   */
  private lastState: AppLifecycleState = 'resumed';
  private following = false;

  constructor(private readonly platform: PlatformName = currentPlatform()) {}

  isInForeground(): boolean {
    if (this.platform !== 'web') return this.lastState === 'resumed';
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.followState();
    return this.listen(listener);
  }

  private followState(): void {
    if (this.platform === 'web' || this.following) return;
    this.following = true;
    this.listen((state) => (this.lastState = state));
  }

  private listen(listener: (state: AppLifecycleState) => void): () => void {
    const emit = distinct(listener);
    if (this.platform === 'web') return this.onVisibilityChange(emit);
    let active = true;
    const guarded = (state: AppLifecycleState) => {
      if (active) emit(state);
    };
    const unsubscribers = [
      pluginListener(async () =>
        (await load()).App.addListener('appStateChange', ({ isActive }) =>
          guarded(isActive ? 'resumed' : 'paused'),
        ),
      ),
      pluginListener(async () => (await load()).App.addListener('pause', () => guarded('paused'))),
      pluginListener(async () => (await load()).App.addListener('resume', () => guarded('resumed'))),
    ];
    return () => {
      active = false;
      for (const unsubscribe of unsubscribers) unsubscribe();
    };
  }

  onBackButton(listener: () => void): () => void {
    if (this.platform === 'web') return () => {};
    this.followState();
    let active = true;
    const unsubscribe = pluginListener(async () =>
      (await load()).App.addListener('backButton', () => {
        if (active) listener();
      }),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }

  private onVisibilityChange(emit: (state: AppLifecycleState) => void): () => void {
    if (typeof document === 'undefined') return () => {};
    const handler = () => emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
