// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { currentToast } from '#/core/presentation/ToastHost';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { resetSession, session } from '#/core/resources/constants';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { renderSignIn } from '../testing/renderSignIn';

// Gives each test empty stores and a reset session, so that no test depends on what an earlier one
// left behind.
beforeEach(async () => {
  // The stores must be configured before `init`, which works on them.
  CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
  await CacheHelper.init();
  setDebugPrintSink(() => {});
  resetSession();
  // Set after `resetSession`, so the reset cannot overwrite it.
  session.isSocialLogin = false;
});
afterEach(() => {
  // Unmounts the rendered screens; the queries search the whole document, so a leftover screen
  // would give double matches.
  cleanup();
  // Takes away the silent sink set before the test.
  setDebugPrintSink(undefined);
});

/**
 * Limits queries to one route's page, because several routes can be in the document at once and
 * share button texts. The route must be on the stack, otherwise there is no element to search in.
 */
const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
/**
 * Replaces the whole value in one change event, so typing '12' after '123456' stands for deleting
 * four digits.
 */
const typeInto = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const pinInput = () => screen.getByLabelText('رمز التحقق');

describe('the login screen', () => {
  // Six digits fail the phone check, so the cubit gets undefined; ten digits starting with 05 pass
  // and are handed over as typed.
  it.each([
    ['055123', undefined],
    ['0551234567', '0551234567'],
  ])('with %s: starts a phone log-in, with the number only when it passes the check', (typed, submitted) => {
    const { cubit } = renderSignIn(RouteNames.login);
    typeInto(page(RouteNames.login).getByRole('textbox'), typed);
    fireEvent.click(page(RouteNames.login).getByRole('button', { name: 'تسجيل الدخول' }));
    expect(cubit.calls).toEqual([['startPhoneLogIn', submitted]]);
    // Only a refused number shows messages: a toast and a text at the field.
    if (submitted === undefined) {
      expect(currentToast()?.message).toBe('الرجاء ادخال رقم الهاتف بشكل صحيح');
      expect(screen.getByText('برجاء ادخال رقم هاتف صحيح')).toBeTruthy();
    }
  });
});

describe('the registration screen', () => {
  it('hands the typed name and number over even when refused, and accepts them once both pass', () => {
    const { cubit } = renderSignIn(RouteNames.register);
    // The text boxes come in document order, the name before the phone number.
    const [name, phone] = page(RouteNames.register).getAllByRole('textbox');
    typeInto(phone, '0551234567');
    const register = page(RouteNames.register).getByRole('button', { name: 'تسجيل حساب جديد' });
    fireEvent.click(register);
    expect(cubit.calls).toEqual([['startPhoneSignUp', { name: '', phone: '0551234567' }, false]]);
    expect(currentToast()?.message).toBe('من فضلك ادخل الـبيانات بشكل صحيح');
    expect(screen.getByText('ادخل الاسم')).toBeTruthy();

    typeInto(name, 'سارة');
    fireEvent.click(register);
    // The first press already left a refused call in the list, so only the last one is compared.
    expect(cubit.calls.at(-1)).toEqual(['startPhoneSignUp', { name: 'سارة', phone: '0551234567' }, true]);
  });

  // Ordinary spaces, a no-break space and an ideographic space: `trim` removes all three kinds,
  // which leaves length 0 and a refusal.
  it.each(['   ', '\u00a0', ' \u3000 '])('refuses a name of blanks only (%j), keeping it in the field', (blank) => {
    const { cubit } = renderSignIn(RouteNames.register);
    const [name, phone] = page(RouteNames.register).getAllByRole('textbox');
    typeInto(name, blank);
    typeInto(phone, '0551234567');
    fireEvent.click(page(RouteNames.register).getByRole('button', { name: 'تسجيل حساب جديد' }));
    // The blanks arrive as typed, since the validator trims only for its own check.
    expect(cubit.calls).toEqual([['startPhoneSignUp', { name: blank, phone: '0551234567' }, false]]);
    expect(screen.getByText('ادخل الاسم')).toBeTruthy();
    expect((name as HTMLInputElement).value).toBe(blank);
  });

  it('the terms text opens the terms screen, which has no skip link', () => {
    const { names } = renderSignIn(RouteNames.register);
    fireEvent.click(screen.getByRole('button', { name: 'الشروط والأحكام وسياسة الخصوصية' }));
    // The terms screen is pushed over the form, which stays on the stack underneath.
    expect(names()).toEqual([RouteNames.register, RouteNames.termsAndCondition]);
    const terms = page(RouteNames.termsAndCondition);
    expect(terms.getByRole('heading', { name: 'الشروط والأحكام وسياسة الخصوصية' })).toBeTruthy();
    // `queryByText` answers null when nothing matches, where `getByText` would throw.
    expect(terms.queryByText('تخطي')).toBeNull();
    expect(terms.getByText('لا يوجد بيانات حاليا')).toBeTruthy();
  });
});

describe('the code screen', () => {
  it('sends an empty code before six digits were entered, then the six digits, which deleting some does not change', () => {
    const { cubit } = renderSignIn(RouteNames.confirmOtb);
    const confirm = screen.getByRole('button', { name: 'تأكيد' });
    fireEvent.click(confirm);
    // Five digits are one short of `pinCodeLength`, so no completed code is reported and the
    // second press still sends an empty one.
    typeInto(pinInput(), '12345');
    fireEvent.click(confirm);
    typeInto(pinInput(), '123456');
    // Shrinking to two digits reports a change but no completion, so the third press sends the
    // last completed code, 123456.
    typeInto(pinInput(), '12');
    fireEvent.click(confirm);
    expect(cubit.calls).toEqual([
      ['submitOTP', ''],
      ['submitOTP', ''],
      ['submitOTP', '123456'],
    ]);
    expect(screen.queryByText('تخطي')).toBeNull();
  });

  // Renders the hub first because its listener is what opens the code screen and reacts to the
  // verification.
  it('with the hub underneath, an accepted code goes on exactly once', async () => {
    const { cubit, emit, push } = renderSignIn();
    push(RouteNames.login);
    // The first state opens the loading dialog; the second closes it and pushes the code screen.
    await emit(AuthResultState.phoneAuthLoading, AuthResultState.phoneNumberSubmited);
    typeInto(pinInput(), '654321');
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await emit(AuthResultState.phoneOTPVerified);
    // A single `continueAfterPhoneVerified` shows that the screens stacked over the hub do not
    // react to the same state as well.
    expect(cubit.calls).toEqual([['submitOTP', '654321'], ['continueAfterPhoneVerified']]);
  });

  it('leaving the code screen leaves its verification; one that arrives afterwards is not taken on', async () => {
    const { cubit, emit, push, names } = renderSignIn();
    push(RouteNames.login);
    await emit(AuthResultState.phoneAuthLoading, AuthResultState.phoneNumberSubmited);
    // Opening the code screen calls nothing on the cubit; the leave call must come from going
    // back.
    expect(cubit.calls).toEqual([]);
    fireEvent.click(page(RouteNames.confirmOtb).getByRole('button', { name: 'رجوع' }));
    expect(names()).toEqual([RouteNames.mainAuth, RouteNames.login]);
    expect(cubit.calls).toEqual([['leavePhoneVerification']]);
    // No phone check is running any more and the code screen's handle is closed, so the listener
    // returns early and the call list stays as it was.
    await emit(AuthResultState.phoneOTPVerified);
    expect(cubit.calls).toEqual([['leavePhoneVerification']]);
  });
});
