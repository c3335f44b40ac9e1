// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '#/core/navigation/RouteNames';
import { belowRoute, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { Commons } from '#/core/presentation/Commons';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { makeChatCubit, renderChatScreen } from '../testing/renderChatScreen';
import { ChatsView } from './ChatsView';

// Unmounting first keeps one test's tree out of the next one's screen queries. Restoring the spies
// gives each test a toast spy that starts with no calls, which the exact call checks rely on.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const heading = 'الأشخاص التابعين لوظيفة :';
/**
 * Counts instead of asserting, so the same helper proves both that the ring is there (1) and that
 * it is gone (0).
 */
const ring = () => screen.queryAllByRole('progressbar').length;
const chat = (id: number, name: string) => ({ id, user: { id, name }, last_message: `من ${name}`, last_message_time: '10:05' });

/**
 * The toast spy replaces the real one, so a failure is only recorded. A test that needs answers
 * given before the screen exists passes its own cubit and fake as made; the others get a fresh
 * pair.
 */
function open(chatId: number, made = makeChatCubit()) {
  const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
  return { ...renderChatScreen((cubit) => <ChatsView chatId={chatId} chatCubit={cubit} />, made), toast };
}

describe('the chats of a request', () => {
  it('loads the request once under the fixed title; a tap on the second card opens its chat', async () => {
    const { fake, settle, names, navigator } = open(12);
    await settle();
    // The whole call log is compared, so a second load or any other request would fail here too.
    expect(fake.made).toEqual([['getAllJobsChats', 12]]);
    expect(screen.getByRole('heading', { name: 'بحاجة لسباك صرف' })).toBeTruthy();
    expect(ring()).toBe(1);
    await act(async () => fake.succeed('getAllJobsChats', { chats: [chat(7, 'سعد'), chat(9, 'عبدالرحمن بن عبدالله')] }));
    const cards = within(screen.getByRole('list', { name: heading })).getAllByRole('button');
    // The second name is cut after eight characters and gets three dots, while the message under
    // it keeps the full name: the cut applies to the title alone.
    expect(cards.map((card) => card.textContent)).toEqual(['سعدمن سعد10:05', 'عبدالرحم...من عبدالرحمن بن عبدالله10:05']);
    fireEvent.click(cards[1]);
    expect(names()).toEqual([belowRoute, screenRoute, RouteNames.chat]);
    // The id pushed is the tapped chat's 9, not the 12 the screen was opened with, although both
    // travel under the name chatId.
    expect(navigator.stack.at(-1)).toMatchObject({ args: { chatId: 9 } });
  });

  it.each([
    ['no chats', { chats: [] }],
    ['no chats list at all', { request: { id: 12 } }],
  ])('%s: the heading alone', async (_name, answer) => {
    const { fake, settle } = open(12);
    await settle();
    await act(async () => fake.succeed('getAllJobsChats', answer));
    expect(screen.getByText(heading)).toBeTruthy();
    // No list element is drawn at all, so there is no empty list carrying the heading as its
    // label.
    expect(screen.queryByRole('list')).toBeNull();
    expect(ring()).toBe(0);
  });

  it.each([
    ['no message', { id: 8 }, 'محادثة'],
    ['a message', { id: 8, last_message: 'مرحبا', last_message_time: '10:05' }, 'مرحبا 10:05'],
  ])('a chat whose other account is gone, with %s, is a named card that opens it', async (_case, gone, name) => {
    const { fake, settle, navigator } = open(12);
    await settle();
    await act(async () => fake.succeed('getAllJobsChats', { chats: [gone] }));
    // With no user to name the card, its accessible name falls back to the message and time, or to
    // a fixed word when there is no message either.
    const card = within(screen.getByRole('list', { name: heading })).getByRole('button', { name });
    fireEvent.click(card);
    expect(navigator.stack.at(-1)).toMatchObject({ args: { chatId: 8 } });
  });

  it('a chat without an id is shown but opens nothing', async () => {
    const { fake, settle } = open(12);
    await settle();
    await act(async () => fake.succeed('getAllJobsChats', { chats: [{ user: { name: 'سعد' } }] }));
    expect(screen.getByText('سعد')).toBeTruthy();
    // The name is drawn as plain text and not as a button, since there is no id to open a chat
    // with.
    expect(screen.queryAllByRole('button', { name: /سعد/ })).toHaveLength(0);
  });

  it("another request's answer never shows: neither one given before the screen, nor a late one", async () => {
    const made = makeChatCubit();
    // Requests 5 and 6 are call 0 and call 1 on the shared cubit, so the screen's own load of 12
    // becomes call 2. Call 0 is answered before the screen is made, call 1 after it.
    void made.cubit.getAllJobChats(5);
    await act(async () => made.fake.succeed('getAllJobsChats', { chats: [chat(1, 'قديم')] }));
    void made.cubit.getAllJobChats(6);
    const { fake, settle } = open(12, made);
    await settle();
    expect(screen.queryByText('قديم')).toBeNull();
    await act(async () => fake.succeed('getAllJobsChats', { chats: [chat(2, 'متأخر')] }, 1));
    expect(screen.queryByText('متأخر')).toBeNull();
    // The late answer to request 6 must not end the waiting either: the ring stays until call 2 is
    // answered.
    expect(ring()).toBe(1);
    await act(async () => fake.succeed('getAllJobsChats', { chats: [chat(3, 'الصحيح')] }, 2));
    expect(screen.getByText('الصحيح')).toBeTruthy();
  });

  it('a failure: one red toast and the ring stays; the room states change nothing', async () => {
    const { fake, cubit, settle, toast } = open(12);
    await settle();
    // A failure of the room's messages travels through the same cubit, so it proves that the
    // screen's listener picks out its own error state.
    void cubit.getAllChatMessages(501);
    await act(async () => fake.answer('getAllChatMessages', ApiResult.failure(NetworkExceptions.requestTimeout)));
    expect(toast).not.toHaveBeenCalled();
    const failure = NetworkExceptions.defaultError('down');
    await act(async () => fake.answer('getAllJobsChats', ApiResult.failure(failure)));
    expect(toast.mock.calls).toEqual([[NetworkExceptions.getErrorMessage(failure)]]);
    expect(ring()).toBe(1);
  });
});
