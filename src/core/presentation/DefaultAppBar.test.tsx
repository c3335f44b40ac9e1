// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '../business_logic/global/GlobalCubit';
import { ApiResult } from '../web_services/ApiResult';
import { NetworkExceptions } from '../web_services/NetworkExceptions';
import { defaultAppBar } from './utils';

afterEach(cleanup);

/** The app-wide holder over repositories that answer when the test says. */
function globalCubitUnderTest() {
  // Both repositories are fakes that hold a call open until the test answers it, so a test can
  // look at the bar while a count is still loading.
  const notifications = new FakeRepository<NotificationSource>();
  const messages = new FakeRepository<UnreadMessagesSource>();
  const cubit = new GlobalCubit(notifications.repository, messages.repository);
  // A number becomes the success payload, so 2 gives `{ unread_notifications: 2 }`, and an
  // exception becomes a failure result.
  const countResult = (answer: number | NetworkExceptions) =>
    answer instanceof NetworkExceptions ? ApiResult.failure(answer) : ApiResult.success({ unread_notifications: answer });
  // Keeps the promise of the request `askCount` left open, so that `answerCount` can wait for the
  // cubit to finish with it.
  let asked: Promise<number> | undefined;
  return {
    cubit,
    /** The unread count asked; it stays loading until `answerCount`. */
    askCount: () => {
      asked = cubit.getAllNotificationsCount();
    },
    /** The count asked last answered with `answer`. */
    answerCount: async (answer: number | NetworkExceptions) => {
      // The answer has to come before the wait: the request settles only once the fake repository
      // is answered.
      notifications.answer('getUnreadNotificationCount', countResult(answer));
      await asked;
    },
    /** The unread count asked and answered. */
    count: async (answer: number | NetworkExceptions) => {
      // Not awaited here, since the promise stays pending until the next line answers it.
      const counted = cubit.getAllNotificationsCount();
      notifications.answer('getUnreadNotificationCount', countResult(answer));
      await counted;
    },
    /** The unread-messages flag asked and answered. */
    messages: async (unread: boolean) => {
      // This answer gives the cubit a state that says nothing about notifications, which a test
      // uses to move it off its last count state.
      const asked = cubit.getAllMessagesCount();
      messages.succeed('getUnreadMessagesCount', { unread_count: unread });
      await asked;
    },
  };
}

describe('the main app bar', () => {
  it('opens the notifications from the bell and shows the dot exactly while the latest unread-count success is not 0; loading and errors leave it', async () => {
    const global = globalCubitUnderTest();
    // The bar gets its navigator from the surrounding context, so the bell's tap lands on the same
    // `navigator` the test reads.
    const { navigator, rendered } = renderOnNavigator({ screen: () => defaultAppBar(global.cubit), stack: [screenRoute] });
    const { container } = rendered;
    const dot = () => container.querySelector('[data-unread-dot]') !== null;
    // The steps share one cubit and one bar, so their order matters. The count of 2 lights the
    // dot, loading and failure must then keep it lit, 0 puts it out, and a state unrelated to
    // counts must not bring it back.
    const steps: [string, () => unknown, boolean][] = [
      ['a count of 2', () => global.count(2), true],
      ['the next count loading', global.askCount, true],
      ['that count failing', () => global.answerCount(NetworkExceptions.noInternetConnection), true],
      ['a count of 0', () => global.count(0), false],
      ['another state', () => global.cubit.onMapLocationTapped('جدة'), false],
    ];
    const bell = screen.getByRole('button', { name: 'الإشعارات' });
    for (const [step, run, visible] of steps) {
      // The async `act` waits for a step's promise and for the redraw. `askCount` returns nothing,
      // so its step ends with the request still open and the dot is read during loading.
      await act(async () => run());
      expect(dot(), step).toBe(visible);
      // A screen reader hears what the dot shows, after the bell's name.
      expect(document.getElementById(bell.getAttribute('aria-describedby') ?? '')?.textContent).toBe(visible ? 'غير مقروءة' : '');
    }
    // The dot is out by now, and the bell is still found by its own name, because the note is its
    // description and not part of its label.
    fireEvent.click(screen.getByLabelText('الإشعارات'));
    expect(navigator.top?.name).toBe(RouteNames.notification);
  });

  it.each([
    ['unread notifications', 3, true],
    ['none', 0, false],
  ])('a bar made while the holder shows another state starts from the last count (%s) until the next answer', async (_, last, shown) => {
    const global = globalCubitUnderTest();
    await global.count(last);
    // Moves the holder to a state that is not a count success before the bar exists, so the bar's
    // first drawing can take the dot only from `lastNotificationCount`: 3 shows it, 0 does not.
    await global.messages(false);
    const { rendered } = renderOnNavigator({ screen: () => defaultAppBar(global.cubit), stack: [screenRoute] });
    const dot = () => rendered.container.querySelector('[data-unread-dot]') !== null;
    expect(dot()).toBe(shown);
    // Picks the answer that must flip the dot: after 3 comes 0, after 0 comes 1.
    await act(() => global.count(last === 0 ? 1 : 0));
    expect(dot()).toBe(!shown);
  });
});
