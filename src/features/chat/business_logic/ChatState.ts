import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { runCase, stateHashCode } from '#/core/business_logic/stateUnion';
import { describeState, stateEquals } from '#/core/business_logic/stateValues';
import type { LocalFile } from '#/core/platform/LocalFile';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';
import type { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import type { ShowChatInfoModel } from '#/core/web_services/models/ShowChatInfoModel';
import type { UpdateSkill } from '#/core/web_services/models/UpdateSkill';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

type Failure = { readonly networkExceptions: NetworkExceptions };
type Answer = { readonly data: UpdateSkill };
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

export type ChatStateType = ChatState['type'];
type CaseOf<K extends ChatStateType> = Extract<ChatState, { type: K }>;

/** What a handler of a case receives: the case's payload, or nothing. */
type PayloadOf<S> = S extends { readonly networkExceptions: infer P }
  ? P
  : S extends { readonly data: infer P }
    ? P
    : S extends { readonly messages: infer P }
      ? P
      : S extends { readonly images: infer P }
        ? P
        : S extends { readonly jobChats: infer P }
          ? P
          : S extends { readonly chatInfo: infer P }
            ? P
            : undefined;

type Handler<K extends ChatStateType, R> = (payload: PayloadOf<CaseOf<K>>) => R;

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

export type ChatStateBuilderHandlers<R> = { readonly [K in BuilderCase]?: Handler<K, R> } & {
  readonly orElse: () => R;
};
export type ChatStateListenerHandlers<R> = { readonly [K in ListenerCase]?: Handler<K, R> };

const payloadKeys = ['networkExceptions', 'data', 'messages', 'images', 'jobChats', 'chatInfo'] as const;

const plain = <K extends ChatStateType>(type: K) => ({ type }) as CaseOf<K>;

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
  requestsChatsSuccess: (list: readonly HiringChatModel[]): ChatState => ({
    type: 'requestsChatsSuccess',
    data: readOnlyList(list),
  }),
  chatMessagesSuccess: (messages: readonly ChatMessagesModel[]): ChatState => ({
    type: 'chatMessagesSuccess',
    messages: readOnlyList(messages),
  }),
  imageSelectedSuccess: (images: readonly LocalFile[]): ChatState => ({
    type: 'imageSelectedSuccess',
    images: readOnlyList(images),
  }),
  imageSelectedDeleted: (images: readonly LocalFile[]): ChatState => ({
    type: 'imageSelectedDeleted',
    images: readOnlyList(images),
  }),

  is<K extends ChatStateType>(state: ChatState, type: K): state is CaseOf<K> {
    return state.type === type;
  },

  /** Same case and equal payload: lists element by element, models and answers by identity, failures by value. */
  equals(a: ChatState, b: ChatState): boolean {
    return stateEquals(a, b);
  },

  hashCode(state: ChatState): number {
    return stateHashCode(state, payloadKeys);
  },

  /** "ChatState<dynamic>.sendMessageerror(networkExceptions: NetworkExceptions.noInternetConnection())". */
  toString(state: ChatState): string {
    return describeState('ChatState', state);
  },

  /** Runs the handler of the state's case with its payload, or `orElse` when it has none. */
  maybeWhen<R>(state: ChatState, handlers: ChatStateBuilderHandlers<R>): R {
    const outcome = runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys);
    return outcome.ran ? (outcome.result as R) : handlers.orElse();
  },

  /** Runs the handler of the state's case with its payload; nothing (undefined) when it has none. */
  whenOrNull<R>(state: ChatState, handlers: ChatStateListenerHandlers<R>): R | undefined {
    return runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys).result;
  },
} as const;
