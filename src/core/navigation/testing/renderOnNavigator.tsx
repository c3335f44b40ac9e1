import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/routeNames';

/** The routes the screen under test and the page beneath it stand on (any two names without arguments). */
export const screenRoute = RouteNames.info;
export const belowRoute = RouteNames.splash;

/**
 * One screen as the page `screenRoute` over `belowRoute` on a real navigator; every other route is
 * a plain page that names itself and shows its arguments (`data-args`).
 */
export function renderOnNavigator(screen: () => ReactElement) {
  const navigator = new NavigatorController(
    (name, args) => (name === screenRoute ? screen() : <p data-args={JSON.stringify(args)}>page {name}</p>),
    belowRoute,
  );
  navigator.pushNamed(screenRoute);
  const rendered = render(<Navigator controller={navigator} />);
  const names = () => navigator.stack.map((entry) => (entry.kind === 'dialog' ? 'dialog' : entry.name));
  /** Lets emitted states reach the screen. */
  const settle = () => act(async () => {});
  return { navigator, names, settle, rendered };
}
