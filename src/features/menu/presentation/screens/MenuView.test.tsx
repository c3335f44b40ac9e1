// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalCubit, type NotificationSource, type UnreadMessagesSource } from '#/core/business_logic/global/GlobalCubit';
import { GlobalCubitContext } from '#/core/business_logic/global/GlobalCubitContext';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { MemoryKeyValueStore } from '#/core/platform/testing/MemoryKeyValueStore';
import { MemorySecureStore } from '#/core/platform/testing/MemorySecureStore';
import { CacheHelper } from '#/core/resources/CacheHelper';
import { resetSession } from '#/core/resources/constants';
import { settle } from '#/core/testing/settle';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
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

describe("the profile tab's header", () => {
  it.each([
    ['a named user: the name is the heading', 'محمد العتيبي', ['محمد العتيبي']],
    ['a user without a name (a new phone sign-up): no empty heading', undefined, []],
    ['a user whose name is empty: no empty heading', '', []],
  ])('%s', async (_name, name, headings) => {
    const { cubit, fake } = menuCubitUnderTest();
    const globalCubit = new GlobalCubit(
      new FakeRepository<NotificationSource>().repository,
      new FakeRepository<UnreadMessagesSource>().repository,
    );
    renderOnNavigator({
      screen: () => <MenuView menuCubit={cubit} chatCubit={{ stopStream: () => undefined }} />,
      wrap: (navigator) => <GlobalCubitContext.Provider value={globalCubit}>{navigator}</GlobalCubitContext.Provider>,
    });
    const load = cubit.getUserInfo();
    await act(async () => {
      fake.succeed('getUserInfo', { name, phone: '0551112233' });
      await load;
      await settle();
    });
    expect(screen.getByText('0551112233')).toBeTruthy();
    expect(screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual(headings);
  });
});
