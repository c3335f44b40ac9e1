/** What one poll asks, and what it does with each answer. */
export interface PollSteps<A, T> {
  /** Waits this long after the start, and after each answer, before it asks again. */
  readonly intervalMs: number;
  /** Starts one request (emitting whatever shows that it started) and resolves to its answer. */
  readonly ask: () => Promise<A>;
  /** Delivers the answer of a request of a running poll; returns the value `onChange` sees. */
  readonly take: (answer: A) => T;
  /**
   * Receives the delivered values through a change filter: the first always, then only a value
   * different from the one before it; with `everyAnswer`, every delivered value.
   */
  readonly onChange?: (value: T) => void;
  readonly everyAnswer?: boolean;
}

/**
 * A poll: asks `intervalMs` after the start and then `intervalMs` after each answer, so its
 * requests never overlap. A stopped poll delivers nothing: the answer of a request it started
 * before the stop is dropped, whenever it lands. A poll is never restarted (starting again makes
 * a new one), so no answer of a request asked before a stop reaches a poll started after it.
 */
export class Poll<A, T = void> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private hasLast = false;
  private last: T | undefined;

  constructor(private readonly steps: PollSteps<A, T>) {
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.run(), this.steps.intervalMs);
  }

  private async run(): Promise<void> {
    this.timer = undefined;
    const answer = await this.steps.ask();
    if (this.stopped) return;
    const value = this.steps.take(answer);
    const { onChange, everyAnswer = false } = this.steps;
    if (onChange && (everyAnswer || !this.hasLast || !Object.is(value, this.last))) {
      this.hasLast = true;
      this.last = value;
      onChange(value);
    }
    this.schedule();
  }
}
