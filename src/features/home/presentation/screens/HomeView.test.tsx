// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/routeNames';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { HomeCubit } from '#/features/home/business_logic/HomeCubit';
import { HomeView } from './HomeView';

let answers: Record<'ads' | 'sliders', ((result: ApiResult<unknown>) => void)[]>;
let navigator: NavigatorController;

beforeEach(() => {
  answers = { ads: [], sliders: [] };
  const cubit = new HomeCubit({
    getAllAds: () => new Promise((answer) => answers.ads.push(answer)),
    getAllSliders: () => new Promise((answer) => answers.sliders.push(answer)),
  } as never);
  navigator = new NavigatorController(
    (name, args) => (name === RouteNames.info ? <HomeView homeCubit={cubit} /> : <p data-args={JSON.stringify(args)}>page {name}</p>),
    RouteNames.info,
  );
  render(<Navigator controller={navigator} />);
});
afterEach(cleanup);

const placeholders = (kind: string) => document.querySelectorAll(`[data-placeholder="${kind}"]`).length;
const answer = (which: 'ads' | 'sliders', result: ApiResult<unknown>) =>
  act(async () => {
    answers[which][0](result);
  });

describe('HomeView', () => {
  it('first draws the placeholders and loads each list once', () => {
    expect([placeholders('jobs'), placeholders('banner')]).toEqual([2, 2]);
    expect([answers.ads.length, answers.sliders.length]).toEqual([1, 1]);
  });

  it('draws the sections and banners as they arrive, in either order; show-all opens the group list', async () => {
    await answer('sliders', ApiResult.success([{ id: 1, name: 'عرض' }, { id: 2 }]));
    expect(screen.getByRole('list', { name: 'الاعلانات المميزة' }).children).toHaveLength(2);
    expect(placeholders('jobs')).toBe(2);
    const ads = [{ title: 'شركة' }];
    await answer('ads', ApiResult.success([{ name: 'وظائف', ads }, { id: 2 }]));
    const group = screen.getByRole('region', { name: 'وظائف' });
    expect(within(group).getByText('شركة')).toBeTruthy();
    expect(document.querySelectorAll('section')).toHaveLength(2);
    fireEvent.click(within(group).getByRole('button', { name: 'عرض الكل' }));
    expect(navigator.topPage?.name).toBe(RouteNames.jobsList);
    expect(navigator.topPage?.args).toEqual({ ads, headline: 'وظائف' });
  });

  it('a failed load leaves the placeholders', async () => {
    await answer('ads', ApiResult.failure(NetworkExceptions.noInternetConnection));
    await answer('sliders', ApiResult.failure(NetworkExceptions.noInternetConnection));
    expect([placeholders('jobs'), placeholders('banner')]).toEqual([2, 2]);
  });
});
