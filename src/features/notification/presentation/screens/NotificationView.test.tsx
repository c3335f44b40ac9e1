// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { NotificationCubit, type NotificationsSource } from '#/features/notification/business_logic/NotificationCubit';
import { NotificationView } from './NotificationView';

afterEach(cleanup);

type Answer = ApiResult<NotifiticationModel[]>;

/** The list as the page over the main frame, with a cubit whose loads the test answers by hand. */
function renderList(cubit = handCubit()) {
  let refreshes = 0;
  const { navigator } = renderOnNavigator({
    routes: {
      [RouteNames.notification]: () => (
        <NotificationView
          notificationCubit={cubit.cubit}
          globalCubit={{ getAllNotificationsCount: async () => void (refreshes += 1) }}
        />
      ),
    },
    stack: [RouteNames.mainHome, RouteNames.notification],
  });
  const answer = (result: Answer) =>
    act(async () => {
      cubit.fake.answer('getAllNotifications', result);
    });
  return { ...cubit, navigator, answer, refreshes: () => refreshes };
}

function handCubit() {
  const fake = new FakeRepository<NotificationsSource>();
  return { fake, cubit: new NotificationCubit(fake.repository) };
}

const progress = () => screen.queryByRole('progressbar');

describe('NotificationView', () => {
  it('shows the spinner, then one item per notification in the order received', async () => {
    const { answer, fake } = renderList();
    expect(fake.count('getAllNotifications')).toBe(1);
    expect(progress()).not.toBeNull();
    await answer(
      ApiResult.success([
        { id: 2, content: 'تم قبول عرضك على طلب السباكة', created_at: '2023-05-01T10:20:30Z' },
        { id: 1, content: 'لديك رسالة جديدة', created_at: '2023-12-25 08:00:00' },
      ]),
    );
    expect(progress()).toBeNull();
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['تم قبول عرضك على طلب السباكة1-5-2023', 'لديك رسالة جديدة25-12-2023']);
  });

  it.each([
    ['an empty list', ApiResult.success([]), 'لا يوجد بيانات حاليا'],
    ['no connection', ApiResult.failure<NotifiticationModel[]>(NetworkExceptions.noInternetConnection), 'No internet connection'],
    [
      "a 401 with the backend's message",
      ApiResult.failure<NotifiticationModel[]>(NetworkExceptions.unauthorizedRequest('Unauthenticated.')),
      'Unauthenticated.',
    ],
  ] as const)('%s shows %j', async (_, result, text) => {
    const { answer } = renderList();
    await answer(result);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('a notification without a text or a readable date shows empty texts, not the fixed date', async () => {
    const { answer } = renderList();
    await answer(ApiResult.success([{ id: 1 }, { id: 2, content: 'أ', created_at: 'أمس' }]));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['', 'أ']);
  });

  it('a reopening starts with the spinner, not the list of the last opening', async () => {
    const first = handCubit();
    const opened = renderList(first);
    await opened.answer(ApiResult.success([{ id: 1, content: 'قديم' }]));
    cleanup();
    const again = renderList(first);
    expect(progress()).not.toBeNull();
    expect(screen.queryByText('قديم')).toBeNull();
    await again.answer(ApiResult.success([{ id: 2, content: 'جديد' }]));
    expect(screen.getByText('جديد')).toBeTruthy();
  });

  it.each([
    ['the app-bar arrow', () => fireEvent.click(screen.getByRole('button', { name: 'رجوع' }))],
    ['the system back', (navigator: NavigatorController) => navigator.handleSystemBack()],
  ] as const)('leaving by %s asks once for a fresh unread count and closes the list', async (_, leave) => {
    const { navigator, refreshes } = renderList();
    await act(async () => {
      leave(navigator);
    });
    expect(refreshes()).toBe(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual([RouteNames.mainHome]);
  });
});
