import { act, render } from '@testing-library/react';
import type { Auth } from 'firebase/auth';
import { Navigator } from '../../../../app/navigation/Navigator';
import { NavigatorController } from '../../../../app/navigation/NavigatorController';
import { sl, Services } from '../../../../app/injection';
import type { GlobalCubit } from '../../../../core/business_logic/global/GlobalCubit';
import type { AuthResultState } from '../../business_logic/AuthResultState';
import { authRoute } from '../authRoutes';
import { firebaseAuthGatewayOf } from '../../../../core/platform/signIn/FirebaseAuthGateway';
import { FakeAuthCubit } from './FakeAuthCubit';

export const signedInUserId = 'firebase-user-1';

/**
 * The sign-in routes on a real navigator with a fake `AuthCubit`; the main frame is a plain
 * page, and the locator holds a recording push-token upload and a signed-in Firebase user.
 */
export function renderSignIn(first = '/mainAuthViewRoute') {
  const cubit = new FakeAuthCubit();
  const fcmUploads: (string | undefined)[] = [];
  sl.reset();
  sl.registerLazySingleton(Services.GlobalCubit, () => ({
    updateFcmToken: async (token: string | undefined) => void fcmUploads.push(token),
  }) as unknown as GlobalCubit);
  sl.registerLazySingleton(Services.firebaseAuth, () => ({ currentUser: { uid: signedInUserId } }) as unknown as Auth);
  sl.registerLazySingleton(Services.firebaseAuthGateway, () => firebaseAuthGatewayOf(sl.get(Services.firebaseAuth)));
  const navigator = new NavigatorController(
    (name, args) =>
      name === '/mainHomeViewRoute' ? <p>main frame</p> : authRoute(name, args, { authCubit: cubit.asAuthCubit }),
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
  const push = (name: string) => act(() => void navigator.pushNamed(name));
  return { cubit, navigator, names, emit, push, fcmUploads };
}
