import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#/core/testing/settle';
import { Poll } from './Poll';

const INTERVAL = 1_000;

/** A poll whose requests the test answers one by one; it records what is taken and passed on. */
function heldPoll(options: { everyAnswer?: boolean } = {}) {
  const requests: ((answer: number) => void)[] = [];
  const taken: number[] = [];
  const changes: number[] = [];
  const poll = new Poll({
    intervalMs: INTERVAL,
    ask: () => new Promise<number>((resolve) => requests.push(resolve)),
    take: (answer) => {
      taken.push(answer);
      return answer;
    },
    onChange: (value) => changes.push(value),
    ...options,
  });
  return { poll, requests, taken, changes };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Poll', () => {
  it('asks an interval after the start and an interval after each answer, one request at a time', async () => {
    const { poll, requests } = heldPoll();
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5 * INTERVAL);
    expect(requests).toHaveLength(1);
    requests[0](1);
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
    poll.stop();
  });

  it.each([
    [false, [1, 2, 1]],
    [true, [1, 1, 2, 2, 1]],
  ])('with everyAnswer %s, answers 1, 1, 2, 2, 1 are passed on as %j', async (everyAnswer, passed) => {
    const { poll, requests, taken, changes } = heldPoll({ everyAnswer });
    for (const answer of [1, 1, 2, 2, 1]) {
      await vi.advanceTimersByTimeAsync(INTERVAL);
      requests.at(-1)!(answer);
      await settle();
    }
    expect(taken).toEqual([1, 1, 2, 2, 1]);
    expect(changes).toEqual(passed);
    poll.stop();
  });

  it('a stopped poll drops the answer of the request it started before the stop, and asks no more', async () => {
    const { poll, requests, taken, changes } = heldPoll();
    await vi.advanceTimersByTimeAsync(INTERVAL);
    poll.stop();
    requests[0](7);
    await vi.advanceTimersByTimeAsync(10 * INTERVAL);
    expect(taken).toEqual([]);
    expect(changes).toEqual([]);
    expect(requests).toHaveLength(1);
  });

  it('a poll started after a stop never sees an answer asked before it', async () => {
    const first = heldPoll();
    await vi.advanceTimersByTimeAsync(INTERVAL);
    first.poll.stop();
    const second = heldPoll();
    await vi.advanceTimersByTimeAsync(INTERVAL);
    first.requests[0](7);
    second.requests[0](8);
    await settle();
    expect([first.taken, second.taken]).toEqual([[], [8]]);
    second.poll.stop();
  });

  it('stopping before the first request asks nothing', async () => {
    const { poll, requests } = heldPoll();
    poll.stop();
    await vi.advanceTimersByTimeAsync(10 * INTERVAL);
    expect(requests).toHaveLength(0);
  });
});
