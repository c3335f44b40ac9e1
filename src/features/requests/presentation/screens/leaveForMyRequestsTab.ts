import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { session } from '#/core/resources/constants';

/** The tab index of the my-requests tab in the main frame. */
export const myRequestsTabIndex = 2;

/**
 * Ends a finished request or offer action: a new main frame on the my-requests tab becomes the
 * only route, so no screen left beneath can react to a later state of the same holders.
 */
export function leaveForMyRequestsTab(navigator: NavigatorController): void {
  session.currentIndex = myRequestsTabIndex;
  navigator.pushNamedAndRemoveUntil(RouteNames.mainHome);
}
