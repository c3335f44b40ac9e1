import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { runCase, stateHashCode } from '#/core/business_logic/stateUnion';
import { describeState, stateEquals } from '#/core/business_logic/stateValues';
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
type CaseOf<K extends HomeStateType> = Extract<HomeState, { type: K }>;

export interface HomeStateHandlers<R> {
  readonly homeSlidersLoading?: () => R;
  readonly homeSlidersSuccess?: (sliders: readonly SliderModel[]) => R;
  readonly homeSlidersError?: (networkExceptions: NetworkExceptions) => R;
  readonly homeAdsLoading?: () => R;
  readonly homeAdsSuccess?: (ads: readonly AdModel[]) => R;
  readonly orElse: () => R;
}

const payloadKeys = ['sliders', 'networkExceptions', 'ads'] as const;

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

  is<K extends HomeStateType>(state: HomeState, type: K): state is CaseOf<K> {
    return state.type === type;
  },

  /** Same case and equal payload: lists element by element (models by identity), failures by value. */
  equals(a: HomeState, b: HomeState): boolean {
    return stateEquals(a, b);
  },

  hashCode(state: HomeState): number {
    return stateHashCode(state, payloadKeys);
  },

  /** "HomeState<dynamic>.homeAdsLoading()". */
  toString(state: HomeState): string {
    return describeState('HomeState', state);
  },

  /** Runs the handler of the state's case with its payload, or `orElse` (always for `idle`). */
  maybeWhen<R>(state: HomeState, handlers: HomeStateHandlers<R>): R {
    const outcome = runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys);
    return outcome.ran ? (outcome.result as R) : handlers.orElse();
  },
} as const;
