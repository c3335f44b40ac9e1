import type { ReactElement } from 'react';
import type { RouteArguments } from '#/core/navigation/NavigatorController';
import { TermsAndConditionView } from '#/features/menu/presentation/screens/TermsAndConditionView';
import type { AuthCubit } from '../business_logic/AuthCubit';
import type { FcmTokenUploader } from './screens/useMainAuthListener';
import { ConfirmPhoneView } from './screens/ConfirmPhoneView';
import { ForgotPasswordView } from './screens/ForgotPasswordView';
import { LoginView } from './screens/LoginView';
import { MainAuthView } from './screens/MainAuthView';
import { RegisterView } from './screens/RegisterView';

/** What the sign-in screens need from the app: its `AuthCubit` and the push-token upload. */
export interface AuthRouteDeps {
  authCubit: AuthCubit;
  fcmTokenUploader: FcmTokenUploader;
}

/** The sign-in routes and the terms screen; nothing for any other name. */
export function authRoute(name: string, _args: RouteArguments, deps: AuthRouteDeps): ReactElement | undefined {
  switch (name) {
    case '/mainAuthViewRoute':
      return (
        <MainAuthView authCubit={deps.authCubit} fcmTokenUploader={deps.fcmTokenUploader} />
      );
    case '/loginViewRoute':
      return <LoginView authCubit={deps.authCubit} />;
    case '/forgotPasswordViewRoute':
      return <ForgotPasswordView />;
    case '/registerViewRoute':
      return <RegisterView authCubit={deps.authCubit} />;
    case '/confirmOtbViewRoute':
      return <ConfirmPhoneView authCubit={deps.authCubit} />;
    case '/termsAndConditionViewRoute':
      return <TermsAndConditionView />;
    default:
      return undefined;
  }
}
