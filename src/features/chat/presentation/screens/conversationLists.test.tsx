// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { belowRoute, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { Commons } from '#/core/presentation/Commons';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { makeChatCubit, renderChatScreen } from '../testing/renderChatScreen';
import { ConversationsTypeView } from './ConversationsTypeView';
import { ServiceProviderMessagesView } from './ServiceProviderMessagesView';
import { ServiceRequesterMessagesView } from './ServiceRequesterMessagesView';

// The views draw into one shared document, so each must be unmounted before the next test queries
// it. The toast spy is restored for the same reason: its calls are counted from zero.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const failure = NetworkExceptions.defaultError('down');
/**
 * Both lists must behave alike, so one suite runs over the pair with the roles swapped. In each
 * entry, own and load must name the same request, and so must other and otherLoad: the tests start
 * a load through the cubit and answer it on the fake by name.
 */
const lists = [
  {
    name: 'the requester list',
    View: ServiceRequesterMessagesView,
    own: 'getRequestsChats',
    other: 'getHiringChats',
    load: (cubit: ChatCubit) => cubit.getAllRequestsChats(),
    otherLoad: (cubit: ChatCubit) => cubit.getAllHiringChats(),
    heading: 'محادثتك على الوظائف الخاصة بك :',
  },
  {
    name: 'the provider list',
    View: ServiceProviderMessagesView,
    own: 'getHiringChats',
    other: 'getRequestsChats',
    load: (cubit: ChatCubit) => cubit.getAllHiringChats(),
    otherLoad: (cubit: ChatCubit) => cubit.getAllRequestsChats(),
    heading: 'محادثتك مع مقدمي الخدمات :',
  },
] as const;

const ring = () => screen.queryAllByRole('progressbar').length;

describe.each(lists)('$name', ({ View, own, other, otherLoad, load, heading }) => {
  // Renders the list on a fresh cubit and fake, with the toast replaced by a recorder so that a
  // failure can be checked by its exact call.
  const open = () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    const rendered = renderChatScreen((cubit) => <View chatCubit={cubit} />);
    return { ...rendered, toast };
  };

  it('loads once, shows the ring, then one card per entry in order under the heading', async () => {
    const { fake, settle } = open();
    await settle();
    // Loading is started by the view itself: nothing in the test asks the cubit for it.
    expect(fake.count(own)).toBe(1);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(ring()).toBeGreaterThan(0);
    // The second entry has no chat_count on purpose; its card must read 0 instead of leaving the
    // number out.
    await act(async () => fake.succeed(own, [{ id: 1, name: 'أول', chat_count: 2 }, { id: 2, name: 'ثان' }]));
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.textContent)).toEqual([
      'أولاجمالي المستخدمين : 2',
      'ثاناجمالي المستخدمين : 0',
    ]);
    expect(ring()).toBe(0);
  });

  it('an empty answer shows the no-data view under the heading', async () => {
    const { fake, settle } = open();
    await settle();
    await act(async () => fake.succeed(own, []));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('لا يوجد بيانات حاليا')).toBeTruthy();
  });

  it("its own failure: one red toast, the ring stays; the other list's answers change nothing", async () => {
    const { fake, cubit, settle, toast } = open();
    await settle();
    // Two loads of the other list are started so that one can succeed and the other, call 1, can
    // fail. Neither outcome may reach this list: no toast, and no card from the foreign answer.
    void otherLoad(cubit);
    void otherLoad(cubit);
    await act(async () => {
      fake.succeed(other, [{ id: 9, name: 'غيرها' }]);
    });
    await act(async () => fake.answer(other, ApiResult.failure(failure), 1));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await act(async () => fake.answer(own, ApiResult.failure(failure)));
    // Comparing the full call list proves that there was exactly one toast, with the message as
    // its only argument.
    expect(toast.mock.calls).toEqual([[NetworkExceptions.getErrorMessage(failure)]]);
    // A failure does not end the waiting state, so the ring is still there after the toast.
    expect(ring()).toBeGreaterThan(0);
  });

  it('an answer given before the list was made is not drawn', async () => {
    const made = makeChatCubit();
    // The cubit already holds a successful answer of the right kind when the view is made. The
    // view must still ignore it and show the ring until its own load is answered.
    void load(made.cubit);
    await act(async () => made.fake.succeed(own, [{ id: 1, name: 'قديم' }]));
    const { settle } = renderChatScreen((cubit) => <View chatCubit={cubit} />, made);
    await settle();
    expect(screen.queryByText('قديم')).toBeNull();
    expect(ring()).toBeGreaterThan(0);
  });

  it('a card opens the chats of its request; a card without an id opens nothing', async () => {
    const { fake, names, navigator, settle } = open();
    await settle();
    await act(async () => fake.succeed(own, [{ name: 'بلا رقم' }, { id: 57, name: 'سباكة' }]));
    // Two entries but one button: the entry without an id is not tappable, so a tap can never push
    // a route without a number.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /سباكة/ }));
    expect(names()).toEqual([belowRoute, screenRoute, RouteNames.chats]);
    // The entry's id is passed on as chatId to the chats screen, which reads it as the id of a
    // request.
    expect(navigator.stack.at(-1)).toMatchObject({ args: { chatId: 57 } });
  });
});

// The report's failure is a state of the same cubit, and the requester list reacts to it with a
// toast. This case stands outside the shared suite because it is not expected of the provider
// list.
it('a failed report beneath the chat room shows on the requester list only', async () => {
  const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
  const { fake, cubit, settle } = renderChatScreen((chatCubit) => <ServiceRequesterMessagesView chatCubit={chatCubit} />);
  await settle();
  await act(async () => fake.succeed('getRequestsChats', [{ id: 1, name: 'أول' }]));
  void cubit.reportChat('31');
  await act(async () => fake.answer('reportChat', ApiResult.failure(failure)));
  expect(toast).toHaveBeenCalledTimes(1);
  // The error must not replace what is drawn: the card loaded before the report is still there.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

// Going from the first tab to the second and back shows the requester page twice and the provider
// page once. Since each showing makes a new page that loads again, the counts are 2 and 1; a page
// kept alive behind the other tab would leave the first count at 1.
it('the conversations tab makes each page anew when it is shown', async () => {
  vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
  const { fake, settle } = renderChatScreen((cubit) => <ConversationsTypeView chatCubit={cubit} />);
  await settle();
  expect(screen.getByRole('tab', { name: 'رسائل طالب الخدمة' }).getAttribute('aria-selected')).toBe('true');
  fireEvent.click(screen.getByRole('tab', { name: 'رسائل مقدم الخدمة' }));
  // Each page is given time to start its load before the next tap drops it, otherwise the counts
  // below would depend on timing.
  await settle();
  fireEvent.click(screen.getByRole('tab', { name: 'رسائل طالب الخدمة' }));
  await settle();
  expect([fake.count('getRequestsChats'), fake.count('getHiringChats')]).toEqual([2, 1]);
});
