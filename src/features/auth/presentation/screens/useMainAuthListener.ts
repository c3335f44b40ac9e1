import { useRef } from 'react';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import type { RouteHandle } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons, showSuccessDialog } from '#/core/presentation/Commons';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { showConfirmationDialog } from '#/core/widgets/ConfirmationDialog';
import { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { AuthResultState } from '#/features/auth/business_logic/AuthResultState';

/** What the hub needs of the global state holder: the push-token upload. */
export interface FcmTokenUploader {
  /** Uploads this device's push token for the user just signed in (a fresh one after a deletion). */
  updateFcmTokenAfterSignIn(): unknown;
}

export const authLoadingText = 'جار إعداد حسابك';
export const userExistsMessage = 'المستخدم موجود سابقا';

/**
 * The sign-in hub's listener: it drives every step of every sign-in, also those started on the
 * screens pushed over the hub, and it alone goes on after a verified number. Each dialog and
 * screen it opens it closes by its own handle, so a late state never closes a route it did not open.
 */
export interface MainAuthListenerDeps {
  /** The state holder that uploads the push token after sign-in. */
  fcm: () => FcmTokenUploader;
}

export function useMainAuthListener(authCubit: AuthCubit, { fcm }: MainAuthListenerDeps): void {
  const navigator = useNavigator();
  const hub = useRoute();
  const loading = useRef<RouteHandle | undefined>(undefined);
  /** Opened for `phoneAuthLoading`: a phone check is running. */
  const phoneCheck = useRef(false);
  const codeScreen = useRef<RouteHandle | undefined>(undefined);
  const success = useRef<RouteHandle | undefined>(undefined);
  const userExists = useRef<RouteHandle | undefined>(undefined);

  const showLoading = () => {
    if (loading.current?.isOpen) return;
    loading.current = Commons.showLoadingDialog(navigator, authLoadingText);
  };
  /** Closes the loading dialog; answers whether one was open. */
  const closeLoading = (): boolean => {
    const open = loading.current?.isOpen ?? false;
    loading.current?.close();
    loading.current = undefined;
    phoneCheck.current = false;
    return open;
  };
  const signedIn = () => {
    void fcm().updateFcmTokenAfterSignIn();
  };
  const showThanks = () => {
    if (success.current?.isOpen) return;
    success.current = showSuccessDialog(navigator);
  };
  const showUserExists = () => {
    if (userExists.current?.isOpen) return;
    // The page the dialog covers: the code screen after a phone registration.
    const covered = navigator.topPage;
    const dialog = showConfirmationDialog(navigator, {
      message: 'هذا المستخدم موجود مسبقا ، يمكنك الانتقال لصفحة تسجيل الدخول او محاولة استخدام رقم اخر',
      cancelLabel: 'ادخل الرقم مجددا',
      confirmLabel: 'صفحة الدخول',
      onConfirm: () => {
        dialog.close();
        if (!covered || covered.id === hub.id) {
          // Over the hub itself (a social or guest sign-up) there is no screen to close:
          // the way to the login page is to open it.
          navigator.pushNamed(RouteNames.login);
        } else {
          navigator.remove(covered.id);
        }
      },
    });
    userExists.current = dialog;
  };
  const toast = (failure: NetworkExceptions) => Commons.showToast(NetworkExceptions.getErrorMessage(failure));

  useStateHolderListener<AuthResultState>(authCubit, (state) => {
    AuthResultState.maybeWhen(state, {
      firebaseAnonymousLoginLoading: showLoading,
      firebaseAnonymousLoginSuccess: () => {
        closeLoading();
        void authCubit.signUpGuest();
      },
      firebaseAnonymousLoginError: ({ networkExceptions }) => {
        closeLoading();
        toast(networkExceptions);
      },
      phoneAuthLoading: () => {
        showLoading();
        phoneCheck.current = true;
      },
      phoneNumberSubmited: () => {
        closeLoading();
        if (!codeScreen.current?.isOpen) codeScreen.current = navigator.pushNamed(RouteNames.confirmOtb);
      },
      phoneAuthErrorOccurred: ({ errorMsg }) => {
        // A failed number check ends with the loading dialog open; a refused code comes while
        // the code screen is shown, and that screen closes.
        if (!closeLoading()) {
          codeScreen.current?.close();
          codeScreen.current = undefined;
        }
        Commons.showToast(errorMsg);
      },
      phoneOTPVerified: () => {
        // Verified while the number was being checked (no code was needed), or by the code of
        // the code screen still shown. A verification that arrives after the user left the
        // code screen is not taken on.
        if (!phoneCheck.current && !codeScreen.current?.isOpen) return;
        closeLoading();
        void authCubit.continueAfterPhoneVerified();
      },
      firebaseSocialLoginSuccess: ({ email, image, name, id }) => {
        void authCubit.social(email, image, name, id);
      },
      firebaseSocialLoginError: ({ networkExceptions }) => toast(networkExceptions),
      loginLoading: showLoading,
      loginSuccess: () => {
        closeLoading();
        signedIn();
        showThanks();
      },
      loginError: ({ networkExceptions }) => {
        closeLoading();
        if (!authCubit.signUpAfterNotFound(networkExceptions)) toast(networkExceptions);
      },
      registerLoading: showLoading,
      registerSuccess: ({ userData }) => {
        closeLoading();
        signedIn();
        if (AuthCubit.isGuestAccount(userData)) {
          navigator.pushNamedAndRemoveUntil(RouteNames.mainHome, () => false);
        } else {
          showThanks();
        }
      },
      registerError: ({ networkExceptions }) => {
        closeLoading();
        const message = NetworkExceptions.getErrorMessage(networkExceptions);
        if (message === userExistsMessage) showUserExists();
        else Commons.showToast(message);
      },
    });
  });
}
