// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { defaultProfileImage, resetSession, session } from '#/core/resources/constants';
import { setDebugPrintSink } from '#/core/resources/debugPrint';
import { currentToast } from '#/core/resources/ToastHost';
import { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { renderSignIn, signedInUserId } from '../testing/renderSignIn';
import { RouteNames } from '#/core/navigation/routeNames';

beforeEach(async () => {
  CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
  await CacheHelper.init();
  setDebugPrintSink(() => {});
  resetSession();
  session.isSocialLogin = false;
});
afterEach(() => {
  cleanup();
  setDebugPrintSink(undefined);
});

const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);
const typeInto = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
const pinInput = () => screen.getByLabelText('رمز التحقق');

describe('the login screen', () => {
  it.each([
    ['055123', undefined],
    ['0551234567', '0551234567'],
  ])('with %s: submits the number only when it passes the check', (typed, submitted) => {
    const { cubit } = renderSignIn(RouteNames.login);
    typeInto(page(RouteNames.login).getByRole('textbox'), typed);
    fireEvent.click(page(RouteNames.login).getByRole('button', { name: 'تسجيل الدخول' }));
    expect(session.isSocialLogin).toBe(true);
    if (submitted === undefined) {
      expect(cubit.calls).toEqual([]);
      expect(currentToast()?.message).toBe('الرجاء ادخال رقم الهاتف بشكل صحيح');
      expect(screen.getByText('برجاء ادخال رقم هاتف صحيح')).toBeTruthy();
    } else {
      expect(cubit.calls).toEqual([['submitPhoneNumber', submitted]]);
      expect(session.userPhone).toBe(submitted);
    }
  });
});

describe('the registration screen', () => {
  it('keeps the typed name and number even when refused, and submits them once both pass', () => {
    const { cubit } = renderSignIn(RouteNames.register);
    const [name, phone] = page(RouteNames.register).getAllByRole('textbox');
    typeInto(phone, '0551234567');
    const register = page(RouteNames.register).getByRole('button', { name: 'تسجيل حساب جديد' });
    fireEvent.click(register);
    expect(cubit.calls).toEqual([]);
    expect(currentToast()?.message).toBe('من فضلك ادخل الـبيانات بشكل صحيح');
    expect(screen.getByText('ادخل الاسم')).toBeTruthy();
    expect(session.userPhone).toBe('0551234567');

    typeInto(name, 'سارة');
    fireEvent.click(register);
    expect(cubit.calls).toEqual([['submitPhoneNumber', '0551234567']]);
    expect([session.userName, session.isSocialLogin]).toEqual(['سارة', false]);
  });

  it('the terms text opens the terms screen, which has no skip link', () => {
    const { names } = renderSignIn(RouteNames.register);
    fireEvent.click(screen.getByText('الشروط والأحكام وسياسة الخصوصية'));
    expect(names()).toEqual([RouteNames.register, RouteNames.termsAndCondition]);
    const terms = page(RouteNames.termsAndCondition);
    expect(terms.getByRole('heading', { name: 'الشروط والأحكام وسياسة الخصوصية' })).toBeTruthy();
    expect(terms.queryByText('تخطي')).toBeNull();
    expect(terms.getByText('لا يوجد بيانات حاليا')).toBeTruthy();
  });
});

describe('the code screen', () => {
  it('sends an empty code before six digits were entered, then the six digits, which deleting some does not change', () => {
    const { cubit } = renderSignIn(RouteNames.confirmOtb);
    const confirm = screen.getByRole('button', { name: 'تأكيد' });
    fireEvent.click(confirm);
    typeInto(pinInput(), '12345');
    fireEvent.click(confirm);
    typeInto(pinInput(), '123456');
    typeInto(pinInput(), '12');
    fireEvent.click(confirm);
    expect(cubit.calls).toEqual([
      ['submitOTP', ''],
      ['submitOTP', ''],
      ['submitOTP', '123456'],
    ]);
    expect(screen.queryByText('تخطي')).toBeNull();
  });

  it.each([
    [true, ['login', signedInUserId]],
    [false, ['register', defaultProfileImage, 'سارة', '0551234567']],
  ])('once the code it sent is accepted (isSocialLogin %s) it starts the account call', async (social, call) => {
    const { cubit, emit } = renderSignIn(RouteNames.confirmOtb);
    Object.assign(session, { isSocialLogin: social, userName: 'سارة', userPhone: '0551234567' });
    typeInto(pinInput(), '123456');
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await emit(AuthResultState.phoneOTPVerified);
    expect(cubit.calls).toEqual([['submitOTP', '123456'], call]);
    expect(session.token).toBe(signedInUserId);
  });

  it('with the hub underneath, an accepted code starts exactly one account call', async () => {
    const { cubit, emit, push } = renderSignIn();
    session.isSocialLogin = true;
    push(RouteNames.login);
    await emit(AuthResultState.phoneAuthLoading, AuthResultState.phoneNumberSubmited);
    typeInto(pinInput(), '654321');
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    await emit(AuthResultState.phoneOTPVerified);
    expect(cubit.calls).toEqual([
      ['submitOTP', '654321'],
      ['login', signedInUserId],
    ]);
  });
});
