import type { ReactElement } from 'react';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { FakeRequestRepository } from '#/features/requests/business_logic/testing/FakeRequestRepository';

export { belowRoute, screenRoute } from '#/core/navigation/testing/renderOnNavigator';

/**
 * One requests screen on a real navigator (`renderOnNavigator`), with a real `RequestsCubit` over
 * a recording repository.
 */
export function renderRequestsScreen(screen: (cubit: RequestsCubit) => ReactElement) {
  const fake = new FakeRequestRepository();
  const cubit = new RequestsCubit(fake.repository, { pickMultiImage: async () => [] }, () => undefined);
  const { navigator, names, settle } = renderOnNavigator(() => screen(cubit));
  return { fake, cubit, navigator, names, settle };
}
