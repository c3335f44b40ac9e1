import type { ReactElement } from 'react';
import { RouteNames } from '#/core/navigation/RouteNames';
import { TermsAndConditionView } from '#/features/menu/presentation/screens/TermsAndConditionView';
import type { AuthCubit } from '../business_logic/AuthCubit';
import { ConfirmPhoneView } from './screens/ConfirmPhoneView';
import { ForgotPasswordView } from './screens/ForgotPasswordView';
import { LoginView } from './screens/LoginView';
import { MainAuthView } from './screens/MainAuthView';
import { RegisterView } from './screens/RegisterView';
import type { FcmTokenUploader } from './screens/useMainAuthListener';

/** What the sign-in screens need from the app: its `AuthCubit` and the push-token upload. */
export interface AuthRouteDeps {
  authCubit: AuthCubit;
  fcmTokenUploader: FcmTokenUploader;
}

/** The sign-in screens and the terms screen, by route name; they load together as one module. */
export const authScreens = {
  [RouteNames.mainAuth]: (deps: AuthRouteDeps) => (
    <MainAuthView authCubit={deps.authCubit} fcmTokenUploader={deps.fcmTokenUploader} />
  ),
  [RouteNames.login]: (deps: AuthRouteDeps) => <LoginView authCubit={deps.authCubit} />,
  [RouteNames.forgotPassword]: () => <ForgotPasswordView />,
  [RouteNames.register]: (deps: AuthRouteDeps) => <RegisterView authCubit={deps.authCubit} />,
  [RouteNames.confirmOtb]: (deps: AuthRouteDeps) => (
    <ConfirmPhoneView authCubit={deps.authCubit} />
  ),
  [RouteNames.termsAndCondition]: () => <TermsAndConditionView />,
} as const satisfies Record<string, (deps: AuthRouteDeps) => ReactElement>;

/** The routes `authScreens` builds. */
export type AuthRouteName = keyof typeof authScreens;
