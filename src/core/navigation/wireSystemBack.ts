import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import { systemSheets } from '#/core/platform/systemSheets';

/**
 * Sends the system back to `handle`: Android's back button, and on the web the browser's back.
 * `handle` returns false when nothing in the app took it (the app may then be left). A sheet of
 * the device over the app takes it first (`systemSheets`).
 */
export function wireSystemBack(appHandle: () => boolean, lifecycle: AppLifecycle, platform: string): () => void {
  const handle = () => systemSheets.handle() || appHandle();
  const unsubscribeNative = lifecycle.onBackButton(() => {
    if (!handle() && platform === 'android') {
      void import('@capacitor/app').then(({ App }) => App.minimizeApp());
    }
  });
  if (platform !== 'web') return unsubscribeNative;

  // One guard entry in the browser history turns the browser's back into a system back.
  const guard = { zuvoBackGuard: true };
  window.history.pushState(guard, '');
  const onPopState = () => {
    if (handle()) {
      window.history.pushState(guard, '');
    } else {
      window.history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribeNative();
  };
}
