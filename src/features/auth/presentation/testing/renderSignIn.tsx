/*
 * Builds a test bench for the sign-in screens: every auth route gets the same fake cubit, and the
 * navigator starts with one route on its stack. Tests drive it with `push` and `emit`, then read
 * `cubit.calls`, `names` and `fcmUploads`.
 */
import { act } from '@testing-library/react';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator, type RouteScreens } from '#/core/navigation/testing/renderOnNavigator';
import { session } from '#/core/resources/constants';
import type { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { authScreens, type AuthRouteDeps, type AuthRouteName } from '../authRoutes';
import { FakeAuthCubit } from './FakeAuthCubit';

/**
 * The sign-in routes on a real navigator with a fake `AuthCubit`; the main frame is a plain
 * page, with a recording push-token upload.
 */
export function renderSignIn(first: AuthRouteName = RouteNames.mainAuth) {
  const cubit = new FakeAuthCubit();
  const fcmUploads: (string | undefined)[] = [];
  const deps: AuthRouteDeps = {
    authCubit: cubit,
    fcmTokenUploader: { updateFcmTokenAfterSignIn: async () => void fcmUploads.push(session.fcmToken) },
  };
  const routes: RouteScreens = {
    ...(Object.fromEntries(
      Object.entries(authScreens).map(([name, build]) => [name, () => build(deps)]),
    ) as RouteScreens),
    // Stands after the spread, so this page wins over an entry of the same name.
    [RouteNames.mainHome]: () => <p>main frame</p>,
  };
  const { navigator, names } = renderOnNavigator({ routes, stack: [first] });
  // Each state gets its own awaited `act`, so the dialogs and routes it causes are settled before
  // the next state arrives.
  const emit = async (...states: AuthResultState[]) => {
    for (const state of states) {
      await act(async () => {
        cubit.push(state);
      });
    }
  };
  const push = (name: AuthRouteName) => act(() => void navigator.pushNamed(name));
  return { cubit, navigator, names, emit, push, fcmUploads };
}
