import { describeState, stateEquals, type UnionCase } from './stateValues';

/**
 * The members the state unions share, over the names their payload fields may have: the payload
 * of a case, running the handler of its case, and a hash that agrees with `stateEquals`.
 */

/** The case's payload: its first member among `payloadKeys`, or nothing for a case without one. */
export function payloadOf(state: UnionCase, payloadKeys: readonly string[]): unknown {
  const record = state as unknown as Record<string, unknown>;
  for (const key of payloadKeys) if (key in record) return record[key];
  return undefined;
}

/** Runs the handler named after the state's case with its payload; `ran` is false when there is none. */
export function runCase<R>(
  state: UnionCase,
  handlers: Record<string, unknown>,
  payloadKeys: readonly string[],
): { ran: boolean; result?: R } {
  const handler = handlers[state.type] as ((payload: unknown) => R) | undefined;
  if (!handler) return { ran: false };
  return { ran: true, result: handler(payloadOf(state, payloadKeys)) };
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) | 0;
  return hash;
}

/** Lists by their items in order, values with their own `hashCode` by it, other objects by identity. */
function hashOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (Array.isArray(value)) return value.reduce((hash: number, item) => (hash * 31 + hashOf(item)) | 0, 17);
  if (typeof value === 'object' && typeof (value as { hashCode?: unknown }).hashCode === 'function') {
    return (value as { hashCode(): number }).hashCode();
  }
  if (typeof value === 'object') {
    let id = identities.get(value);
    if (id === undefined) {
      id = nextIdentity++;
      identities.set(value, id);
    }
    return id;
  }
  return textHash(String(value));
}

/** A failure by its kind and text, as failures compare. */
function failureHash(failure: { readonly type: string; readonly text?: string }): number {
  return (textHash(failure.type) * 31 + textHash(failure.text ?? '')) | 0;
}

/** The hash of a state: its case, and its payload as `stateEquals` compares it. */
export function stateHashCode(state: UnionCase, payloadKeys: readonly string[]): number {
  const payload = payloadOf(state, payloadKeys);
  const caseHash = textHash(state.type);
  if (payload === undefined) return caseHash;
  const payloadHash =
    'networkExceptions' in state
      ? failureHash((state as { networkExceptions: { type: string; text?: string } }).networkExceptions)
      : hashOf(payload);
  return (caseHash * 31 + payloadHash) | 0;
}

/** A case's payload type: its member under the first of `Keys` that it has, or undefined. */
export type PayloadByKeys<S, Keys extends readonly string[]> = Keys extends readonly [
  infer K extends string,
  ...infer Rest extends readonly string[],
]
  ? S extends { readonly [P in K]: infer V }
    ? V
    : PayloadByKeys<S, Rest>
  : undefined;

/** Handlers of some cases of a union, each given its case's payload. */
export type CaseHandlers<S extends UnionCase, Cases extends S['type'], Keys extends readonly string[], R> = {
  readonly [K in Cases]?: (payload: PayloadByKeys<Extract<S, { type: K }>, Keys>) => R;
};

/** What every state union offers besides its cases. */
export interface UnionMembers<
  S extends UnionCase,
  Builder extends S['type'],
  Listener extends S['type'],
  Keys extends readonly string[],
> {
  is<K extends S['type']>(state: S, type: K): state is Extract<S, { type: K }>;
  /** Same case and equal payload: lists element by element, models and answers by identity, failures by value. */
  equals(a: S, b: S): boolean;
  hashCode(state: S): number;
  /** "ZuvoState<dynamic>.toggleError(networkExceptions: NetworkExceptions.noInternetConnection())". */
  toString(state: S): string;
  /** Runs the handler of the state's case (one that screens draw from) with its payload, or `orElse`. */
  maybeWhen<R>(state: S, handlers: CaseHandlers<S, Builder, Keys, R> & { readonly orElse: () => R }): R;
  /** Runs the handler of the state's case (one that screens react to) with its payload; undefined when none. */
  whenOrNull<R>(state: S, handlers: CaseHandlers<S, Listener, Keys, R>): R | undefined;
}

/**
 * The members of the union `unionName` whose payloads are its members named in `payloadKeys`
 * (the first one a case has); `Builder` and `Listener` are the cases screens draw from and react to.
 */
export function unionMembers<
  S extends UnionCase,
  Builder extends S['type'],
  Listener extends S['type'],
  Keys extends readonly string[],
>(unionName: string, payloadKeys: Keys): UnionMembers<S, Builder, Listener, Keys> {
  return {
    is: <K extends S['type']>(state: S, type: K): state is Extract<S, { type: K }> => state.type === type,
    equals: (a, b) => stateEquals(a, b),
    hashCode: (state) => stateHashCode(state, payloadKeys),
    toString: (state) => describeState(unionName, state),
    maybeWhen<R>(state: S, handlers: CaseHandlers<S, Builder, Keys, R> & { readonly orElse: () => R }): R {
      const outcome = runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys);
      return outcome.ran ? (outcome.result as R) : handlers.orElse();
    },
    whenOrNull<R>(state: S, handlers: CaseHandlers<S, Listener, Keys, R>): R | undefined {
      return runCase<R>(state, handlers as unknown as Record<string, unknown>, payloadKeys).result;
    },
  };
}
