import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/routeNames';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { FakeRequestRepository } from '#/features/requests/business_logic/testing/FakeRequestRepository';

/** The routes the screen under test and the page beneath it stand on (any two names without arguments). */
export const screenRoute = RouteNames.info;
export const belowRoute = RouteNames.splash;

/**
 * One requests screen as the page `screenRoute` over `belowRoute` on a real navigator, with a real
 * `RequestsCubit` over a recording repository; every other route is a plain page named after it.
 */
export function renderRequestsScreen(screen: (cubit: RequestsCubit) => ReactElement) {
  const fake = new FakeRequestRepository();
  const cubit = new RequestsCubit(fake.repository, { pickMultiImage: async () => [] }, () => undefined);
  const navigator = new NavigatorController(
    (name, args) => (name === screenRoute ? screen(cubit) : <p data-args={JSON.stringify(args)}>page {name}</p>),
    belowRoute,
  );
  navigator.pushNamed(screenRoute);
  render(<Navigator controller={navigator} />);
  const names = () => navigator.stack.map((entry) => (entry.kind === 'dialog' ? 'dialog' : entry.name));
  /** Lets emitted states reach the screen. */
  const settle = () => act(async () => {});
  return { fake, cubit, navigator, names, settle };
}
