import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { describeState, stateEquals } from '#/core/business_logic/stateValues';
import { runCase, stateHashCode } from '#/core/business_logic/stateUnion';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import type { FastRequestCategory } from '#/core/web_services/models/FastRequestCategory';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import type { ToggleModel } from '#/core/web_services/models/ToggleModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';

type Failure = { readonly networkExceptions: NetworkExceptions };

/**
 * The states of the ordering feature. List payloads are read-only views of the very list the case
 * was built with (the holder's own `images`, the answer's lists); answers compare by identity.
 */
export type ZuvoState =
  | { readonly type: 'idle' }
  | { readonly type: 'skillsLoading' }
  | { readonly type: 'skillssuccess'; readonly data: readonly SkillModel[] }
  | ({ readonly type: 'skillserror' } & Failure)
  | { readonly type: 'driverInfoUpdated'; readonly driver: DriverModel }
  | { readonly type: 'stopGetDriverInfoStrem' }
  | { readonly type: 'driverInfoLoading' }
  | { readonly type: 'driverInfoSuccess'; readonly driver: DriverModel }
  | ({ readonly type: 'driverInfoError' } & Failure)
  | { readonly type: 'toggleLoading' }
  | { readonly type: 'toggleSuccess'; readonly data: ToggleModel }
  | ({ readonly type: 'toggleError' } & Failure)
  | { readonly type: 'fastRequestCategoryLoading' }
  | { readonly type: 'fastRequestCategorySuccess'; readonly data: readonly FastRequestCategory[] }
  | ({ readonly type: 'fastRequestCategoryError' } & Failure)
  | { readonly type: 'imageSelectedSuccess'; readonly images: readonly LocalFile[] }
  | { readonly type: 'imageSelectedLoading' }
  | { readonly type: 'imageSelectedError' }
  | { readonly type: 'imageSelectedDeleted'; readonly images: readonly LocalFile[] }
  | { readonly type: 'createSpecialRequestLoading' }
  | { readonly type: 'createSpecialRequestSuccess'; readonly data: UpdateSkill }
  | ({ readonly type: 'createSpecialRequestError' } & Failure);

export type ZuvoStateType = ZuvoState['type'];
type CaseOf<K extends ZuvoStateType> = Extract<ZuvoState, { type: K }>;

/** What a handler of a case receives: the case's payload, or nothing. */
type PayloadOf<S> = S extends { readonly networkExceptions: infer P }
  ? P
  : S extends { readonly data: infer P }
    ? P
    : S extends { readonly driver: infer P }
      ? P
      : S extends { readonly images: infer P }
        ? P
        : undefined;

type Handler<K extends ZuvoStateType, R> = (payload: PayloadOf<CaseOf<K>>) => R;

/** The cases screens draw from. */
type BuilderCase =
  | 'skillsLoading'
  | 'skillssuccess'
  | 'driverInfoUpdated'
  | 'toggleSuccess'
  | 'fastRequestCategoryLoading'
  | 'fastRequestCategorySuccess'
  | 'imageSelectedSuccess'
  | 'imageSelectedDeleted';

/** The cases screens react to. */
type ListenerCase =
  | 'toggleError'
  | 'fastRequestCategoryError'
  | 'imageSelectedLoading'
  | 'imageSelectedSuccess'
  | 'imageSelectedError'
  | 'createSpecialRequestLoading'
  | 'createSpecialRequestSuccess'
  | 'createSpecialRequestError';

export type ZuvoStateBuilderHandlers<R> = { readonly [K in BuilderCase]?: Handler<K, R> } & {
  readonly orElse: () => R;
};
export type ZuvoStateListenerHandlers<R> = { readonly [K in ListenerCase]?: Handler<K, R> };

const payloadKeys = ['networkExceptions', 'data', 'driver', 'images'] as const;

const plain = <K extends ZuvoStateType>(type: K) => ({ type }) as CaseOf<K>;

export const ZuvoState = {
  idle: plain('idle'),
  skillsLoading: plain('skillsLoading'),
  stopGetDriverInfoStrem: plain('stopGetDriverInfoStrem'),
  driverInfoLoading: plain('driverInfoLoading'),
  toggleLoading: plain('toggleLoading'),
  fastRequestCategoryLoading: plain('fastRequestCategoryLoading'),
  imageSelectedLoading: plain('imageSelectedLoading'),
  imageSelectedError: plain('imageSelectedError'),
  createSpecialRequestLoading: plain('createSpecialRequestLoading'),

  // The list cases carry a read-only view of the very list they are given.
  skillssuccess: (list: readonly SkillModel[]): ZuvoState => ({ type: 'skillssuccess', data: readOnlyList(list) }),
  fastRequestCategorySuccess: (list: readonly FastRequestCategory[]): ZuvoState => ({
    type: 'fastRequestCategorySuccess',
    data: readOnlyList(list),
  }),
  imageSelectedSuccess: (images: readonly LocalFile[]): ZuvoState => ({
    type: 'imageSelectedSuccess',
    images: readOnlyList(images),
  }),
  imageSelectedDeleted: (images: readonly LocalFile[]): ZuvoState => ({
    type: 'imageSelectedDeleted',
    images: readOnlyList(images),
  }),

  is<K extends ZuvoStateType>(state: ZuvoState, type: K): state is CaseOf<K> {
    return state.type === type;
  },

  /** Same case and equal payload: lists element by element, models and answers by identity, failures by value. */
  equals(a: ZuvoState, b: ZuvoState): boolean {
    return stateEquals(a, b);
  },

  hashCode(state: ZuvoState): number {
    return stateHashCode(state, payloadKeys);
  },

  /** "ZuvoState<dynamic>.toggleError(networkExceptions: NetworkExceptions.noInternetConnection())". */
  toString(state: ZuvoState): string {
    return describeState('ZuvoState', state);
  },

  /** Runs the handler of the state's case with its payload, or `orElse` when it has none. */
  maybeWhen<R>(state: ZuvoState, handlers: ZuvoStateBuilderHandlers<R>): R {
    const outcome = runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys);
    return outcome.ran ? (outcome.result as R) : handlers.orElse();
  },

  /** Runs the handler of the state's case with its payload; nothing (undefined) when it has none. */
  whenOrNull<R>(state: ZuvoState, handlers: ZuvoStateListenerHandlers<R>): R | undefined {
    return runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys).result;
  },
} as const;
