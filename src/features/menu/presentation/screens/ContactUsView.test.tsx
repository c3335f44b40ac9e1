// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { belowRoute, renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { currentToast } from '#/core/presentation/ToastHost';
import { resetSession } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { ContactUsView } from './ContactUsView';
import { WhoWeAreView } from './WhoWeAreView';

// Unmounts the page before the session is reset, so that neither rendered elements nor session
// values reach the next test.
afterEach(() => {
  cleanup();
  resetSession();
});

/**
 * Sets the whole text in one change event, not key by key.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });
const notes = () => screen.getByRole('textbox', { name: 'وصف' });
/**
 * The async `act` lets the promises and state updates started by the tap run before the test goes
 * on.
 */
const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'ارسال' })));

describe('ContactUsView opened while a complaint of an earlier page is on its way', () => {
  // Each row holds a function that builds the answer, so success and failure run through the same
  // steps.
  it.each([
    ['taken', () => ApiResult.success({ status: true })],
    ['refused', () => ApiResult.failure(NetworkExceptions.serviceUnavailable)],
  ])('keeps its own complaint when that one is %s, and sends it afterwards', async (_, answer) => {
    // `earlier` is deliberately not awaited: the fake holds the call open, so the cubit is already
    // sending when the page mounts.
    const { cubit, fake } = menuCubitUnderTest();
    // The page that sent it is gone (the app started again after the network came back).
    const earlier = cubit.sendComplain('0500000000', 'الشكوى الأولى');
    const { names } = renderOnNavigator(() => <ContactUsView menuCubit={cubit} />);
    await act(settle);
    type(screen.getByPlaceholderText('0000000000'), '0551234567');
    const typed = notes();
    type(typed, 'الشكوى الثانية');
    await send();
    // Still 1, the earlier complaint: the page's `send` returns while `isSendingComplaint` is
    // true.
    expect(fake.count('sendComplain')).toBe(1);
    const toastBefore = currentToast();

    // The answer must come before `await earlier`, which would otherwise wait forever.
    await act(async () => {
      fake.answer('sendComplain', answer());
      await earlier;
      await settle();
    });
    // Both routes remain, so the other complaint's outcome neither popped the page nor opened a
    // dialog.
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);
    // `typed` was looked up before the answer; still being connected proves that the same element
    // survived and the form was not mounted anew.
    expect(typed.isConnected).toBe(true);
    expect(typed).toHaveProperty('value', 'الشكوى الثانية');

    await send();
    // Index 1 is the second call. Its arguments follow the repository's order of name, phone,
    // email, notes, so `slice(1, 2)` is the phone and `at(-1)` the notes.
    expect(fake.argsOf('sendComplain', 1)?.slice(1, 2)).toEqual(['0551234567']);
    expect(fake.argsOf('sendComplain', 1)?.at(-1)).toBe('الشكوى الثانية');
    await act(async () => fake.succeed('sendComplain', { status: true }));
    expect(screen.getByRole('dialog', { name: 'شكرا لتواصلك معنا' })).toBeTruthy();
  });
});

// Runs the same cases on both pages; `shown` finds the value as a button on one and as plain text
// on the other.
describe.each([
  ['ContactUsView', (cubit: MenuCubit) => <ContactUsView menuCubit={cubit} />, (email: string) => screen.getByRole('button', { name: email })],
  ['WhoWeAreView', (cubit: MenuCubit) => <WhoWeAreView menuCubit={cubit} />, (about: string) => screen.getByText(about)],
] as const)('%s opened while the settings load', (_, page, shown) => {
  // The about text and the operator's e-mail, the settings these pages read first.
  const settings = (value: string) => [
    { key: 'about', value },
    { key: 'email', value },
  ];
  // Both settings carry the same value, so one expected text serves both pages: the new one after
  // an answer, the old one after a refusal.
  it.each([
    ['answered', () => ApiResult.success(settings('new@example.com')), 'new@example.com'],
    ['refused', () => ApiResult.failure(NetworkExceptions.serviceUnavailable), 'old@example.com'],
  ] as const)('ends the ring when the load is %s, with the settings the holder keeps', async (_, answer, value) => {
    const { cubit, fake } = menuCubitUnderTest();
    const first = cubit.getAllSettings();
    fake.succeed('getAllSettings', settings('old@example.com'));
    await act(() => first);
    // The first load has filled the holder; this second one stays open, so the page mounts in the
    // loading state with old settings behind it.
    const reload = cubit.getAllSettings();
    renderOnNavigator(() => page(cubit));
    await act(settle);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => {
      fake.answer('getAllSettings', answer());
      await reload;
      await settle();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shown(value)).toBeTruthy();
  });
});
