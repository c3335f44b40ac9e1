// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { RouteNames } from '#/core/navigation/routeNames';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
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
  render(<Navigator controller={navigator} />);
  return { fake, cubit, navigator };
}

describe("the customer's requests page", () => {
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
