import { readOnlyList } from '#/core/business_logic/readOnlyList';
import { runCase, stateHashCode } from '#/core/business_logic/stateUnion';
import { describeState, stateEquals } from '#/core/business_logic/stateValues';
import type { NotifiticationModel } from '#/core/web_services/models/NotifiticationModel';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/**
 * The states of the notifications list. The success list is a read-only view of the very list
 * the answer decoded (models compare by identity, so two answers are equal only when both are empty).
 */
export type NotificationState =
  | { readonly type: 'idle' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly data: readonly NotifiticationModel[] }
  | { readonly type: 'error'; readonly networkExceptions: NetworkExceptions };

export type NotificationStateType = NotificationState['type'];

/** One handler per case, all required. */
export interface NotificationStateHandlers<R> {
  readonly idle: () => R;
  readonly loading: () => R;
  readonly success: (data: readonly NotifiticationModel[]) => R;
  readonly error: (networkExceptions: NetworkExceptions) => R;
}

const payloadKeys = ['networkExceptions', 'data'] as const;

export const NotificationState = {
  idle: { type: 'idle' } as NotificationState,
  loading: { type: 'loading' } as NotificationState,
  success: (data: readonly NotifiticationModel[]): NotificationState => ({ type: 'success', data: readOnlyList(data) }),
  error: (networkExceptions: NetworkExceptions): NotificationState => ({ type: 'error', networkExceptions }),

  is<K extends NotificationStateType>(state: NotificationState, type: K): state is Extract<NotificationState, { type: K }> {
    return state.type === type;
  },

  /** Same case and equal payload: lists element by element by identity, failures by value. */
  equals(a: NotificationState, b: NotificationState): boolean {
    return stateEquals(a, b);
  },

  hashCode(state: NotificationState): number {
    return stateHashCode(state, payloadKeys);
  },

  /** "NotificationState<dynamic>.error(networkExceptions: NetworkExceptions.noInternetConnection())". */
  toString(state: NotificationState): string {
    return describeState('NotificationState', state);
  },

  /** Runs the handler of the state's case with its payload. */
  when<R>(state: NotificationState, handlers: NotificationStateHandlers<R>): R {
    return runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys).result as R;
  },
} as const;
