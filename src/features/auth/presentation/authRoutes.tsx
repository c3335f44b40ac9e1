import type { ReactElement } from 'react';
import type { RouteArguments } from '../../../app/navigation/NavigatorController';
import { TermsAndConditionView } from '../../menu/presentation/screens/TermsAndConditionView';
import type { AuthCubit } from '../business_logic/AuthCubit';
import { ConfirmPhoneView } from './screens/ConfirmPhoneView';
import { ForgotPasswordView } from './screens/ForgotPasswordView';
import { LoginView } from './screens/LoginView';
import { MainAuthView } from './screens/MainAuthView';
import { RegisterView } from './screens/RegisterView';

export interface AuthRouteCubits {
  authCubit: AuthCubit;
}

/** The sign-in routes and the terms screen; nothing for any other name. */
export function authRoute(name: string, _args: RouteArguments, cubits: AuthRouteCubits): ReactElement | undefined {
  switch (name) {
    case '/mainAuthViewRoute':
      return <MainAuthView authCubit={cubits.authCubit} />;
    case '/loginViewRoute':
      return <LoginView authCubit={cubits.authCubit} />;
    case '/forgotPasswordViewRoute':
      return <ForgotPasswordView />;
    case '/registerViewRoute':
      return <RegisterView authCubit={cubits.authCubit} />;
    case '/confirmOtbViewRoute':
      return <ConfirmPhoneView authCubit={cubits.authCubit} />;
    case '/termsAndConditionViewRoute':
      return <TermsAndConditionView />;
    default:
      return undefined;
  }
}
