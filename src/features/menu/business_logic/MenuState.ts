/*
 * Defines the states of the account feature twice under one name: as a type, a union told apart by
 * its `type` string, and as an object that builds the members of that union. Cases without payload
 * are frozen constants made once when the module loads, while cases with payload come from
 * functions that make a new object on each call. The two lists of case names and the payload keys
 * go to `unionMembers`, whose result is spread into the same object. Since type and object share
 * the name `MenuState`, a single import gives both.
 */
import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { unionMembers } from '#/core/business_logic/stateUnion';
import type { AddBalance } from '#/core/web_services/models/AddBalance';
import type { RatesModel } from '#/core/web_services/models/RatesModel';
import type { SettingModel } from '#/core/web_services/models/SettingModel';
import type { SkillModel } from '#/core/web_services/models/SkillModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { UserInfoModel } from '#/core/web_services/models/UserInfoModel';
import type { WalletInfo } from '#/core/web_services/models/WalletInfo';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/**
 * Intersected into the error cases and used again by `error` below, where `Extract<MenuState,
 * Failure>` derives the accepted names from it. A case added with `& Failure` can therefore be
 * passed to `error` without further change. `imageSelectedError` has no `networkExceptions`, so it
 * is a constant and `error` does not accept it.
 */
type Failure = { readonly networkExceptions: NetworkExceptions };

/**
 * The states of the account feature, one group per operation of `MenuCubit`. Answers compare by
 * identity, lists element by element, failures by value.
 */
export type MenuState =
  | { readonly type: 'idle' }
  | { readonly type: 'signOutSuccess' }
  | { readonly type: 'walletInfoLoading' }
  | { readonly type: 'walletInfoSuccedded'; readonly data: WalletInfo }
  | ({ readonly type: 'walletInfoError' } & Failure)
  | { readonly type: 'sendComplainLoading' }
  | { readonly type: 'sendComplainSuccess'; readonly data: UpdateSkill }
  | ({ readonly type: 'sendComplainError' } & Failure)
  | { readonly type: 'updateUserInfoLoading' }
  | { readonly type: 'updateUserInfoSuccess'; readonly data: UpdateSkill }
  | ({ readonly type: 'updateUserInfoError' } & Failure)
  | { readonly type: 'userSkillsLoading' }
  | { readonly type: 'userSkillsSuccess'; readonly skills: readonly SkillModel[] }
  | ({ readonly type: 'userSkillsError' } & Failure)
  | { readonly type: 'updateSkillLoading' }
  | { readonly type: 'updateSkillSuccess'; readonly data: UpdateSkill }
  | ({ readonly type: 'updateSkillError' } & Failure)
  | { readonly type: 'walletBlanceAddedLoading' }
  | { readonly type: 'walletBalanceAddedSuccedded'; readonly data: AddBalance }
  | ({ readonly type: 'walletBalanceAdddedError' } & Failure)
  | { readonly type: 'getRatesLoading' }
  | { readonly type: 'getRatesSuccess'; readonly rates: RatesModel }
  | ({ readonly type: 'getRatesError' } & Failure)
  | { readonly type: 'getSettingLoading' }
  | { readonly type: 'getSettingSuccess'; readonly settings: readonly SettingModel[] }
  | ({ readonly type: 'getSettingError' } & Failure)
  | { readonly type: 'updateRateLoading' }
  | { readonly type: 'updateRateSuccess'; readonly data: UpdateSkill }
  | ({ readonly type: 'updateRateError' } & Failure)
  | { readonly type: 'imageSelectedSuccess' }
  | { readonly type: 'imageSelectedLoading' }
  | { readonly type: 'imageSelectedError' }
  | { readonly type: 'getUserInfoLoading' }
  | { readonly type: 'updateExperienceRateSuccess' }
  | { readonly type: 'updateQualityRate' }
  | { readonly type: 'updateCommunicationRateSuccess' }
  | { readonly type: 'updateTimeRateSuccess' }
  | { readonly type: 'updateProfessionlRateSuccess' }
  | { readonly type: 'getUserInfoSuccess'; readonly userInfo: UserInfoModel }
  | ({ readonly type: 'getUserInfoError' } & Failure);

/**
 * Derived from the union, so a case added there joins this type by itself.
 */
export type MenuStateType = MenuState['type'];
/**
 * Picks the member with the given `type`: `CaseOf<'getRatesSuccess'>` is the one that has `rates`.
 * The constants get their precise type this way instead of the whole union.
 */
type CaseOf<K extends MenuStateType> = Extract<MenuState, { type: K }>;

/** The cases screens draw from. */
type BuilderCase =
  | 'getRatesLoading'
  | 'getRatesSuccess'
  | 'getSettingLoading'
  | 'getSettingSuccess'
  | 'getUserInfoLoading'
  | 'getUserInfoSuccess'
  | 'userSkillsLoading'
  | 'userSkillsSuccess'
  | 'walletInfoSuccedded';

/** The cases screens react to. */
type ListenerCase =
  | 'getSettingError'
  | 'sendComplainLoading'
  | 'sendComplainSuccess'
  | 'sendComplainError'
  | 'signOutSuccess'
  | 'updateRateLoading'
  | 'updateRateSuccess'
  | 'updateRateError'
  | 'updateUserInfoLoading'
  | 'updateUserInfoSuccess'
  | 'updateUserInfoError'
  | 'userSkillsError'
  | 'walletBalanceAddedSuccedded'
  | 'walletBalanceAdddedError'
  | 'walletInfoError';

/**
 * Must name every property, apart from `type`, that a member of the union carries; a case with a
 * new payload name needs an entry here too. The array is passed to `unionMembers` as a value and
 * its tuple type as a type argument, and `as const` keeps the literal names that the latter needs.
 */
const payloadKeys = ['networkExceptions', 'data', 'userInfo', 'rates', 'settings', 'skills'] as const;
type PayloadKeys = typeof payloadKeys;

/** A case without payload: one value for every emission of it. */
const plain = <K extends MenuStateType>(type: K) => Object.freeze({ type }) as CaseOf<K>;

/**
 * The `type` strings are matched letter for letter, so a name has to be spelled alike in the
 * union, in the case lists and here. The result of `unionMembers` is spread last, so a member of
 * it with the same name as a constructor would replace that constructor. `as const` makes the
 * properties read-only for the type checker only; it does not freeze this object at run time.
 */
export const MenuState = {
  idle: plain('idle'),
  signOutSuccess: plain('signOutSuccess'),
  walletInfoLoading: plain('walletInfoLoading'),
  sendComplainLoading: plain('sendComplainLoading'),
  updateUserInfoLoading: plain('updateUserInfoLoading'),
  userSkillsLoading: plain('userSkillsLoading'),
  updateSkillLoading: plain('updateSkillLoading'),
  walletBlanceAddedLoading: plain('walletBlanceAddedLoading'),
  getRatesLoading: plain('getRatesLoading'),
  getSettingLoading: plain('getSettingLoading'),
  updateRateLoading: plain('updateRateLoading'),
  imageSelectedSuccess: plain('imageSelectedSuccess'),
  imageSelectedLoading: plain('imageSelectedLoading'),
  imageSelectedError: plain('imageSelectedError'),
  getUserInfoLoading: plain('getUserInfoLoading'),
  updateExperienceRateSuccess: plain('updateExperienceRateSuccess'),
  updateQualityRate: plain('updateQualityRate'),
  updateCommunicationRateSuccess: plain('updateCommunicationRateSuccess'),
  updateTimeRateSuccess: plain('updateTimeRateSuccess'),
  updateProfessionlRateSuccess: plain('updateProfessionlRateSuccess'),

  // Each call wraps `data` in a new object but keeps the reference it was given. Two calls with
  // the same wallet yield states that differ under `===` while their `data` is identical.
  walletInfoSuccedded: (data: WalletInfo): MenuState => ({ type: 'walletInfoSuccedded', data }),
  // Four cases carry an `UpdateSkill`: this one and the successes of the user info, skill and rate
  // updates. The payload cannot tell them apart, so code has to check `type` before it treats an
  // answer as belonging to one operation.
  sendComplainSuccess: (data: UpdateSkill): MenuState => ({ type: 'sendComplainSuccess', data }),
  updateUserInfoSuccess: (data: UpdateSkill): MenuState => ({ type: 'updateUserInfoSuccess', data }),
  // The list cases carry a read-only view of the very list they are given.
  userSkillsSuccess: (skills: readonly SkillModel[]): MenuState => ({ type: 'userSkillsSuccess', skills: readOnlyList(skills) }),
  updateSkillSuccess: (data: UpdateSkill): MenuState => ({ type: 'updateSkillSuccess', data }),
  walletBalanceAddedSuccedded: (data: AddBalance): MenuState => ({ type: 'walletBalanceAddedSuccedded', data }),
  // The summary is passed on as it is, without the read-only wrapping that the two list cases get.
  getRatesSuccess: (rates: RatesModel): MenuState => ({ type: 'getRatesSuccess', rates }),
  getSettingSuccess: (settings: readonly SettingModel[]): MenuState => ({
    type: 'getSettingSuccess',
    settings: readOnlyList(settings),
  }),
  updateRateSuccess: (data: UpdateSkill): MenuState => ({ type: 'updateRateSuccess', data }),
  // Stored under `userInfo` rather than `data`, which is why that key has its own entry in
  // `payloadKeys`.
  getUserInfoSuccess: (userInfo: UserInfoModel): MenuState => ({ type: 'getUserInfoSuccess', userInfo }),
  /** The error case `type` with its failure. */
  error: <K extends Extract<MenuState, Failure>['type']>(type: K, networkExceptions: NetworkExceptions): MenuState =>
    ({ type, networkExceptions }) as MenuState,

  ...unionMembers<MenuState, BuilderCase, ListenerCase, PayloadKeys>('MenuState', payloadKeys),
} as const;
