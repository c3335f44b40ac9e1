import { beforeEach, describe, expect, it } from 'vitest';
import { recordStates } from '#/core/business_logic/testing/recordStates';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { AdModel } from '#/core/web_services/models/AdModel';
import type { SliderModel } from '#/core/web_services/models/SliderModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { FakeRepository, type RepositoryCall } from '#/core/web_services/testing/FakeRepository';
import { HomeCubit, type HomeSource } from './HomeCubit';
import { HomeState } from './HomeState';

let calls: RepositoryCall<HomeSource>[];
let cubit: HomeCubit;
let seen: string[];

beforeEach(() => {
  const fake = new FakeRepository<HomeSource>();
  calls = fake.calls;
  cubit = new HomeCubit(fake.repository);
  seen = recordStates(cubit, (state) => HomeState.toString(state));
});

const answer = (index: number, result: ApiResult<unknown>) => calls[index].answer(result);
const offline = ApiResult.failure(NetworkExceptions.noInternetConnection);
const group: AdModel = { id: 1, name: 'وظائف', ads: [] };
const banner: SliderModel = { id: 1, name: 'عرض' };

describe('HomeCubit', () => {
  it('the loading state is current as soon as the load is called', () => {
    void cubit.getAllAds();
    expect(cubit.state).toBe(HomeState.homeAdsLoading);
    void cubit.getAllSliders();
    expect(cubit.state).toBe(HomeState.homeSlidersLoading);
  });

  it.each([
    [
      'advertisements answered',
      'getAllAds',
      ApiResult.success([group]),
      ['HomeState<dynamic>.homeAdsLoading()', expect.stringMatching(/^HomeState<dynamic>\.homeAdsSuccess\(ads: \[/)],
    ],
    [
      'advertisements failed: reported as the banners error',
      'getAllAds',
      offline,
      [
        'HomeState<dynamic>.homeAdsLoading()',
        'HomeState<dynamic>.homeSlidersError(networkExceptions: NetworkExceptions.noInternetConnection())',
      ],
    ],
    [
      'banners answered',
      'getAllSliders',
      ApiResult.success([banner]),
      ['HomeState<dynamic>.homeSlidersLoading()', expect.stringMatching(/^HomeState<dynamic>\.homeSlidersSuccess\(sliders: \[/)],
    ],
    [
      'banners failed',
      'getAllSliders',
      offline,
      [
        'HomeState<dynamic>.homeSlidersLoading()',
        'HomeState<dynamic>.homeSlidersError(networkExceptions: NetworkExceptions.noInternetConnection())',
      ],
    ],
  ] as const)('%s', async (_, method, result, states) => {
    void cubit[method]();
    answer(0, result);
    await settle();
    expect(seen).toEqual(states);
  });

  it('two quick loads: one loading state, then one state per answer that differs from the current one', async () => {
    void cubit.getAllAds();
    void cubit.getAllAds();
    expect(calls).toHaveLength(2);
    answer(0, ApiResult.success([group]));
    await settle();
    answer(1, ApiResult.success([group]));
    await settle();
    // A second decoded list is a new list of the same model object: equal element by element.
    expect(seen).toHaveLength(2);
    expect(HomeState.is(cubit.state, 'homeAdsSuccess') && cubit.state.ads[0]).toBe(group);
  });

  it('two empty answers in a row give one success; a list of other objects gives another', async () => {
    void cubit.getAllAds();
    void cubit.getAllAds();
    void cubit.getAllAds();
    answer(0, ApiResult.success([]));
    answer(1, ApiResult.success([]));
    answer(2, ApiResult.success([{ ...group }]));
    await settle();
    expect(seen.map((line) => line.split('(')[0])).toEqual([
      'HomeState<dynamic>.homeAdsLoading',
      'HomeState<dynamic>.homeAdsSuccess',
      'HomeState<dynamic>.homeAdsSuccess',
    ]);
  });

  it('both loads failing offline give one error; the loads interleave in answer order', async () => {
    void cubit.getAllAds();
    void cubit.getAllSliders();
    answer(1, offline);
    await settle();
    answer(0, offline);
    await settle();
    expect(seen.map((line) => line.split('(')[0])).toEqual([
      'HomeState<dynamic>.homeAdsLoading',
      'HomeState<dynamic>.homeSlidersLoading',
      'HomeState<dynamic>.homeSlidersError',
    ]);
  });

  it('after a failure the next load starts from its loading state', async () => {
    void cubit.getAllSliders();
    answer(0, offline);
    await settle();
    void cubit.getAllSliders();
    expect(cubit.state).toBe(HomeState.homeSlidersLoading);
  });

  it('list payloads refuse changes', async () => {
    void cubit.getAllSliders();
    answer(0, ApiResult.success([banner]));
    await settle();
    const state = cubit.state;
    if (!HomeState.is(state, 'homeSlidersSuccess')) throw new Error(state.type);
    expect(() => (state.sliders as SliderModel[]).push(banner)).toThrow(TypeError);
  });

  it('maybeWhen sends idle to orElse and hands each case its payload', () => {
    const handlers = { homeAdsSuccess: (ads: readonly AdModel[]) => ads.length, orElse: () => -1 };
    expect(HomeState.maybeWhen(HomeState.idle, handlers)).toBe(-1);
    expect(HomeState.maybeWhen(HomeState.homeAdsSuccess([group, group]), handlers)).toBe(2);
    expect(HomeState.maybeWhen(HomeState.homeSlidersLoading, handlers)).toBe(-1);
  });
});
