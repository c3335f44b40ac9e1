import type { ReactElement } from 'react';
import { renderOnNavigator, type NavigatorSetUp } from '#/core/navigation/testing/renderOnNavigator';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { RequestRepository } from '#/features/requests/data/repository/RequestRepository';

export { belowRoute, screenRoute } from '#/core/navigation/testing/renderOnNavigator';

/** A real `RequestsCubit` over a recording repository and a scripted gallery. */
export function makeRequestsCubit() {
  const fake = new FakeRepository<RequestRepository>();
  const gallery = new ScriptedGallery();
  const toasts: string[] = [];
  const cubit = new RequestsCubit(fake.repository, gallery, (message) => toasts.push(message));
  return { fake, gallery, toasts, cubit };
}

/** One requests screen on a real navigator (`renderOnNavigator`), over `made` (a fresh cubit when not given). */
export function renderRequestsScreen(
  screen: (cubit: RequestsCubit) => ReactElement,
  setUp: Omit<NavigatorSetUp, 'screen'> = {},
  made = makeRequestsCubit(),
) {
  return { ...made, ...renderOnNavigator({ ...setUp, screen: () => screen(made.cubit) }) };
}
