// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { WhoWeAreView } from './WhoWeAreView';

afterEach(cleanup);

describe('WhoWeAreView opened while the settings load', () => {
  it.each([
    ['answered', () => ApiResult.success([{ key: 'about', value: 'نص جديد' }]), 'نص جديد'],
    ['refused', () => ApiResult.failure(NetworkExceptions.serviceUnavailable), 'نص سابق'],
  ] as const)('ends the ring when the load is %s, with the text the holder keeps', async (_, answer, text) => {
    const { cubit, fake } = menuCubitUnderTest();
    const first = cubit.getAllSettings();
    fake.succeed('getAllSettings', [{ key: 'about', value: 'نص سابق' }]);
    await act(() => first);
    const reload = cubit.getAllSettings();
    renderOnNavigator(() => <WhoWeAreView menuCubit={cubit} />);
    await act(settle);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => {
      fake.answer('getAllSettings', answer());
      await reload;
      await settle();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
