// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '#/core/business_logic/global/GlobalCubit';
import { GlobalCubitContext } from '#/core/business_logic/global/GlobalCubitContext';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { resetSession, session } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import type { MenuCubit } from '#/features/menu/business_logic/MenuCubit';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { MenuView } from './MenuView';

beforeEach(async () => {
  // The header keeps the fresh name and phone in the device store.
  CacheHelper.configure({ keyValueStore: new MemoryKeyValueStore(), secureStore: new MemorySecureStore() });
  await CacheHelper.init();
});

afterEach(() => {
  cleanup();
  resetSession();
});

function renderMenuView(cubit: MenuCubit): void {
  const globalCubit = new GlobalCubit(
    new FakeRepository<NotificationSource>().repository,
    new FakeRepository<UnreadMessagesSource>().repository,
  );
  renderOnNavigator({
    screen: () => <MenuView menuCubit={cubit} chatCubit={{ stopStream: () => undefined }} />,
    wrap: (navigator) => <GlobalCubitContext.Provider value={globalCubit}>{navigator}</GlobalCubitContext.Provider>,
  });
}

describe("the profile tab's header", () => {
  it.each([
    ['a named user: the name is the heading', 'محمد العتيبي', ['محمد العتيبي']],
    ['a user without a name (a new phone sign-up): no empty heading', undefined, []],
    ['a user whose name is empty: no empty heading', '', []],
  ])('%s', async (_name, name, headings) => {
    const { cubit, fake } = menuCubitUnderTest();
    renderMenuView(cubit);
    const load = cubit.getUserInfo();
    await act(async () => {
      fake.succeed('getUserInfo', { name, phone: '0551112233' });
      await load;
      await settle();
    });
    expect(screen.getByText('0551112233')).toBeTruthy();
    expect(screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(headings);
  });

  it('opened after other answers of the account came, it shows the last user information and gives the session its e-mail', async () => {
    const { cubit, fake } = menuCubitUnderTest();
    await act(async () => {
      const info = cubit.getUserInfo();
      const rates = cubit.getAllRates();
      fake.succeed('getUserInfo', { name: 'محمد العتيبي', phone: '0551112233', email: 'm@zuvo.test' });
      fake.succeed('getAllRates', { ratings_count: 3 });
      await Promise.all([info, rates]);
      await settle();
    });
    expect(cubit.state.type).toBe('getRatesSuccess');
    renderMenuView(cubit);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('محمد العتيبي');
    expect(screen.getByText('0551112233')).toBeTruthy();
    expect(session.userEmail).toBe('m@zuvo.test');
  });
});
