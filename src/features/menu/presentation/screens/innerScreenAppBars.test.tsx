// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderOnNavigator } from '#/core/navigation/testing/renderOnNavigator';
import { menuCubitUnderTest } from '#/features/menu/business_logic/testing/menuTestDoubles';
import { EditPasswordView } from './EditPasswordView';
import { EditProfileView } from './EditProfileView';
import { WalletView } from './WalletView';

afterEach(cleanup);

describe('the app bar of the account screens', () => {
  it.each<[string, () => ReactElement]>([
    ['محفظتي', () => <WalletView menuCubit={menuCubitUnderTest().cubit} />],
    ['تعديل الملف الشخصي', () => <EditProfileView menuCubit={menuCubitUnderTest().cubit} />],
    ['تعديل كلمة المرور', () => <EditPasswordView />],
  ])('%s is drawn on lightBlack, as every inner screen', (title, build) => {
    renderOnNavigator(build);
    const bar = screen.getByRole('heading', { name: title }).closest('header')!;
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(38, 37, 46)');
  });
});
