// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { belowRoute, renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { currentToast } from '#/core/presentation/ToastHost';
import { resetSession } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { RateUsView } from './RateUsView';

afterEach(() => {
  cleanup();
  resetSession();
});

const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'ارسال' })));

describe('RateUsView opened while a rating of an earlier page is on its way', () => {
  it.each([
    ['taken', () => ApiResult.success({ status: true })],
    ['refused', () => ApiResult.failure(NetworkExceptions.serviceUnavailable)],
  ])('stays with its own stars when that one is %s, and sends them afterwards', async (_, answer) => {
    const { cubit, fake } = menuCubitUnderTest();
    cubit.chooseRate('experience', 5);
    // The page that sent it is gone (the app started again after the network came back).
    const earlier = cubit.updateRate();
    const { names } = renderOnNavigator(() => <RateUsView menuCubit={cubit} />);
    await act(settle);
    act(() => cubit.chooseRate('experience', 3));
    await send();
    expect(fake.count('sendRates')).toBe(1);
    const toastBefore = currentToast();

    await act(async () => {
      fake.answer('sendRates', answer());
      await earlier;
      await settle();
    });
    expect(names()).toEqual([belowRoute, screenRoute]);
    expect(currentToast()).toBe(toastBefore);
    // A rating taken changed the figures, whoever sent it.
    expect(fake.count('getAllRates')).toBe(answer().type === 'success' ? 1 : 0);

    await send();
    expect(fake.argsOf('sendRates', 1)).toEqual([{ experience: 3, professional: 0, communication: 0, quality: 0, time: 0 }]);
  });
});

describe('RateUsView opened while the rating figures load', () => {
  it.each([
    ['answered', () => ApiResult.success({ ratings_count: 4, avg_rating: 3.3 }), ['3.3', '4']],
    ['refused', () => ApiResult.failure(NetworkExceptions.notFound('Not found')), ['4.5', '2']],
  ] as const)('ends the ring when the load is %s, with the figures the holder keeps', async (_, answer, [average, count]) => {
    const { cubit, fake } = menuCubitUnderTest();
    const first = cubit.getAllRates();
    fake.succeed('getAllRates', { ratings_count: 2, avg_rating: 4.5 });
    await act(() => first);
    const reload = cubit.getAllRates();
    renderOnNavigator(() => <RateUsView menuCubit={cubit} />);
    await act(settle);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => {
      fake.answer('getAllRates', answer());
      await reload;
      await settle();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-average]')?.textContent).toBe(average);
    expect(document.querySelector('[data-count]')?.textContent).toBe(count);
  });
});
