import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerRotation } from './BannerRotation';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BannerRotation', () => {
  it.each([
    [3, [345, 690, 0, 345]],
    [2, [345, 0, 345, 0]],
    [1, [0, 0, 0, 0]],
    [0, [0, 0, 0, 0]],
  ])('with %i banners, every 6 seconds', (count, offsets) => {
    const moves: number[] = [];
    new BannerRotation(count, (offset) => moves.push(offset)).start();
    vi.advanceTimersByTime(5999);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1 + 3 * 6000);
    expect(moves).toEqual(offsets);
  });

  it('a stopped rotation moves nothing; a new one starts again from the first banner', () => {
    const old: number[] = [];
    const fresh: number[] = [];
    const first = new BannerRotation(3, (offset) => old.push(offset));
    first.start();
    vi.advanceTimersByTime(12_000);
    first.stop();
    new BannerRotation(3, (offset) => fresh.push(offset)).start();
    vi.advanceTimersByTime(6000);
    expect(old).toEqual([345, 690]);
    expect(fresh).toEqual([345]);
  });
});
