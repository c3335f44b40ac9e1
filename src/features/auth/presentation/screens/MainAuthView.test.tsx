// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { currentToast } from '#/core/presentation/ToastHost';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { resetSession, session } from '#/core/resources/constants';
import type { AuthModel } from '#/core/web_services/models/AuthModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { renderSignIn } from '../testing/renderSignIn';

/**
 * The text that identifies the loading dialog; the route list shows dialogs only as 'dialog'.
 */
const loadingText = 'جار إعداد حسابك';
/**
 * Builds the backend's account answer; only the name differs between the tests.
 */
const answer = (name: string): AuthModel => ({ status: true, token: 'bearer-1', user: { id: 7, name } });

// The push token is the value the upload checks expect. Apple sign-in starts as unavailable, and a
// test that needs it sets the flag before rendering.
beforeEach(() => {
  resetSession();
  session.fcmToken = 'push-token-1';
  session.isAppleSignInAvailable = false;
});
// Unmounts what the test rendered, so that the next test's `screen` queries don't find its texts.
afterEach(cleanup);

describe('the sign-in hub', () => {
  it('shows Google as the second provider without Apple, Apple with it, and starts the matching sign-in', () => {
    const { cubit } = renderSignIn();
    fireEvent.click(screen.getByText('Google'));
    // `getByText` throws on more than one match, so the first hub has to be gone before the second
    // is rendered. The Apple flag changes between the two, and each render has its own cubit with
    // its own list of calls.
    cleanup();
    session.isAppleSignInAvailable = true;
    const apple = renderSignIn();
    fireEvent.click(screen.getByText('Apple'));
    fireEvent.click(screen.getByText('Facebook'));
    expect(cubit.calls).toEqual([['signInWithGoogle']]);
    expect(apple.cubit.calls).toEqual([['signInWithApple'], ['signInWithFacebook']]);
  });

  it('opens the login and registration screens, and its skip link starts the guest entry', () => {
    const { cubit, names } = renderSignIn();
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login]);
    // Searches inside one route's element, because several screens are on the stack by now and may
    // share a text.
    fireEvent.click(within(document.querySelector(`[data-route="${RouteNames.login}"]`)!).getByText('تسجيل حساب جديد'));
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login, RouteNames.register]);
    fireEvent.click(within(document.querySelector(`[data-route="${RouteNames.register}"]`)!).getByText('تخطي'));
    expect(cubit.calls).toEqual([['signInAnonymously']]);
  });
});

describe("the hub's listener", () => {
  it('phone number: the loading dialog while it is checked, then the code screen; a refused code closes that screen', async () => {
    const { emit, push, names } = renderSignIn();
    push(RouteNames.login);
    // The loading state puts a dialog on top of the stack, and the next state has to take it off
    // again.
    await emit(AuthResultState.phoneAuthLoading);
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login, 'dialog']);
    expect(screen.getByText(loadingText)).toBeTruthy();

    await emit(AuthResultState.phoneNumberSubmited);
    // The code screen takes the dialog's place: the stack is still three long, with the login
    // screen under it.
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login, RouteNames.confirmOtb]);

    // No dialog is open this time, so the route that goes is the code screen itself, and the user
    // is back at the number field.
    await emit({ type: 'phoneAuthErrorOccurred', errorMsg: 'auth/invalid-verification-code' });
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login]);
    expect(currentToast()).toMatchObject({ message: 'auth/invalid-verification-code', color: cssColor(ColorManager.error) });
  });

  // Each row gives the flow, the loading state emitted first, the failure and the expected toast
  // text. Where the loading state is undefined no dialog is open, so a listener that closed a
  // route regardless would take the registration screen away and fail the stack check. A bad
  // request and a not-found error show the text they carry, while the others show a fixed message.
  it.each<[string, AuthResultState | undefined, AuthResultState, string]>([
    ['guest entry', AuthResultState.firebaseAnonymousLoginLoading, { type: 'firebaseAnonymousLoginError', networkExceptions: NetworkExceptions.noInternetConnection }, 'No internet connection'],
    ['number check', AuthResultState.phoneAuthLoading, { type: 'phoneAuthErrorOccurred', errorMsg: '1' }, '1'],
    ['social sign-in', undefined, { type: 'firebaseSocialLoginError', networkExceptions: NetworkExceptions.unexpectedError }, 'Unexpected error occurred'],
    ['log-in', AuthResultState.loginLoading, { type: 'loginError', networkExceptions: NetworkExceptions.badRequest('رقم غير صحيح') }, 'رقم غير صحيح'],
    ['sign-up', AuthResultState.registerLoading, { type: 'registerError', networkExceptions: NetworkExceptions.internalServerError }, 'Internal Server Error'],
    ['sign-up with no dialog open', undefined, { type: 'registerError', networkExceptions: NetworkExceptions.notFound('x') }, 'x'],
  ])('a failed %s shows the red toast and leaves the user on the screen it came from', async (_what, loading, failure, message) => {
    const { emit, push, names } = renderSignIn();
    push(RouteNames.register);
    if (loading) await emit(loading);
    await emit(failure);
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.register]);
    expect(currentToast()).toMatchObject({ message, color: cssColor(ColorManager.error) });
  });

  it('a failed log-in the cubit answers with the automatic sign-up closes the loading dialog and stays', async () => {
    const { cubit, emit, push, names } = renderSignIn();
    push(RouteNames.login);
    push(RouteNames.confirmOtb);
    // Makes the fake cubit take over the `not_found` failure, as it would before an automatic
    // sign-up.
    cubit.takesNotFound = true;
    const notFound = NetworkExceptions.notFound('not_found');
    await emit(AuthResultState.loginLoading, { type: 'loginError', networkExceptions: notFound });
    expect(cubit.calls).toEqual([['signUpAfterNotFound', notFound]]);
    // Of the four routes only the loading dialog has gone. The code screen stays, so the sign-up
    // that follows runs over the same screen.
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login, RouteNames.confirmOtb]);
  });

  it('guest entry: the sign-up of "مجهول" follows, and its success goes straight to the main frame', async () => {
    const { cubit, emit, push, names, fcmUploads } = renderSignIn();
    push(RouteNames.login);
    await emit(AuthResultState.firebaseAnonymousLoginLoading, { type: 'firebaseAnonymousLoginSuccess', data: 'anon-1' });
    expect(cubit.calls).toEqual([['signUpGuest']]);
    // The dialog has closed but the login screen remains: the anonymous Firebase user alone
    // doesn't complete the entry, which waits for the sign-up.
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login]);

    await emit(AuthResultState.registerLoading, { type: 'registerSuccess', userData: answer('مجهول') });
    // The whole stack is replaced at once, with no thank-you dialog to confirm, unlike the named
    // user's success in the next test.
    expect(names()).toEqual([RouteNames.mainHome]);
    expect(fcmUploads).toEqual(['push-token-1']);
  });

  it.each<[string, AuthResultState]>([
    ['log-in', { type: 'loginSuccess', uid: answer('سارة') }],
    ['sign-up', { type: 'registerSuccess', userData: answer('سارة') }],
  ])('a %s success uploads the push token and thanks the user, whose "موافق" leaves only the main frame', async (_what, success) => {
    const { emit, push, names, fcmUploads } = renderSignIn();
    push(RouteNames.register);
    push(RouteNames.confirmOtb);
    await emit(AuthResultState.registerLoading, success);
    // The loading dialog is gone and the 'dialog' seen here is the thank-you one, over the
    // untouched screens.
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.register, RouteNames.confirmOtb, 'dialog']);
    // Checked before the button is pressed, so the upload doesn't depend on the user closing the
    // dialog.
    expect(fcmUploads).toEqual(['push-token-1']);
    fireEvent.click(screen.getByText('موافق'));
    // All four routes give way to the main frame, which leaves no sign-in screen to go back to.
    expect(names()).toEqual([RouteNames.mainHome]);
    expect(screen.getByText('main frame')).toBeTruthy();
  });

  it('a social identity goes on to the account call', async () => {
    const { cubit, emit } = renderSignIn();
    await emit(AuthResultState.firebaseSocialLoginLoading, {
      type: 'firebaseSocialLoginSuccess',
      id: 'g-1',
      name: 'Sara',
      email: 'a@x.sa',
      image: undefined,
    });
    // The order is e-mail, image, name, id, which differs from the order in the state. A missing
    // image is passed on as `undefined`, without a default being filled in here.
    expect(cubit.calls).toEqual([['social', 'a@x.sa', undefined, 'Sara', 'g-1']]);
  });

  it('a number verified without a code closes the loading dialog and goes on from the hub', async () => {
    const { cubit, emit, push, names } = renderSignIn();
    push(RouteNames.login);
    // No code screen was opened, so only the dialog may close: the stack goes from hub, login and
    // dialog back to hub and login.
    await emit(AuthResultState.phoneAuthLoading, AuthResultState.phoneOTPVerified);
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login]);
    expect(cubit.calls).toEqual([['continueAfterPhoneVerified']]);
  });

  describe('a phone that already has an account', () => {
    // The text carried by the error sets this case apart: a sign-up that fails with another error
    // gets the red toast in the table above, while this one opens a dialog with a choice.
    const exists: AuthResultState = {
      type: 'registerError',
      networkExceptions: NetworkExceptions.badRequest('المستخدم موجود سابقا'),
    };
    // The dialog shows this longer text and not the one the backend sent.
    const message = 'هذا المستخدم موجود مسبقا ، يمكنك الانتقال لصفحة تسجيل الدخول او محاولة استخدام رقم اخر';

    it('"صفحة الدخول" closes the dialog and the code screen under it; "ادخل الرقم مجددا" closes only the dialog', async () => {
      const { emit, push, names } = renderSignIn();
      push(RouteNames.register);
      push(RouteNames.confirmOtb);
      await emit(AuthResultState.registerLoading, exists);
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.click(screen.getByText('ادخل الرقم مجددا'));
      expect(names()).toEqual([RouteNames.mainAuth, RouteNames.register, RouteNames.confirmOtb]);

      // The first choice left the code screen open, so the same failure can be emitted again from
      // the same stack to try the other button.
      await emit(AuthResultState.registerLoading, exists);
      fireEvent.click(screen.getByText('صفحة الدخول'));
      // Two routes go, the dialog and the code screen, which turns a stack of four into one of two
      // and uncovers the registration screen.
      expect(names()).toEqual([RouteNames.mainAuth, RouteNames.register]);
    });

    it('over the hub itself, "صفحة الدخول" opens the login screen', async () => {
      const { emit, names } = renderSignIn();
      await emit(AuthResultState.registerLoading, exists);
      fireEvent.click(screen.getByText('صفحة الدخول'));
      // With no code screen under the dialog there is nothing more to close, so the hub stays as
      // the first route and the login screen is pushed over it.
      expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login]);
    });
  });
});
