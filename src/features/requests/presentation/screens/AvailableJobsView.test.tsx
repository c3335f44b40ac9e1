// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentToast } from '#/core/presentation/ToastHost';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { belowRoute, renderRequestsScreen, screenRoute } from '../testing/renderRequestsScreen';
import { AvailableJobsView } from './AvailableJobsView';

const INTERVAL = 10_000;
let driverAsks: string[];
let zuvoCubit: ZuvoCubit;

beforeEach(() => {
  vi.useFakeTimers();
  driverAsks = [];
  const repository = {
    getDriverInfo: (id: string) => {
      driverAsks.push(id);
      return new Promise(() => {});
    },
  } as unknown as ZuvoRepsitory;
  zuvoCubit = new ZuvoCubit(repository, { pickMultiImage: () => new Promise(() => {}) }, () => {}, INTERVAL);
});
afterEach(() => {
  cleanup();
  zuvoCubit.stopStream();
  vi.useRealTimers();
});

describe('AvailableJobsView quick-request decisions', () => {
  it.each([
    ['accepting', 'acceptFastRequest', 'تم قبول الطلب بنجاح'],
    ['rejecting', 'rejectFastRequest', 'تم رفض الطلب بنجاح'],
  ] as const)('%s a quick request stops the driver poll, toasts and reloads the offered list', async (_name, write, toast) => {
    const { cubit, fake, names, settle } = renderRequestsScreen((requests) => (
      <AvailableJobsView requestsCubit={requests} zuvoCubit={zuvoCubit} />
    ));
    zuvoCubit.startGetDriverInfoStream('301');
    expect(fake.count('getAllAvailableFastRequests')).toBe(1);

    await act(async () => void cubit[write]('501'));
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    fake.succeed(write, { status: true });
    await settle();

    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()?.message).toBe(toast);
    expect(fake.count('getAllAvailableFastRequests')).toBe(2);
    await act(async () => vi.advanceTimersByTimeAsync(3 * INTERVAL));
    expect(driverAsks).toEqual([]);
  });

  it('a failed decision keeps the driver poll running', async () => {
    const { cubit, fake, names, settle } = renderRequestsScreen((requests) => (
      <AvailableJobsView requestsCubit={requests} zuvoCubit={zuvoCubit} />
    ));
    zuvoCubit.startGetDriverInfoStream('301');
    await act(async () => void cubit.acceptFastRequest('501'));
    fake.answer('acceptFastRequest', ApiResult.failure(NetworkExceptions.noInternetConnection));
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()?.message).toBe(NetworkExceptions.getErrorMessage(NetworkExceptions.noInternetConnection));
    await act(async () => vi.advanceTimersByTimeAsync(INTERVAL));
    expect(driverAsks).toEqual(['301']);
  });
});
