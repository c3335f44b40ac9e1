// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController, type RouteHandle } from '#/core/navigation/NavigatorController';
import { showNavigator } from '#/core/navigation/navigatorShownNow';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator, type PlainRoute } from '#/core/navigation/testing/renderOnNavigator';
import { session } from '../resources/constants';
import { Commons, showContactSuccessDialog, showSuccessDialog, showSuccessOfferDialog } from './Commons';
import { currentToast } from './ToastHost';

const { splash: home, login: details, register: other } = RouteNames;

afterEach(cleanup);

function setUp(first: PlainRoute = home) {
  return renderOnNavigator({ stack: [first] }).navigator;
}

describe('the loading dialog', () => {
  it('refuses the system back and the barrier; its handle closes it once, and only it', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed(details));
    let dialog = undefined as ReturnType<typeof Commons.showLoadingDialog> | undefined;
    act(() => {
      dialog = Commons.showLoadingDialog(navigator);
    });
    expect(screen.getByText('برجاء الانتظار...')).toBeTruthy();

    act(() => void navigator.handleSystemBack());
    const barrier = document.querySelector('[data-dialog-route]') as HTMLElement;
    fireEvent.click(barrier);
    expect(dialog?.isOpen).toBe(true);

    act(() => dialog?.close());
    act(() => dialog?.close());
    expect(screen.queryByText('برجاء الانتظار...')).toBeNull();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([home, details]);
  });

  it('shows the text it is given', () => {
    const navigator = setUp();
    act(() => void Commons.showLoadingDialog(navigator, 'جار إعداد حسابك'));
    expect(screen.getByText('جار إعداد حسابك')).toBeTruthy();
  });
});

describe('the login-required dialog', () => {
  it('"إلغاء" closes it; "تسجيل الدخول" ends the session, waits for the sign-out, deletes the push token, selects tab 0 and leaves only the sign-in hub', async () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed(other));
    let signedOut!: () => void;
    const auth = { currentUser: null, signOut: vi.fn(() => new Promise<void>((done) => (signedOut = done))) };
    const sessionEnd = { stopSession: vi.fn(), keepSession: vi.fn(), deletePushToken: vi.fn(async () => {}), resetUserValues: vi.fn() };

    act(() => void Commons.showErrorDialog(navigator, auth, sessionEnd));
    fireEvent.click(screen.getByText('إلغاء'));
    expect(navigator.top?.name).toBe(other);
    expect(sessionEnd.stopSession).not.toHaveBeenCalled();

    session.currentIndex = 3;
    act(() => void Commons.showErrorDialog(navigator, auth, sessionEnd));
    expect(screen.getByText('يجب تسجيل الدخول اولا للوصول الى هذه الخدمة')).toBeTruthy();
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    // The polls stop and the store is cleared at once; the guest's values go once signed out.
    expect(sessionEnd.stopSession).toHaveBeenCalledOnce();
    expect(sessionEnd.resetUserValues).not.toHaveBeenCalled();
    expect(sessionEnd.deletePushToken).not.toHaveBeenCalled();
    expect(navigator.top?.kind).toBe('dialog');
    await act(async () => signedOut());
    expect(sessionEnd.deletePushToken).toHaveBeenCalledOnce();
    expect(sessionEnd.resetUserValues).toHaveBeenCalledOnce();
    expect(session.currentIndex).toBe(0);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainAuth]);
  });

  it('"تسجيل الدخول" tapped again while the sign-out runs ends the session once and opens the hub once', async () => {
    const navigator = setUp();
    let signedOut!: () => void;
    const auth = { currentUser: null, signOut: vi.fn(() => new Promise<void>((done) => (signedOut = done))) };
    const sessionEnd = { stopSession: vi.fn(), keepSession: vi.fn(), deletePushToken: vi.fn(async () => {}), resetUserValues: vi.fn() };
    const opened = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    act(() => void Commons.showErrorDialog(navigator, auth, sessionEnd));
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    await act(async () => signedOut());
    expect(sessionEnd.stopSession).toHaveBeenCalledOnce();
    expect(auth.signOut).toHaveBeenCalledOnce();
    expect(sessionEnd.deletePushToken).toHaveBeenCalledOnce();
    expect(sessionEnd.resetUserValues).toHaveBeenCalledOnce();
    expect(opened).toHaveBeenCalledOnce();
  });

  it('a Firebase sign-out that fails keeps the session going, leaves the dialog open, and a second tap tries again', async () => {
    const navigator = setUp();
    const auth = { currentUser: null, signOut: vi.fn(() => Promise.reject(new Error('auth/network-request-failed'))) };
    const sessionEnd = { stopSession: vi.fn(), keepSession: vi.fn(), deletePushToken: vi.fn(async () => {}), resetUserValues: vi.fn() };
    act(() => void Commons.showErrorDialog(navigator, auth, sessionEnd));
    await act(async () => fireEvent.click(screen.getByText('تسجيل الدخول')));
    expect(sessionEnd.stopSession).toHaveBeenCalledOnce();
    expect(sessionEnd.keepSession).toHaveBeenCalledOnce();
    expect(sessionEnd.resetUserValues).not.toHaveBeenCalled();
    expect(sessionEnd.deletePushToken).not.toHaveBeenCalled();
    expect(navigator.top?.kind).toBe('dialog');
    await act(async () => fireEvent.click(screen.getByText('تسجيل الدخول')));
    expect(auth.signOut).toHaveBeenCalledTimes(2);
  });

  it('signed out once the app started a new navigator (the network went and came back), it opens the hub on the one shown now', async () => {
    const tappedOn = setUp();
    let signedOut!: () => void;
    const auth = { currentUser: null, signOut: () => new Promise<void>((done) => (signedOut = done)) };
    const sessionEnd = { stopSession: () => {}, keepSession: () => {}, deletePushToken: async () => {}, resetUserValues: () => {} };
    act(() => void Commons.showErrorDialog(tappedOn, auth, sessionEnd));
    fireEvent.click(screen.getByText('تسجيل الدخول'));
    const shownNow = new NavigatorController(() => <p />, RouteNames.mainHome);
    const stopShowing = showNavigator(shownNow);
    try {
      await act(async () => signedOut());
      expect(shownNow.stack.map((entry) => entry.name)).toEqual([RouteNames.mainAuth]);
    } finally {
      stopShowing();
    }
  });
});

describe('the success dialogs', () => {
  it('the sign-in one stays open on a barrier tap; "موافق" replaces the history with the main frame', () => {
    const navigator = setUp(RouteNames.mainAuth);
    act(() => void showSuccessDialog(navigator));
    fireEvent.click(document.querySelector('[data-dialog-route]') as HTMLElement);
    expect(screen.getByText('شكرا لك')).toBeTruthy();
    fireEvent.click(screen.getByText('موافق'));
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainHome]);
  });

  // Their button is the only way on: the system back does what it does, and nothing else.
  const okActions = vi.fn<(dialog: RouteHandle) => void>();
  it.each([
    ['contact', 'شكرا لتواصلك معنا', (navigator: NavigatorController) => showContactSuccessDialog(navigator, okActions)],
    ['offer', 'تمت العملية بنجاح', (navigator: NavigatorController) => showSuccessOfferDialog(navigator, okActions, 'سباكة')],
  ])('the %s one: the system back runs the button\'s action with its handle, once per back', (_name, title, show) => {
    okActions.mockReset();
    const navigator = setUp();
    act(() => void navigator.pushNamed(details));
    let dialog!: RouteHandle;
    act(() => {
      dialog = show(navigator);
    });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.click(document.querySelector('[data-dialog-route]') as HTMLElement);
    expect(okActions).not.toHaveBeenCalled();

    act(() => void navigator.handleSystemBack());
    expect(okActions).toHaveBeenCalledExactlyOnceWith(dialog);
    expect(dialog.isOpen).toBe(true);
    fireEvent.click(screen.getByText('موافق'));
    expect(okActions).toHaveBeenCalledTimes(2);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([home, details, 'dialog']);
  });

  it('the sign-in one: the system back enters the app as "موافق" does', () => {
    const navigator = setUp(RouteNames.mainAuth);
    act(() => void navigator.pushNamed(details));
    act(() => void showSuccessDialog(navigator));
    act(() => void navigator.handleSystemBack());
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainHome]);
  });

  it('a button tapped twice in one frame runs its action once', () => {
    const navigator = setUp();
    act(() => void navigator.pushNamed(details));
    const onOk = vi.fn((dialog: RouteHandle) => {
      dialog.close();
      navigator.pop();
    });
    act(() => void showContactSuccessDialog(navigator, onOk));
    const button = screen.getByText('موافق');
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(onOk).toHaveBeenCalledOnce();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([home]);
  });
});

describe('showToast', () => {
  it.each([
    ['no colour: red', undefined, '#e61f34'],
    ['success amber', 0xfff7b100, '#f7b100'],
  ])('%s', (_name, color, css) => {
    Commons.showToast('x', color);
    expect(currentToast()).toMatchObject({ message: 'x', color: css });
  });
});
