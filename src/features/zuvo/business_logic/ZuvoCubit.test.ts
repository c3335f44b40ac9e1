import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import type { ZuvoRepsitory } from '../data/repository/ZuvoRepsitory';
import { ZuvoCubit } from './ZuvoCubit';
import type { ZuvoState } from './ZuvoState';

const INTERVAL = 10_000;
let asked: { id: string; answer: (result: ApiResult<DriverModel>) => void }[];
let cubit: ZuvoCubit;
let seen: ZuvoState[];

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  const repository = {
    getDriverInfo: (id: string) => new Promise<ApiResult<DriverModel>>((answer) => asked.push({ id, answer })),
  } as unknown as ZuvoRepsitory;
  cubit = new ZuvoCubit(repository, INTERVAL);
  seen = [];
  cubit.subscribe((state) => seen.push(state));
});
afterEach(() => {
  cubit.stopStream();
  vi.useRealTimers();
});

const withDriver = (id: number): DriverModel => ({ id, delivery_man: { id: 4, name: 'سارة' } });
const tick = () => vi.advanceTimersByTimeAsync(INTERVAL);
const answer = async (which: number, result: ApiResult<DriverModel>) => {
  asked[which].answer(result);
  await vi.advanceTimersByTimeAsync(0);
};

describe('driver poll', () => {
  it('fetches only after the interval and delivers a driver on every answer', async () => {
    cubit.startGetDriverInfoStream('301');
    await vi.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(asked).toHaveLength(0);
    await tick();
    const driver = withDriver(301);
    await answer(0, ApiResult.success(driver));
    expect(seen.map((state) => state.type)).toEqual(['driverInfoLoading', 'driverInfoSuccess', 'driverInfoUpdated']);
    expect(cubit.lastDriver).toBe(driver);
  });

  it('a poll of another request starts without the earlier driver', async () => {
    cubit.startGetDriverInfoStream('301');
    await tick();
    await answer(0, ApiResult.success(withDriver(301)));
    cubit.startGetDriverInfoStream('302');
    expect(cubit.lastDriver).toBeUndefined();
    await tick();
    await answer(1, ApiResult.failure(NetworkExceptions.noInternetConnection));
    expect(seen.at(-1)?.type).toBe('driverInfoError');
  });

  it.each([
    ['stopped', () => cubit.stopStream()],
    ['replaced by a poll of another request', () => cubit.startGetDriverInfoStream('302')],
  ])('an answer that arrives after its poll was %s is dropped', async (_, change) => {
    cubit.startGetDriverInfoStream('301');
    await tick();
    change();
    await vi.advanceTimersByTimeAsync(0);
    const before = seen.length;
    await answer(0, ApiResult.success(withDriver(301)));
    expect(seen.slice(before).map((state) => state.type)).toEqual([]);
    expect(cubit.lastDriver).toBeUndefined();
  });

  it('stopStream twice emits the stop once', async () => {
    cubit.stopStream();
    cubit.stopStream();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map((state) => state.type)).toEqual(['stopGetDriverInfoStrem']);
  });
});
