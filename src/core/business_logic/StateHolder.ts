import { describeState, stateEquals, type UnionCase } from './stateValues';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Receives the notifications of every state holder of the run. */
export interface StateHolderObserver {
  onCreate(holder: StateHolder<UnionCase>): void;
  onEvent(holder: StateHolder<UnionCase>, event: unknown): void;
  onChange(holder: StateHolder<UnionCase>, change: Change<UnionCase>): void;
  onTransition(holder: StateHolder<UnionCase>, transition: unknown): void;
  onError(holder: StateHolder<UnionCase>, error: unknown): void;
  onClose(holder: StateHolder<UnionCase>): void;
}

export interface StateHolderOptions<S> {
  /** Payload members holding credentials, masked in debug lines. */
  maskedFields?: readonly string[];
  /** Cases delivered even when equal to the current state. */
  alwaysEmit?: (state: S) => boolean;
}

/** Receives a state and its place in the holder's sequence of emissions. */
type Listener<S> = (state: S, sequence: number) => void;

/** How many delivered states a late subscriber can still receive. */
const DELIVERED_KEPT = 32;
/**
 * How long a delivered state is kept for a late subscriber (a screen drawn in one task whose
 * subscription starts in a later one): long enough for any drawing to reach its effects, short
 * enough that a holder does not keep the answers of screens long gone.
 */
const DELIVERED_KEPT_MS = 5_000;

interface Subscription<S> {
  readonly listener: Listener<S>;
  /** The emission count when it subscribed: it hears only later emissions. */
  readonly since: number;
}

/**
 * The base of every app-wide state holder: one current state of a closed union, emitted in
 * order to subscribers after the emitting step has finished.
 */
export abstract class StateHolder<S extends UnionCase> {
  /** Installed once at start-up. */
  static observer: StateHolderObserver | undefined;

  private current: S;
  private emitted = false;
  private closed = false;
  private readonly subscriptions = new Set<Subscription<S>>();
  private readonly pending: { state: S; sequence: number }[] = [];
  private emissions = 0;
  /** The latest delivered states, for a subscriber whose `since` lies before them. */
  private readonly delivered: { state: S; sequence: number; at: number }[] = [];
  private pruneTimer: ReturnType<typeof setTimeout> | undefined;
  private flushScheduled = false;
  private readonly masked: ReadonlySet<string>;

  protected constructor(
    /** The holder's type name, as debug lines show it (class names do not survive minifying). */
    readonly typeName: string,
    /** The name of the state union. */
    readonly unionName: string,
    initialState: S,
    private readonly options: StateHolderOptions<S> = {},
  ) {
    this.current = initialState;
    this.masked = new Set(options.maskedFields ?? []);
    StateHolder.observer?.onCreate(this as unknown as StateHolder<UnionCase>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** How many states have been emitted so far. */
  get sequence(): number {
    return this.emissions;
  }

  /**
   * Subscribes to the states emitted after `since` (by default: from now on); returns the
   * unsubscribe function. A screen passes the sequence it drew its first state at.
   */
  subscribe(listener: Listener<S>, since: number = this.emissions): () => void {
    const subscription = { listener, since };
    this.subscriptions.add(subscription);
    // States emitted after `since` and already delivered before this call (a screen drawn in one
    // task whose subscription starts in a later one) reach it now, in order; those still pending
    // follow with the next delivery.
    for (const { state, sequence } of this.delivered) {
      if (sequence <= since || !this.subscriptions.has(subscription)) continue;
      try {
        listener(state, sequence);
      } catch (error) {
        this.addError(error);
      }
    }
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  describe(state: S): string {
    return describeState(this.unionName, state, this.masked);
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error(`Cannot emit new states after calling close (${this.typeName})`);
    const forced = this.options.alwaysEmit?.(next) ?? false;
    if (this.emitted && !forced && stateEquals(next, this.current)) return;
    const change: Change<S> = { currentState: this.current, nextState: next };
    this.emitted = true;
    this.current = next;
    StateHolder.observer?.onChange(this as unknown as StateHolder<UnionCase>, change as Change<UnionCase>);
    this.emissions += 1;
    this.pending.push({ state: next, sequence: this.emissions });
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  /**
   * Lets go of the delivered states kept for late subscribers (a session's end: none of its
   * answers stays in memory for the next user). A subscriber from before still hears what follows.
   */
  forgetDelivered(): void {
    this.delivered.length = 0;
    clearTimeout(this.pruneTimer);
    this.pruneTimer = undefined;
  }

  /** Reports an error of this holder to the observer. */
  addError(error: unknown): void {
    StateHolder.observer?.onError(this as unknown as StateHolder<UnionCase>, error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    StateHolder.observer?.onClose(this as unknown as StateHolder<UnionCase>);
  }

  private flush(): void {
    this.flushScheduled = false;
    while (this.pending.length > 0) {
      const { state, sequence } = this.pending.shift() as { state: S; sequence: number };
      this.keepDelivered(state, sequence);
      for (const subscription of [...this.subscriptions]) {
        if (sequence <= subscription.since || !this.subscriptions.has(subscription)) continue;
        try {
          subscription.listener(state, sequence);
        } catch (error) {
          this.addError(error);
        }
      }
    }
  }

  private keepDelivered(state: S, sequence: number): void {
    this.delivered.push({ state, sequence, at: Date.now() });
    if (this.delivered.length > DELIVERED_KEPT) this.delivered.shift();
    this.pruneTimer ??= setTimeout(() => this.pruneDelivered(), DELIVERED_KEPT_MS);
  }

  /** Lets go of the delivered states older than `DELIVERED_KEPT_MS`, and comes back for the rest. */
  private pruneDelivered(): void {
    this.pruneTimer = undefined;
    const now = Date.now();
    while (this.delivered.length > 0 && now - this.delivered[0].at >= DELIVERED_KEPT_MS) this.delivered.shift();
    if (this.delivered.length > 0) {
      this.pruneTimer = setTimeout(() => this.pruneDelivered(), this.delivered[0].at + DELIVERED_KEPT_MS - now);
    }
  }
}
