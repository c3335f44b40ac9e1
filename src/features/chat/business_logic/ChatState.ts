import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { ChatWithUserModel } from '#/core/web_services/models/ChatWithUserModel';

/** The states of the chat feature. */
export type ChatState =
  | { readonly type: 'idle' }
  | { readonly type: 'chatWithUserLoading' }
  | { readonly type: 'chatWithUserSuccess'; readonly data: ChatWithUserModel }
  | { readonly type: 'chatWithUserError'; readonly networkExceptions: NetworkExceptions };

export type ChatStateType = ChatState['type'];
type CaseOf<K extends ChatStateType> = Extract<ChatState, { type: K }>;
type PayloadOf<S> = S extends { readonly data: infer P }
  ? P
  : S extends { readonly networkExceptions: infer P }
    ? P
    : undefined;
type Handlers<R> = { readonly [K in ChatStateType]?: (payload: PayloadOf<CaseOf<K>>) => R };

function payloadOf(state: ChatState): unknown {
  if ('data' in state) return state.data;
  if ('networkExceptions' in state) return state.networkExceptions;
  return undefined;
}

export const ChatState = {
  idle: { type: 'idle' } as ChatState,
  chatWithUserLoading: { type: 'chatWithUserLoading' } as ChatState,

  /** Runs the handler of the state's case with its payload, or `orElse`. */
  maybeWhen<R>(state: ChatState, handlers: Handlers<R> & { readonly orElse: () => R }): R {
    const handler = handlers[state.type] as ((payload: unknown) => R) | undefined;
    return handler ? handler(payloadOf(state)) : handlers.orElse();
  },

  /** Runs the handler of the state's case with its payload; nothing when it has none. */
  whenOrNull<R>(state: ChatState, handlers: Handlers<R>): R | undefined {
    const handler = handlers[state.type] as ((payload: unknown) => R) | undefined;
    return handler?.(payloadOf(state));
  },
} as const;
