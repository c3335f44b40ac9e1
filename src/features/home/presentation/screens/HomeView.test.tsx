// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { renderOnNavigator, screenRoute } from '#/core/navigation/testing/renderOnNavigator';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { HomeCubit, type HomeSource } from '#/features/home/business_logic/HomeCubit';
import { HomeView } from './HomeView';

let fake: FakeRepository<HomeSource>;
let navigator: NavigatorController;

beforeEach(() => {
  fake = new FakeRepository<HomeSource>();
  const cubit = new HomeCubit(fake.repository);
  ({ navigator } = renderOnNavigator({ screen: () => <HomeView homeCubit={cubit} />, stack: [screenRoute] }));
});
afterEach(cleanup);

const placeholders = (kind: string) => document.querySelectorAll(`[data-placeholder="${kind}"]`).length;
const answer = (which: 'getAllAds' | 'getAllSliders', result: ApiResult<unknown>) =>
  act(async () => {
    fake.answer(which, result, 0);
  });

describe('HomeView', () => {
  it('first draws the placeholders and loads each list once', () => {
    expect([placeholders('jobs'), placeholders('banner')]).toEqual([2, 2]);
    expect([fake.count('getAllAds'), fake.count('getAllSliders')]).toEqual([1, 1]);
  });

  it('draws the sections and banners as they arrive, in either order; show-all opens the group list', async () => {
    await answer('getAllSliders', ApiResult.success([{ id: 1, name: 'عرض' }, { id: 2 }]));
    expect(screen.getByRole('list', { name: 'الاعلانات المميزة' }).children).toHaveLength(2);
    expect(placeholders('jobs')).toBe(2);
    const ads = [{ title: 'شركة' }];
    await answer('getAllAds', ApiResult.success([{ name: 'وظائف', ads }, { id: 2 }]));
    const group = screen.getByRole('region', { name: 'وظائف' });
    expect(within(group).getByText('شركة')).toBeTruthy();
    expect(document.querySelectorAll('section')).toHaveLength(2);
    fireEvent.click(within(group).getByRole('button', { name: 'عرض الكل' }));
    expect(navigator.topPage?.name).toBe(RouteNames.jobsList);
    expect(navigator.topPage?.args).toEqual({ ads, headline: 'وظائف' });
  });

  it('a failed load leaves the placeholders', async () => {
    await answer('getAllAds', ApiResult.failure(NetworkExceptions.noInternetConnection));
    await answer('getAllSliders', ApiResult.failure(NetworkExceptions.noInternetConnection));
    expect([placeholders('jobs'), placeholders('banner')]).toEqual([2, 2]);
  });
});
