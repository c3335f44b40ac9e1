// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GlobalCubit } from '#/core/business_logic/global/GlobalCubit';
import { GlobalCubitContext } from '#/core/business_logic/global/GlobalCubitContext';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/routeNames';
import { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import { FakeRequestRepository } from '#/features/requests/business_logic/testing/FakeRequestRepository';
import { WantedJobRequestsView } from './WantedJobRequestsView';

afterEach(cleanup);

function renderPage() {
  const fake = new FakeRequestRepository();
  const cubit = new RequestsCubit(fake.repository, { pick: async () => [] } as never, () => undefined);
  const navigator = new NavigatorController(
    (name) => (name === RouteNames.mainHome ? <WantedJobRequestsView requestsCubit={cubit} /> : <p>{name}</p>),
    RouteNames.mainHome,
  );
  const changeSelectedIndex = vi.fn();
  render(
    <GlobalCubitContext.Provider value={{ changeSelectedIndex } as unknown as GlobalCubit}>
      <Navigator controller={navigator} />
    </GlobalCubitContext.Provider>,
  );
  return { fake, cubit, navigator, changeSelectedIndex };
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
