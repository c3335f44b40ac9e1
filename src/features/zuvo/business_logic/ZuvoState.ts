/*
 * Defines the ordering feature's state as a union told apart by `type`, together with a value of
 * the same name that builds states and works on them. Cases without a payload are ready-made
 * objects, list cases are functions that wrap their list, and the remaining cases are written as
 * object literals. Matching, equality, hashing and text come from `unionMembers`, which is given
 * the union, the builder and listener subsets and the payload field names. A case may belong to
 * both subsets, as `imageSelectedSuccess` does.
 */
import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { unionMembers } from '#/core/business_logic/stateUnion';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { DriverModel } from '#/core/web_services/models/DriverModel';
import type { FastRequestCategory } from '#/core/web_services/models/FastRequestCategory';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import type { ToggleModel } from '#/core/web_services/models/ToggleModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/**
 * Intersected into the error cases that carry a cause, so they share one field name;
 * `imageSelectedError` has no cause and stays outside.
 */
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
/**
 * Picks the union member for one `type`: `CaseOf<'toggleSuccess'>` is the member whose `data` is a
 * `ToggleModel`.
 */
type CaseOf<K extends ZuvoStateType> = Extract<ZuvoState, { type: K }>;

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

/**
 * `as const` keeps the literal names, so `PayloadKeys` is an exact tuple type and not `string[]`.
 * The list covers the payload fields the union declares; a case that introduces another field name
 * needs it added here.
 */
const payloadKeys = ['networkExceptions', 'data', 'driver', 'images'] as const;
type PayloadKeys = typeof payloadKeys;

/**
 * Pass only cases without a payload: the cast would hide a missing field from the compiler.
 */
const plain = <K extends ZuvoStateType>(type: K) => ({ type }) as CaseOf<K>;

/**
 * The type and this constant share a name, so one import serves both uses. The payload-free
 * entries are single shared objects, not built anew at each use. The spread stands last, so a
 * member from `unionMembers` would replace an entry of the same name above it.
 */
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
  // The view refuses writes at run time as well, not just through the readonly type.
  fastRequestCategorySuccess: (list: readonly FastRequestCategory[]): ZuvoState => ({
    type: 'fastRequestCategorySuccess',
    data: readOnlyList(list),
  }),
  // A state is no snapshot: if the holder removes one of two photos afterwards, a state built
  // earlier also shows one.
  imageSelectedSuccess: (images: readonly LocalFile[]): ZuvoState => ({
    type: 'imageSelectedSuccess',
    images: readOnlyList(images),
  }),
  // Same payload as `imageSelectedSuccess`, but the different `type` keeps the two unequal even
  // over the same list.
  imageSelectedDeleted: (images: readonly LocalFile[]): ZuvoState => ({
    type: 'imageSelectedDeleted',
    images: readOnlyList(images),
  }),

  ...unionMembers<ZuvoState, BuilderCase, ListenerCase, PayloadKeys>('ZuvoState', payloadKeys),
} as const;
