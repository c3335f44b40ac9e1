// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedGallery } from '#/core/platform/testing/ScriptedGallery';
import { currentToast } from '#/core/presentation/ToastHost';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { ZuvoCubit } from '#/features/zuvo/business_logic/ZuvoCubit';
import type { ZuvoRepsitory } from '#/features/zuvo/data/repository/ZuvoRepsitory';
import { belowRoute, makeRequestsCubit, renderRequestsScreen, screenRoute } from '../testing/renderRequestsScreen';
import { AvailableJobsView } from './AvailableJobsView';

const INTERVAL = 10_000;
let zuvo: FakeRepository<ZuvoRepsitory>;
let zuvoCubit: ZuvoCubit;

beforeEach(() => {
  vi.useFakeTimers();
  zuvo = new FakeRepository<ZuvoRepsitory>();
  zuvoCubit = new ZuvoCubit(zuvo.repository, new ScriptedGallery(), () => {}, INTERVAL);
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
    expect(zuvo.made).toEqual([]);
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
    expect(zuvo.made).toEqual([['getDriverInfo', '301']]);
  });
});

describe("AvailableJobsView opened while an earlier page's quick-request decision is on its way", () => {
  it.each([
    ['acceptance taken', 'acceptFastRequest', ApiResult.success({ status: true }), 'تم قبول الطلب بنجاح'],
    ['acceptance refused', 'acceptFastRequest', ApiResult.failure(NetworkExceptions.serviceUnavailable), 'تم قبول الطلب بنجاح'],
    ['rejection taken', 'rejectFastRequest', ApiResult.success({ status: true }), 'تم رفض الطلب بنجاح'],
    ['rejection refused', 'rejectFastRequest', ApiResult.failure(NetworkExceptions.serviceUnavailable), 'تم رفض الطلب بنجاح'],
  ] as const)('stays as it is on the %s, its driver poll running; one started while it shows is its own', async (_name, write, outcome, toast) => {
    const made = makeRequestsCubit();
    // The page that sent it is gone (the app started again after the network came back).
    const earlier = made.cubit[write]('501');
    const { fake, names, settle } = renderRequestsScreen(
      (requests) => <AvailableJobsView requestsCubit={requests} zuvoCubit={zuvoCubit} />,
      {},
      made,
    );
    zuvoCubit.startGetDriverInfoStream('301');
    await settle();
    const toastBefore = currentToast();
    fake.answer(write, outcome);
    await earlier;
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);
    expect(fake.count('getAllAvailableFastRequests')).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(INTERVAL));
    expect(zuvo.made).toEqual([['getDriverInfo', '301']]);

    await act(async () => void made.cubit[write]('502'));
    expect(names()).toEqual([belowRoute, screenRoute, 'dialog']);
    fake.succeed(write, { status: true }, 1);
    await settle();
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()?.message).toBe(toast);
    expect(fake.count('getAllAvailableFastRequests')).toBe(2);
  });
});

describe('AvailableJobsView latest jobs', () => {
  it('the region names the list once: the list inside it has no name of its own', async () => {
    const { fake, settle } = renderRequestsScreen((requests) => <AvailableJobsView requestsCubit={requests} zuvoCubit={zuvoCubit} />);
    fake.succeed('getAllAvailableJobs', [{ id: 106, price: '90', status: 'active', description: 'تنظيف منازل' }]);
    await settle();
    const region = screen.getByRole('region', { name: 'احدث الوظائف الشاغرة' });
    const list = within(region).getByRole('list');
    expect(list.getAttribute('aria-label')).toBeNull();
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
  });
});
