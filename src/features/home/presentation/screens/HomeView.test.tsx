// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/routeNames';
import { ApiResult } from '#/core/web_services/ApiResult';
import { HomeCubit } from '#/features/home/business_logic/HomeCubit';
import { HomeView } from './HomeView';

describe('HomeView', () => {
  it('draws the groups and banners when they arrive', async () => {
    const answers: Record<string, (result: ApiResult<unknown>) => void> = {};
    const cubit = new HomeCubit({
      getAllAds: () => new Promise((answer) => (answers.ads = answer)),
      getAllSliders: () => new Promise((answer) => (answers.sliders = answer)),
    } as never);
    const navigator = new NavigatorController(
      (name) => (name === RouteNames.info ? <HomeView homeCubit={cubit} /> : <p>page {name}</p>),
      RouteNames.info,
    );
    render(<Navigator controller={navigator} />);
    expect(document.querySelectorAll('[data-placeholder="jobs"]')).toHaveLength(2);
    await act(async () => {
      answers.ads(ApiResult.success([{ id: 1, name: 'وظائف', ads: [{ title: 'شركة' }] }]));
      answers.sliders(ApiResult.success([{ id: 1, name: 'عرض' }]));
    });
    expect(screen.getByRole('region', { name: 'وظائف' })).toBeTruthy();
  });
});
