// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { resetSession } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { WalletView } from './WalletView';

/** The dates the clock rows draw, one entry per drawing. */
const clockDates = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('#/core/widgets/ClockDate', async (importOriginal) => {
  const original = await importOriginal<typeof import('#/core/widgets/ClockDate')>();
  return {
    ...original,
    ClockDate: (props: Parameters<typeof original.ClockDate>[0]) => {
      clockDates.push(props.date);
      return original.ClockDate(props);
    },
  };
});

afterEach(() => {
  cleanup();
  resetSession();
});

const ringShown = () => screen.queryByRole('progressbar') !== null;
const balanceShown = () => screen.queryByText('رصيدك الحالي') !== null;

describe('WalletView while a charge runs', () => {
  it.each([
    ['taken', () => ApiResult.success({ status: true })],
    ['refused', () => ApiResult.failure(NetworkExceptions.serviceUnavailable)],
  ])('the body shows the ring until the charge is %s, then the wallet again', async (_, answer) => {
    const { cubit, fake } = menuCubitUnderTest();
    fake.respond('getWalletInfo', () => ApiResult.success({ total_balance: 40, transactions: [] }));
    renderOnNavigator(() => <WalletView menuCubit={cubit} />);
    await act(settle);
    expect([ringShown(), balanceShown()]).toEqual([false, true]);

    cubit.amountController.setValue('25');
    let charge!: Promise<void>;
    await act(async () => {
      charge = cubit.addAmountToWallet();
      await settle();
    });
    expect([ringShown(), balanceShown()]).toEqual([true, false]);
    await act(async () => {
      fake.answer('addBalanceToWallet', answer());
      await charge;
      await settle();
    });
    expect(balanceShown()).toBe(true);
  });

  it('opened again while a charge it was left with runs, it shows the ring, not the charge button, until the charge answers', async () => {
    const { cubit, fake } = menuCubitUnderTest();
    fake.respond('getWalletInfo', () => ApiResult.success({ total_balance: 40, transactions: [] }));
    cubit.amountController.setValue('25');
    const charge = cubit.addAmountToWallet();
    renderOnNavigator(() => <WalletView menuCubit={cubit} />);
    await act(settle);
    expect(fake.count('getWalletInfo')).toBe(1);
    expect([ringShown(), balanceShown(), screen.queryByRole('button', { name: 'أشحن رصيدك' })]).toEqual([true, false, null]);
    await act(async () => {
      fake.succeed('addBalanceToWallet', { status: true });
      await charge;
      await settle();
    });
    expect([ringShown(), balanceShown()]).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'أشحن رصيدك' })).toBeDefined();
  });
});

describe('WalletView opened again', () => {
  it('draws each transaction row once, though the wallet shown meanwhile is loaded again and answered alike', async () => {
    const { cubit, fake } = menuCubitUnderTest();
    const transactions = ['1-1-2026', '2-1-2026', '3-1-2026'].map((time, id) => ({ id, amount: '10', time, type: 'شحن' }));
    fake.respond('getWalletInfo', () => ApiResult.success({ total_balance: 30, transactions }));
    // The card draws the first transaction's time too; the later rows are the rows' own.
    const rowDrawings = () => clockDates.filter((date) => date === '2-1-2026' || date === '3-1-2026').length;
    for (const opening of ['first', 'again']) {
      clockDates.length = 0;
      const { rendered } = renderOnNavigator(() => <WalletView menuCubit={cubit} />);
      await act(settle);
      expect(screen.getByText('3-1-2026')).toBeTruthy();
      expect(rowDrawings(), opening).toBe(2);
      rendered.unmount();
    }
    expect(fake.count('getWalletInfo')).toBe(2);
  });
});
