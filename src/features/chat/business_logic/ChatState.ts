/*
 * Defines the chat feature's states as a union told apart by `type`, together with an object of
 * the same name that builds and inspects them. Cases without payload are shared constants, and the
 * list cases are functions that wrap the given list in a read-only view. Comparing, hashing,
 * printing and matching are spread in from `unionMembers`, which is given the payload keys and the
 * two groups of cases that screens draw from or react to. A new case may therefore need an entry
 * in the union, in the object, in one of the groups and, if it brings a new payload name, in
 * `payloadKeys`.
 */
import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { unionMembers } from '#/core/business_logic/stateUnion';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import type { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import type { ShowChatInfoModel } from '#/core/web_services/models/ShowChatInfoModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/**
 * Shared by the error cases that carry a reason; `imageSelectedError` has none and stays a plain
 * constant.
 */
type Failure = { readonly networkExceptions: NetworkExceptions };
/**
 * The payload of the two writes that report success, `reportChatSuccess` and `sendMessagesuccess`.
 */
type Answer = { readonly data: UpdateSkill };
/**
 * Hiring chats and requests carry the same kind of list, so `type` is all that tells their success
 * cases apart.
 */
type Cards = { readonly data: readonly HiringChatModel[] };

/**
 * The states of the chat feature. List payloads are read-only views of the very list the case was
 * built with (the holder's own `files`, the answer's messages); a write's success carries its answer.
 */
export type ChatState =
  | { readonly type: 'idle' }
  | { readonly type: 'stopChatStreamState' }
  | { readonly type: 'hiringChatsLoading' }
  | ({ readonly type: 'hiringChatsSuccess' } & Cards)
  | ({ readonly type: 'hiringChatsError' } & Failure)
  | { readonly type: 'chatWithUserLoading' }
  | { readonly type: 'chatWithUserSuccess'; readonly data: ChatWithUserModel }
  | ({ readonly type: 'chatWithUserError' } & Failure)
  | { readonly type: 'reportChatLoading' }
  | ({ readonly type: 'reportChatSuccess' } & Answer)
  | { readonly type: 'requestsChatsLoading' }
  | ({ readonly type: 'requestsChatsSuccess' } & Cards)
  | ({ readonly type: 'requestsChatsError' } & Failure)
  | { readonly type: 'jobChatsLoading' }
  | { readonly type: 'jobChatsSuccess'; readonly jobChats: JobChatsModel }
  | ({ readonly type: 'jobChatsError' } & Failure)
  | { readonly type: 'showChatInfoLoading' }
  | { readonly type: 'showChatInfoSuccess'; readonly chatInfo: ShowChatInfoModel }
  | ({ readonly type: 'showChatInfoError' } & Failure)
  | { readonly type: 'chatMessagesLoading' }
  | { readonly type: 'chatMessagesSuccess'; readonly messages: readonly ChatMessagesModel[] }
  | ({ readonly type: 'chatMessagesError' } & Failure)
  | { readonly type: 'imageSelectedSuccess'; readonly images: readonly LocalFile[] }
  | { readonly type: 'imageSelectedLoading' }
  | { readonly type: 'imageSelectedError' }
  | { readonly type: 'imageSelectedDeleted'; readonly images: readonly LocalFile[] }
  | { readonly type: 'sendMessageloading' }
  | ({ readonly type: 'sendMessagesuccess' } & Answer)
  | ({ readonly type: 'sendMessageerror' } & Failure);

/**
 * Derived from the union, so a case added or renamed there changes this type with it, and a
 * misspelt name passed to `plain` fails to compile.
 */
export type ChatStateType = ChatState['type'];
/**
 * Picks the member with the given `type`: `CaseOf<'jobChatsSuccess'>` is the one that has
 * `jobChats`.
 */
type CaseOf<K extends ChatStateType> = Extract<ChatState, { type: K }>;

/** The cases screens draw from. */
type BuilderCase =
  | 'hiringChatsLoading'
  | 'hiringChatsSuccess'
  | 'requestsChatsLoading'
  | 'requestsChatsSuccess'
  | 'jobChatsLoading'
  | 'jobChatsSuccess'
  | 'showChatInfoLoading'
  | 'showChatInfoSuccess'
  | 'chatMessagesLoading'
  | 'chatMessagesSuccess'
  | 'imageSelectedSuccess'
  | 'imageSelectedDeleted';

/** The cases screens react to. */
type ListenerCase =
  | 'stopChatStreamState'
  | 'hiringChatsError'
  | 'chatWithUserLoading'
  | 'chatWithUserSuccess'
  | 'chatWithUserError'
  | 'reportChatSuccess'
  | 'requestsChatsError'
  | 'jobChatsError'
  | 'chatMessagesError'
  | 'sendMessageloading'
  | 'sendMessagesuccess'
  | 'sendMessageerror';

/**
 * The names under which the cases keep their payload; a case has at most one of them. `as const`
 * keeps the literal names in the type, where a plain array would widen to `string[]` and
 * `PayloadKeys` would lose them.
 */
const payloadKeys = ['networkExceptions', 'data', 'messages', 'images', 'jobChats', 'chatInfo'] as const;
type PayloadKeys = typeof payloadKeys;

/**
 * Meant for cases that have no payload. The cast silences the compiler, so
 * `plain('jobChatsSuccess')` would compile too and yield a state whose `jobChats` is `undefined`.
 */
const plain = <K extends ChatStateType>(type: K) => ({ type }) as CaseOf<K>;

/**
 * A type and a value may share one name in TypeScript, so a single import of `ChatState` serves
 * both as annotation and as builder. The constants are created once, and every use of
 * `ChatState.idle` is the same object.
 */
export const ChatState = {
  idle: plain('idle'),
  stopChatStreamState: plain('stopChatStreamState'),
  hiringChatsLoading: plain('hiringChatsLoading'),
  chatWithUserLoading: plain('chatWithUserLoading'),
  reportChatLoading: plain('reportChatLoading'),
  requestsChatsLoading: plain('requestsChatsLoading'),
  jobChatsLoading: plain('jobChatsLoading'),
  showChatInfoLoading: plain('showChatInfoLoading'),
  chatMessagesLoading: plain('chatMessagesLoading'),
  imageSelectedLoading: plain('imageSelectedLoading'),
  imageSelectedError: plain('imageSelectedError'),
  sendMessageloading: plain('sendMessageloading'),

  // The list cases carry a read-only view of the very list they are given.
  hiringChatsSuccess: (list: readonly HiringChatModel[]): ChatState => ({
    type: 'hiringChatsSuccess',
    data: readOnlyList(list),
  }),
  // Differs from `hiringChatsSuccess` in `type` alone, which is enough for the same list in both
  // to make two different states.
  requestsChatsSuccess: (list: readonly HiringChatModel[]): ChatState => ({
    type: 'requestsChatsSuccess',
    data: readOnlyList(list),
  }),
  // Messages are compared by identity, so a fresh decode of an unchanged answer gives a state
  // unequal to the one before, unless both lists are empty.
  chatMessagesSuccess: (messages: readonly ChatMessagesModel[]): ChatState => ({
    type: 'chatMessagesSuccess',
    messages: readOnlyList(messages),
  }),
  // The view follows the list: if the holder removes a file later, this state shows one fewer as
  // well. Pass a copy where a fixed snapshot is needed.
  imageSelectedSuccess: (images: readonly LocalFile[]): ChatState => ({
    type: 'imageSelectedSuccess',
    images: readOnlyList(images),
  }),
  // Two such states built on the same list stay equal even after it changes, since both views show
  // the change. Equality therefore cannot tell a state from before a deletion from one after it.
  imageSelectedDeleted: (images: readonly LocalFile[]): ChatState => ({
    type: 'imageSelectedDeleted',
    images: readOnlyList(images),
  }),

  ...unionMembers<ChatState, BuilderCase, ListenerCase, PayloadKeys>('ChatState', payloadKeys),
} as const;
