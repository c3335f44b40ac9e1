import { act, render } from '@testing-library/react';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import type { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { RouteNames, type RouteName } from '#/core/navigation/routeNames';
import { session } from '#/core/resources/constants';
import { authScreens, type AuthRouteName } from '../authRoutes';
import { FakeAuthCubit } from './FakeAuthCubit';

const isAuthRoute = (name: RouteName): name is AuthRouteName => Object.hasOwn(authScreens, name);

/**
 * The sign-in routes on a real navigator with a fake `AuthCubit`; the main frame is a plain
 * page, with a recording push-token upload.
 */
export function renderSignIn(first: AuthRouteName = RouteNames.mainAuth) {
  const cubit = new FakeAuthCubit();
  const fcmUploads: (string | undefined)[] = [];
  const deps = {
    authCubit: cubit.asAuthCubit,
    fcmTokenUploader: { updateFcmTokenAfterSignIn: async () => void fcmUploads.push(session.fcmToken) },
  };
  const navigator = new NavigatorController(
    (name) => (name === RouteNames.mainHome ? <p>main frame</p> : isAuthRoute(name) ? authScreens[name](deps) : undefined),
    first,
  );
  render(<Navigator controller={navigator} />);
  const names = () => navigator.stack.map((entry) => (entry.kind === 'dialog' ? 'dialog' : entry.name));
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
