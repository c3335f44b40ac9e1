import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { FakeRequestRepository } from '#/features/requests/business_logic/testing/FakeRequestRepository';

/**
 * One requests screen as the page "/screen" over "/below" on a real navigator, with a real
 * `RequestsCubit` over a recording repository; every other route is a plain page named after it.
 */
export function renderRequestsScreen(screen: (cubit: RequestsCubit) => ReactElement) {
  const fake = new FakeRequestRepository();
  const cubit = new RequestsCubit(fake.repository, { pickMultiImage: async () => [] }, () => undefined);
  const navigator = new NavigatorController(
    (name, args) => (name === '/screen' ? screen(cubit) : <p data-args={JSON.stringify(args)}>page {name}</p>),
    '/below',
  );
  navigator.pushNamed('/screen');
  render(<Navigator controller={navigator} />);
  const names = () => navigator.stack.map((entry) => (entry.kind === 'dialog' ? 'dialog' : entry.name));
  /** Lets emitted states reach the screen. */
  const settle = () => act(async () => {});
  return { fake, cubit, navigator, names, settle };
}
