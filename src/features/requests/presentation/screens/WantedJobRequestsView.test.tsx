// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '#/core/business_logic/global/GlobalCubit';
import { GlobalCubitContext } from '#/core/business_logic/global/GlobalCubitContext';
import { screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { currentToast } from '#/core/presentation/ToastHost';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { makeRequestsCubit, renderRequestsScreen } from '../testing/renderRequestsScreen';
import { WantedJobRequestsView } from './WantedJobRequestsView';

afterEach(cleanup);

function renderPage(made = makeRequestsCubit()) {
  const globalCubit = new GlobalCubit(
    new FakeRepository<NotificationSource>().repository,
    new FakeRepository<UnreadMessagesSource>().repository,
  );
  const changeSelectedIndex = vi.spyOn(globalCubit, 'changeSelectedIndex');
  const rendered = renderRequestsScreen((cubit) => <WantedJobRequestsView requestsCubit={cubit} />, {
    stack: [screenRoute],
    wrap: (navigator) => <GlobalCubitContext.Provider value={globalCubit}>{navigator}</GlobalCubitContext.Provider>,
  }, made);
  return { ...rendered, changeSelectedIndex };
}

describe("the customer's requests page", () => {
  it.each([
    ['no requests at all: the empty view', [], [], true],
    ['quick requests only: no empty view', [], [{ id: 3, status: 'complete' }], false],
  ])('%s', async (_name, special, fast, empty) => {
    const { fake, changeSelectedIndex } = renderPage();
    await act(async () => {
      fake.succeed('getAllMyFastRequests', fast);
    });
    await act(async () => {
      fake.succeed('getAllMyRequests', special);
    });
    expect(screen.queryAllByRole('button', { name: 'عمل طلب جديد' })).toHaveLength(empty ? 1 : 0);
    if (empty) {
      fireEvent.click(screen.getByRole('button', { name: 'عمل طلب جديد' }));
      expect(changeSelectedIndex).toHaveBeenCalledWith(1);
    }
  });

  it.each([
    ['a quick request listed after the empty view was chosen takes it away', [], [{ id: 3, status: 'pending' }], false],
    ['no quick request after it either: the empty view stays', [], [], true],
  ])('the special requests answer first, while no quick request is held: %s', async (_name, special, fast, empty) => {
    const { fake } = renderPage();
    await act(async () => {
      fake.succeed('getAllMyRequests', special);
    });
    expect(screen.queryAllByRole('button', { name: 'عمل طلب جديد' })).toHaveLength(1);
    await act(async () => {
      fake.succeed('getAllMyFastRequests', fast);
    });
    expect(screen.queryAllByRole('button', { name: 'عمل طلب جديد' })).toHaveLength(empty ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'اكمال' })).toHaveLength(fast.length);
  });

  it('shows the special requests once they arrive', async () => {
    const { fake } = renderPage();
    expect(fake.count('getAllMyRequests')).toBe(1);
    await act(async () => {
      fake.succeed('getAllMyRequests', [{ id: 1, price: '150', status: 'active', offers_count: 2 }]);
      fake.succeed('getAllMyFastRequests', [{ id: 3, status: 'active', category: { name: 'توصيل' } }]);
    });
    expect(screen.getByRole('list', { name: 'الطلبات الخاصة' }).textContent).toContain('150');
    expect(screen.getByRole('button', { name: 'الغاء' })).toBeTruthy();
  });
});

describe("the customer's requests page opened while an earlier page's quick-request write is on its way", () => {
  it.each([
    ['completion taken', 'completeFastRequest', ApiResult.success({ status: true }), 'تم الانتهاء من الطلب بنجاح'],
    ['completion refused', 'completeFastRequest', ApiResult.failure(NetworkExceptions.serviceUnavailable), 'تم الانتهاء من الطلب بنجاح'],
    ['cancellation taken', 'cancelFastRequest', ApiResult.success({ status: true }), 'تم الغاء الطلب بنجاح'],
    ['cancellation refused', 'cancelFastRequest', ApiResult.failure(NetworkExceptions.serviceUnavailable), 'تم الغاء الطلب بنجاح'],
  ] as const)('stays as it is on the %s; one started while it shows is its own', async (_name, write, outcome, toast) => {
    const made = makeRequestsCubit();
    // The page that sent it is gone (the app started again after the network came back).
    const earlier = made.cubit[write]('301');
    const { fake, names, settle } = renderPage(made);
    await settle();
    const toastBefore = currentToast();
    fake.answer(write, outcome);
    await earlier;
    await settle();
    expect(names()).toEqual([screenRoute]);
    expect(currentToast()).toBe(toastBefore);
    expect(fake.count('getAllMyFastRequests')).toBe(1);

    await act(async () => void made.cubit[write]('302'));
    expect(names()).toEqual([screenRoute, 'dialog']);
    fake.succeed(write, { status: true }, 1);
    await settle();
    expect(names()).toEqual([screenRoute]);
    expect(currentToast()?.message).toBe(toast);
    expect(fake.count('getAllMyFastRequests')).toBe(2);
  });
});
