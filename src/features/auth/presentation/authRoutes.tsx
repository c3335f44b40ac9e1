import type { ReactElement } from 'react';
import type { RouteArguments } from '#/core/navigation/NavigatorController';
import { TermsAndConditionView } from '#/features/menu/presentation/screens/TermsAndConditionView';
import type { AuthCubit } from '../business_logic/AuthCubit';
import type { CurrentUserId } from '#/features/auth/presentation/screens/continueAfterPhoneVerified';
import type { FcmTokenUploader } from '#/features/auth/presentation/screens/useMainAuthListener';
import { ConfirmPhoneView } from '#/features/auth/presentation/screens/ConfirmPhoneView';
import { ForgotPasswordView } from '#/features/auth/presentation/screens/ForgotPasswordView';
import { LoginView } from '#/features/auth/presentation/screens/LoginView';
import { MainAuthView } from '#/features/auth/presentation/screens/MainAuthView';
import { RegisterView } from '#/features/auth/presentation/screens/RegisterView';

/** What the sign-in screens need from the app: its `AuthCubit`, the push-token upload and the signed-in user. */
export interface AuthRouteDeps {
  authCubit: AuthCubit;
  fcmTokenUploader: FcmTokenUploader;
  currentUserId: CurrentUserId;
}

/** The sign-in routes and the terms screen; nothing for any other name. */
export function authRoute(name: string, _args: RouteArguments, deps: AuthRouteDeps): ReactElement | undefined {
  switch (name) {
    case '/mainAuthViewRoute':
      return (
        <MainAuthView authCubit={deps.authCubit} fcmTokenUploader={deps.fcmTokenUploader} currentUserId={deps.currentUserId} />
      );
    case '/loginViewRoute':
      return <LoginView authCubit={deps.authCubit} />;
    case '/forgotPasswordViewRoute':
      return <ForgotPasswordView />;
    case '/registerViewRoute':
      return <RegisterView authCubit={deps.authCubit} />;
    case '/confirmOtbViewRoute':
      return <ConfirmPhoneView authCubit={deps.authCubit} currentUserId={deps.currentUserId} />;
    case '/termsAndConditionViewRoute':
      return <TermsAndConditionView />;
    default:
      return undefined;
  }
}
