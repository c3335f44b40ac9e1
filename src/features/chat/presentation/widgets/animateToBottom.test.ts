// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateToBottom, elasticOut } from './animateToBottom';

/** A scroll box of 600 pixels over `content` pixels that keeps every position written to it. */
function scrollBox(content: { height: number }) {
  const box = document.createElement('div');
  const written: number[] = [];
  let top = 0;
  Object.defineProperties(box, {
    clientHeight: { get: () => 600 },
    scrollHeight: { get: () => content.height },
    scrollTop: {
      get: () => top,
      set: (value: number) => {
        top = Math.max(0, Math.min(value, content.height - 600));
        written.push(value);
      },
    },
  });
  return { box, written };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the scroll to the end of the list', () => {
  it('runs 300 ms on the elastic-out curve, never past the end, aiming at the end as it is at each frame', async () => {
    const content = { height: 10_600 };
    const { box, written } = scrollBox(content);
    box.scrollTop = 22;
    written.length = 0;
    animateToBottom(box);
    await vi.advanceTimersByTimeAsync(100);
    // Rows drawn on the way turn out taller than guessed.
    content.height = 12_600;
    await vi.advanceTimersByTimeAsync(400);
    expect(box.scrollTop).toBe(12_000);
    expect(Math.max(...written)).toBeLessThanOrEqual(12_000);
    // It swings back from the end before it rests there.
    expect(Math.min(...written.slice(written.indexOf(10_000)))).toBeLessThan(11_000);
    const frames = written.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(written.length).toBe(frames);
    expect(frames).toBeLessThanOrEqual(Math.ceil(300 / 16) + 4);
  });

  it('stays on the end while rows measured just after its last frame move it, then lets go', async () => {
    const content = { height: 10_600 };
    const { box, written } = scrollBox(content);
    animateToBottom(box);
    // Frames come every 16 ms from the first one, at 16 ms: the last of the 300 ms is at 320.
    await vi.advanceTimersByTimeAsync(330);
    expect(box.scrollTop).toBe(10_000);
    content.height = 10_800;
    await vi.advanceTimersByTimeAsync(100);
    expect(box.scrollTop).toBe(10_200);
    const frames = written.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(written.length).toBe(frames);
  });

  it.each(['wheel', 'touchstart', 'pointerdown', 'keydown'])('stops where it is at a %s of the user', async (type) => {
    const { box, written } = scrollBox({ height: 10_600 });
    animateToBottom(box);
    await vi.advanceTimersByTimeAsync(20);
    box.dispatchEvent(new Event(type));
    const frames = written.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(written.length).toBe(frames);
  });

  it('under reduced motion jumps to the end at its first frame, without the swing, and stays on it while rows are measured', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    try {
      const content = { height: 10_600 };
      const { box, written } = scrollBox(content);
      box.scrollTop = 22;
      written.length = 0;
      animateToBottom(box);
      await vi.advanceTimersByTimeAsync(20);
      expect(written).toEqual([10_000]);
      content.height = 10_800;
      await vi.advanceTimersByTimeAsync(20);
      expect(box.scrollTop).toBe(10_200);
      await vi.advanceTimersByTimeAsync(500);
      expect(Math.min(...written)).toBe(10_000);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the curve starts at 0, reaches the end at a tenth of the time, swings past and rests on 1', () => {
    expect([0, 0.1, 1].map(elasticOut)).toEqual([0, 1, 1]);
    expect(elasticOut(0.2)).toBeGreaterThan(1);
    expect(elasticOut(0.4)).toBeLessThan(1);
  });
});
