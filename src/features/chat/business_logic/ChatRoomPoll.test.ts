/*
 * Drives a `ChatRoomPoll` over a real `ChatCubit` with a fake repository, a fake app lifecycle and
 * fake timers, and judges the poll by how many message loads reach the repository. Making the poll
 * triggers one load at once, and with the poll running each further 1000 ms adds one. The tests
 * therefore fire a lifecycle state or change what is in front, let time pass, and compare the
 * running total. The cubit, the call list and the lifecycle are shared variables made afresh
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { FakeRepository, type RepositoryCall } from '#/core/web_services/testing/FakeRepository';
import type { ChatRepository } from '../data/repository/ChatRepository';
import { ChatCubit } from './ChatCubit';
import { ChatRoomPoll } from './ChatRoomPoll';

/**
 * The fake's own array, not a copy: new calls show up here by themselves, and shortening it
 * changes what `loads` counts.
 */
let calls: RepositoryCall<ChatRepository>[];
let cubit: ChatCubit;
let lifecycle: FakeAppLifecycle;

/** Answers every pending message load with an empty list, then lets `ms` pass. */
async function answerAndWait(ms: number) {
  // Answered calls stay in the array, so a later round goes over the earlier loads again together
  // with the new one.
  for (const call of calls.filter((c) => c.method === 'getAllChatMessages')) call.answer(ApiResult.success([]));
  await vi.advanceTimersByTimeAsync(ms);
}
/**
 * Counts from the start of the test and includes the load the constructor makes, so 1 means that
 * no poll has followed yet.
 */
const loads = () => calls.filter((call) => call.method === 'getAllChatMessages').length;

beforeEach(() => {
  // The clock is faked before the cubit and the poll exist, so the timers they set later run on
  // it.
  vi.useFakeTimers();
  const fake = new FakeRepository<ChatRepository>();
  calls = fake.calls;
  cubit = new ChatCubit(fake.repository);
  lifecycle = new FakeAppLifecycle();
});
afterEach(() => vi.useRealTimers());

describe('ChatRoomPoll', () => {
  it('loads at once, then polls; stops while the app is away and starts again on its return', async () => {
    const poll = new ChatRoomPoll(cubit, 7, lifecycle);
    expect(loads()).toBe(1);
    await answerAndWait(1000);
    expect(loads()).toBe(2);
    // Both states must stop the poll, since `ChatRoomPoll` treats whatever is not 'resumed' as
    // away.
    for (const state of ['inactive', 'paused'] as const) {
      lifecycle.fireState(state);
      await answerAndWait(5000);
      expect(loads()).toBe(2);
      lifecycle.fireState('resumed');
      await answerAndWait(1000);
      expect(loads()).toBe(3);
      // Stops the poll again, and the cut below takes the count from 3 back to 2, so the second
      // state meets the same numbers as the first.
      lifecycle.fireState('paused');
      calls.length = 2;
    }
    poll.close();
  });

  it('made while the app is away, it loads once and polls only once the app is back, also when a page over it goes', async () => {
    // Fired before the poll is made, so its constructor finds the app away: it loads once but
    // starts no stream.
    lifecycle.fireState('paused');
    const poll = new ChatRoomPoll(cubit, 7, lifecycle);
    expect(loads()).toBe(1);
    // Going behind a page and back would normally start the stream; with the app away
    // `setInFront(true)` just records the position, and the count stays at 1.
    poll.setInFront(false);
    poll.setInFront(true);
    await answerAndWait(5000);
    expect(loads()).toBe(1);
    lifecycle.fireState('resumed');
    await answerAndWait(1000);
    expect(loads()).toBe(2);
    poll.close();
  });

  it('a page over the room stops nothing by itself, and the room back in front polls again', async () => {
    const poll = new ChatRoomPoll(cubit, 7, lifecycle);
    poll.setInFront(false);
    // `setInFront(false)` does not stop the stream, so whoever opens the page has to. After that,
    // 'resumed' must not restart it while the room is covered.
    cubit.stopStream(); // the offer form's button
    await answerAndWait(5000);
    lifecycle.fireState('resumed');
    await answerAndWait(5000);
    expect(loads()).toBe(1);
    poll.setInFront(true);
    await answerAndWait(1000);
    expect(loads()).toBe(2);
    poll.close();
  });

  it('closing stops for good, drops the picked files and a late answer, and follows no lifecycle', async () => {
    const poll = new ChatRoomPoll(cubit, 7, lifecycle);
    cubit.files.push(localFileFromBlob('a.png', new Blob(['a'])));
    poll.close();
    // Answers the first load after the close with a message in it, so a cubit that still took the
    // answer would show a non-empty `messages`.
    calls[0].answer(ApiResult.success([{ id: 1 }]));
    lifecycle.fireState('resumed');
    poll.setInFront(true);
    // Time passes without `answerAndWait`, which would answer the same call again with an empty
    // list.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads()).toBe(1);
    expect(cubit.messages).toEqual([]);
    expect(cubit.files).toEqual([]);
    expect(lifecycle.stateListenerCount).toBe(0);
  });

  it.each([
    ['no address', undefined, () => Promise.resolve()],
    ['an address the system refuses', 'https://maps.example/?q=1', () => Promise.reject(new Error('Could not launch'))],
  ])('an outside link that opens nothing (%s) leaves the poll running', async (_, address, open) => {
    const poll = new ChatRoomPoll(cubit, 7, lifecycle);
    await answerAndWait(1000);
    const opened = vi.fn(open);
    await poll.openOutside(address, opened);
    // Without an address `openOutside` returns before calling `open`; with a refused one it calls
    // it once and swallows the rejection.
    expect(opened).toHaveBeenCalledTimes(address === undefined ? 0 : 1);
    await answerAndWait(1000);
    await answerAndWait(1000);
    // One load from the constructor plus one for each of the three waits of 1000 ms: 1 + 3 = 4.
    expect(loads()).toBe(4);
    poll.close();
  });

  it('an outside link that opens stops the poll until the app comes back', async () => {
    const poll = new ChatRoomPoll(cubit, 7, lifecycle);
    await answerAndWait(1000);
    const opened: string[] = [];
    await poll.openOutside('https://viewer.example/viewer?url=a.pdf', async (address) => void opened.push(address));
    expect(opened).toEqual(['https://viewer.example/viewer?url=a.pdf']);
    await answerAndWait(5000);
    expect(loads()).toBe(2);
    // No 'paused' came before this: the stop was made by `openOutside` itself, and 'resumed'
    // starts the stream again because the room still counts as in front.
    lifecycle.fireState('resumed');
    await answerAndWait(1000);
    expect(loads()).toBe(3);
    poll.close();
  });

  it("closing a room after another one opened leaves the other room's poll alone", async () => {
    const first = new ChatRoomPoll(cubit, 7, lifecycle);
    const second = new ChatRoomPoll(cubit, 9, lifecycle);
    first.close();
    await answerAndWait(1000);
    // Both rooms share one cubit. Each loads its own chat once, then the poll asks for chat 9
    // alone: closing room 7 passes its own id to `leaveChat`, which must not end the stream of
    // another chat.
    expect(calls.filter((call) => call.method === 'getAllChatMessages').map((call) => call.args)).toEqual([[7], [9], [9]]);
    second.close();
  });
});
