import { afterEach, describe, expect, it } from 'vitest';
import { endSignedInSession, resetSession } from '../resources/constants';
import { deferred } from '../testing/deferred';
import { WritesUnderWay } from './WritesUnderWay';

afterEach(() => resetSession());

describe('WritesUnderWay', () => {
  it('holds a write back while the same one is on its way, not another one', async () => {
    const writes = new WritesUnderWay<string>();
    const answer = deferred<void>();
    const first = writes.run('send', () => answer.promise);
    expect(await writes.run('send', () => Promise.resolve())).toBe(false);
    expect(await writes.run('report 7', () => Promise.resolve())).toBe(true);
    answer.resolve();
    expect(await first).toBe(true);
    expect(await writes.run('send', () => Promise.resolve())).toBe(true);
  });

  it('a write on several things is refused when one of them is under way, and frees them all as one', async () => {
    const writes = new WritesUnderWay<string>();
    const answer = deferred<void>();
    const first = writes.run(['accept', 'reject'], () => answer.promise);
    expect(await writes.run(['reject', 'delete'], () => Promise.resolve())).toBe(false);
    expect(writes.has('delete')).toBe(false);
    answer.resolve();
    await first;
    expect([writes.has('accept'), writes.has('reject')]).toEqual([false, false]);
    expect(await writes.run(['reject', 'delete'], () => Promise.resolve())).toBe(true);
  });

  it("a write left unanswered at a session's end holds back nothing of the next session, and its late end frees nothing of it", async () => {
    const writes = new WritesUnderWay<string>();
    const oldAnswer = deferred<void>();
    const oldWrite = writes.run('charge', () => oldAnswer.promise);
    endSignedInSession();
    expect(writes.has('charge')).toBe(false);

    const newAnswer = deferred<void>();
    const newWrite = writes.run('charge', () => newAnswer.promise);
    oldAnswer.resolve();
    await oldWrite;
    expect(writes.has('charge')).toBe(true);
    newAnswer.resolve();
    await newWrite;
    expect(writes.has('charge')).toBe(false);
  });

  it('frees the write when it fails', async () => {
    const writes = new WritesUnderWay<string>();
    await expect(writes.run('send', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(writes.has('send')).toBe(false);
  });
});
