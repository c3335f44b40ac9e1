import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { unionMembers } from '#/core/business_logic/stateUnion';
import type { AdModel } from '#/core/web_services/models/AdModel';
import type { SliderModel } from '#/core/web_services/models/SliderModel';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/**
 * The states of the home tab's two loads. A failure of either load is `homeSlidersError`; the
 * list payloads are read-only views of the very list received.
 */
export type HomeState =
  | { readonly type: 'idle' }
  | { readonly type: 'homeSlidersLoading' }
  | { readonly type: 'homeSlidersSuccess'; readonly sliders: readonly SliderModel[] }
  | { readonly type: 'homeSlidersError'; readonly networkExceptions: NetworkExceptions }
  | { readonly type: 'homeAdsLoading' }
  | { readonly type: 'homeAdsSuccess'; readonly ads: readonly AdModel[] };

export type HomeStateType = HomeState['type'];

/** The cases screens draw from: all but `idle`, which draws as `orElse`. */
type BuilderCase = Exclude<HomeStateType, 'idle'>;

const payloadKeys = ['sliders', 'networkExceptions', 'ads'] as const;
type PayloadKeys = typeof payloadKeys;

export const HomeState = {
  idle: { type: 'idle' } as HomeState,
  homeSlidersLoading: { type: 'homeSlidersLoading' } as HomeState,
  homeAdsLoading: { type: 'homeAdsLoading' } as HomeState,
  homeSlidersSuccess: (sliders: readonly SliderModel[]): HomeState => ({
    type: 'homeSlidersSuccess',
    sliders: readOnlyList(sliders),
  }),
  homeSlidersError: (networkExceptions: NetworkExceptions): HomeState => ({ type: 'homeSlidersError', networkExceptions }),
  homeAdsSuccess: (ads: readonly AdModel[]): HomeState => ({ type: 'homeAdsSuccess', ads: readOnlyList(ads) }),

  // The home tab has no case that a screen only reacts to.
  ...unionMembers<HomeState, BuilderCase, never, PayloadKeys>('HomeState', payloadKeys),
} as const;
