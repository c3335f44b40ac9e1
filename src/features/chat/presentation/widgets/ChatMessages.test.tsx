// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import type { ChatRepository } from '#/features/chat/data/repository/ChatRepository';
import { fakeMessageListLayout } from '#/features/chat/presentation/testing/fakeMessageListLayout';
import { makeChatCubit, renderChatRoom } from '#/features/chat/presentation/testing/renderChatScreen';

const info = { chat: { id: 511 }, user: { id: 3, name: 'عبدالله' }, request: { id: 105 }, can_submit_offer: false };
const rowHeight = 65;
const viewport = 600;

/** `count` messages as the backend sends them, every tenth with a picture; new objects at every call. */
const answerOf = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    message: `رسالة ${index + 1}`,
    sender_id: String(index % 2 === 0 ? 3 : 2),
    attachment: (index + 1) % 10 === 0 ? `https://s/${index + 1}.png` : '',
  }));

let drawn: number;
let undoLayout: () => void;

let fake: FakeRepository<ChatRepository>;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const box = () => document.querySelector<HTMLElement>('[data-chat-messages]')!;
const rows = () => [...box().querySelectorAll('li')];
const places = () => rows().map((row) => Number(row.getAttribute('aria-posinset')));
const atEnd = () => box().scrollHeight - box().clientHeight - box().scrollTop;

/** Opens room 511; the chat information is answered, the first message load is left to the test. */
async function openRoom() {
  await act(async () => void navigator.pushNamed(RouteNames.chat, { chatId: 511 }));
  fake.answer('getChatInfo', ApiResult.success(info));
  await settle();
}

/** Opens the room with `count` messages and waits until it has scrolled to its end. */
async function openAtEnd(count: number) {
  await openRoom();
  fake.answer('getAllChatMessages', ApiResult.success(answerOf(count)));
  await advance(1000);
}

let navigator: NavigatorController;

beforeEach(() => {
  vi.useFakeTimers();
  undoLayout = fakeMessageListLayout({ viewport, rowHeight });
  session.uid = '2';
  drawn = 0;
  const made = makeChatCubit();
  fake = made.fake;
  navigator = renderChatRoom(made.cubit, new FakeAppLifecycle(), () => (drawn += 1)).navigator;
});
afterEach(() => {
  cleanup();
  undoLayout();
  vi.useRealTimers();
});

describe('the message list of the chat room', () => {
  it('of 500 messages has only the rows in view and a margin in the page, each telling its place in the whole', async () => {
    await openAtEnd(500);
    expect(atEnd()).toBe(0);
    const shown = places();
    expect(shown.length).toBeGreaterThanOrEqual(Math.ceil(viewport / rowHeight));
    expect(shown.length).toBeLessThan(40);
    expect(shown.at(-1)).toBe(500);
    expect(shown).toEqual(shown.map((_, index) => shown[0] + index));
    expect(rows().every((row) => row.getAttribute('aria-setsize') === '500')).toBe(true);
    expect(screen.getByRole('list', { name: 'الرسائل' })).toBe(box().firstElementChild);

    box().scrollTop = 0;
    await advance(50);
    expect(places()[0]).toBe(1);
    expect(screen.getByText('رسالة 1')).toBeTruthy();
    expect(places().length).toBeLessThan(40);
  });

  it('stands 22 pixels down when first shown and scrolls to its end at the next try, every 400 ms from its drawing', async () => {
    await openRoom();
    await advance(1000);
    // Tries at about 16, 416 and 816 ms: the list was not shown yet.
    fake.answer('getAllChatMessages', ApiResult.success(answerOf(500)));
    await advance(100);
    expect(box().scrollTop).toBe(22);
    expect(places()[0]).toBe(1);
    await advance(150);
    expect(atEnd()).toBeGreaterThan(0);
    await advance(350);
    expect(atEnd()).toBe(0);
    expect(places().at(-1)).toBe(500);
  });

  it('redraws no row on a poll that brings the same messages, and keeps its place when new ones come', async () => {
    await openAtEnd(500);
    box().scrollTop = 10_000;
    await advance(50);
    const before = { drawn, top: box().scrollTop, places: places() };
    for (let poll = 0; poll < 3; poll++) {
      await advance(1000);
      fake.answer('getAllChatMessages', ApiResult.success(answerOf(500)));
      await settle();
    }
    expect(drawn).toBe(before.drawn);
    expect(box().scrollTop).toBe(before.top);
    expect(places()).toEqual(before.places);

    await advance(1000);
    fake.answer('getAllChatMessages', ApiResult.success(answerOf(502)));
    await advance(50);
    expect(box().scrollTop).toBe(before.top);
    expect(places()).toEqual(before.places);
    expect(rows()[0].getAttribute('aria-setsize')).toBe('502');
  });

  it('at its end, does not follow new messages', async () => {
    await openAtEnd(500);
    const top = box().scrollTop;
    await advance(1000);
    fake.answer('getAllChatMessages', ApiResult.success(answerOf(501)));
    await advance(50);
    expect(box().scrollTop).toBe(top);
    expect(atEnd()).toBe(rowHeight);
  });

  it('reads out every message of the other side that a poll brought, once, and nothing for a poll that brought none', async () => {
    await openAtEnd(20);
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    const poll = async (answer: ReturnType<typeof answerOf>) => {
      await advance(1000);
      fake.answer('getAllChatMessages', ApiResult.success(answer));
      await settle();
    };
    const two = [...answerOf(20), { id: 21, message: 'وصلت', sender_id: '3', attachment: '' }, { id: 22, message: 'انا عند الباب', sender_id: '3', attachment: '' }];
    await poll(two);
    expect([...region.querySelectorAll('p')].map((line) => line.textContent)).toEqual(['وصلت', 'انا عند الباب']);
    const said = region.firstElementChild;
    await poll([...two]);
    await poll([...two, { id: 23, message: 'تمام', sender_id: '2', attachment: '' }]);
    // The same element: nothing is read out again.
    expect(region.firstElementChild).toBe(said);
    expect(region.textContent).toBe('وصلتانا عند الباب');
  });

  it('keeps the row that holds the focus in the page while it is scrolled out of view', async () => {
    await openAtEnd(500);
    const picture = rows().findLast((row) => row.querySelector('button'))!;
    const place = picture.getAttribute('aria-posinset');
    const button = picture.querySelector('button')!;
    act(() => button.focus());
    box().scrollTop = 0;
    await advance(50);
    expect(places()[0]).toBe(1);
    expect(places()).toContain(Number(place));
    expect(document.activeElement).toBe(button);

    act(() => button.blur());
    fireEvent.blur(button);
    box().scrollTop = 100;
    await advance(50);
    expect(places()).not.toContain(Number(place));
  });
});
