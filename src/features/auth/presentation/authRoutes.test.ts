/*
 * Checks the table of sign-in screens from two sides: each entry has to build a React element from
 * the given dependencies, and the table's keys have to be exactly the expected six.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { authScreens, type AuthRouteDeps } from './authRoutes';
import { FakeAuthCubit } from './testing/FakeAuthCubit';

describe('the sign-in routes', () => {
  const deps: AuthRouteDeps = { authCubit: new FakeAuthCubit(), fcmTokenUploader: { updateFcmTokenAfterSignIn: () => {} } };

  it.each(Object.entries(authScreens))('%s is built by the sign-in routes', (_name, build) => {
    // The element is created but not rendered, so no screen's hooks or effects run here.
    expect(isValidElement(build(deps))).toBe(true);
  });

  it('builds the five sign-in screens and the terms, and no other route', () => {
    // Both lists are sorted, so the order of the table's entries is free.
    expect(Object.keys(authScreens).sort()).toEqual(
      [
        RouteNames.mainAuth,
        RouteNames.login,
        RouteNames.forgotPassword,
        RouteNames.register,
        RouteNames.confirmOtb,
        RouteNames.termsAndCondition,
      ].sort(),
    );
  });
});
