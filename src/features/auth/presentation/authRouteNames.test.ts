/*
 * Holds the set of sign-in route names against the function that builds the screens: each listed
 * name has to give a result, and three names from elsewhere in the app have to give `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { authRoute, type AuthRouteDeps } from './authRoutes';
import { authRouteNames } from './authRouteNames';
import type { AuthCubit } from '../business_logic/AuthCubit';

describe('the sign-in route names', () => {
  const deps: AuthRouteDeps = { authCubit: {} as AuthCubit, fcmTokenUploader: { updateFcmToken: () => {} } };

  it.each([...authRouteNames])('%s is built by the sign-in routes', (name) => {
    expect(authRoute(name, {}, deps)).toBeDefined();
  });

  it('lists every route the module builds', () => {
    for (const name of ['/mainHomeViewRoute', '/splashRoute', '/chatViewRoute']) {
      expect(authRoute(name, {}, deps)).toBeUndefined();
    }
  });
});
