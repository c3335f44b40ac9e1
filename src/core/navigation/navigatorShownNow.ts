import type { NavigatorController } from './NavigatorController';

let shown: NavigatorController | undefined;

/**
 * The app's navigator is drawn from now on, until the answered function is called (it is
 * dropped). The connectivity guard drops the navigator when the network goes and starts a new
 * one when it is back, so a navigator a flow started on may no longer be the one drawn when the
 * flow ends.
 */
export function showNavigator(controller: NavigatorController): () => void {
  shown = controller;
  return () => {
    if (shown === controller) shown = undefined;
  };
}

/**
 * Where a flow that must end on a screen whatever happened meanwhile (a session's end, which
 * lands on the sign-in hub) navigates: the navigator drawn now, or the one it started on when
 * none is (the offline screen shows; the navigator started next reads the cleared store).
 */
export function navigatorShownNow(startedOn: NavigatorController): NavigatorController {
  return shown ?? startedOn;
}
