import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import type { NoArguments, RouteArgumentMap, RouteArguments } from '#/core/navigation/RouteArguments';
import { RouteNames, type RouteName } from '#/core/navigation/RouteNames';
import { settle } from '#/core/testing/settle';

/** The routes the screen under test and the page beneath it stand on (any two names without arguments). */
export const screenRoute = RouteNames.info;
export const belowRoute = RouteNames.splash;

/** The screens of some routes, by name, each built from its route's arguments. */
export type RouteScreens = { readonly [N in RouteName]?: (args: RouteArguments<N>) => ReactElement };

/** A route opened without arguments. */
export type PlainRoute = { [N in RouteName]: RouteArgumentMap[N] extends NoArguments ? N : never }[RouteName];

export interface NavigatorSetUp {
  /** The screen under test, the page of `screenRoute`. */
  readonly screen?: () => ReactElement;
  /** The screens of other routes. Every route without one is a plain page that names itself and shows its arguments (`data-args`). */
  readonly routes?: RouteScreens;
  /** The pages on the stack when it is first drawn, bottom first (by default `belowRoute`, then `screenRoute`). */
  readonly stack?: readonly [PlainRoute, ...PlainRoute[]];
  /** What the navigator is drawn inside (a provider of a context the screens read). */
  readonly wrap?: (navigator: ReactElement) => ReactElement;
}

/**
 * The one way a test draws screens: on a real navigator. Given a screen alone, it is the page
 * `screenRoute` over `belowRoute`; a set-up names the screens of other routes and the first stack.
 */
export function renderOnNavigator(setUp: NavigatorSetUp | (() => ReactElement)) {
  const { screen, routes = {}, stack = [belowRoute, screenRoute], wrap = (element: ReactElement) => element }: NavigatorSetUp =
    typeof setUp === 'function' ? { screen: setUp } : setUp;
  const screens: RouteScreens = screen ? { ...routes, [screenRoute]: screen } : routes;
  const [first, ...above] = stack;
  const navigator = new NavigatorController((name, args) => {
    const build = screens[name] as ((args: RouteArguments<typeof name>) => ReactElement) | undefined;
    return build ? build(args) : <p data-args={JSON.stringify(args)}>page {name}</p>;
  }, first);
  for (const name of above) navigator.pushNamed(name);
  const rendered = render(wrap(<Navigator controller={navigator} />));
  /** The stack by route name, dialogs as "dialog". */
  const names = () => navigator.stack.map((entry) => (entry.kind === 'dialog' ? 'dialog' : entry.name));
  return { navigator, names, settle, rendered };
}
