import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '#/core/internet/testing/FakeConnectivity';
import type { ConnectivityStatus } from './ConnectivitySource';
import { followConnectivity } from './followConnectivity';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('followConnectivity', () => {
  it('delivers a status only after 3 s without a newer one; a change before the first answer wins', async () => {
    const source = new FakeConnectivity('none');
    const delivered: ConnectivityStatus[] = [];
    const stop = followConnectivity(source, (status) => delivered.push(status));
    source.set('connected');
    await vi.advanceTimersByTimeAsync(2999);
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(delivered).toEqual(['connected']);
    stop();
    source.set('none');
    await vi.advanceTimersByTimeAsync(5000);
    expect(delivered).toEqual(['connected']);
    expect(source.listenerCount).toBe(0);
  });
});
