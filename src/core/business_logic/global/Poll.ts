/**
 * A poll: runs `tick` `intervalMs` after the start and then `intervalMs` after each answer, so
 * ticks never overlap; each answer passes a change filter (the first always, then only a value
 * different from the one before it) on its way to `onChange`, unless `everyAnswer` delivers all.
 */
export class Poll<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private hasLast = false;
  private last: T | undefined;

  constructor(
    private readonly intervalMs: number,
    private readonly tick: () => Promise<T>,
    private readonly onChange: (value: T) => void,
    private readonly everyAnswer = false,
  ) {
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.run(), this.intervalMs);
  }

  private async run(): Promise<void> {
    this.timer = undefined;
    const value = await this.tick();
    if (this.stopped) return;
    if (this.everyAnswer || !this.hasLast || !Object.is(value, this.last)) {
      this.hasLast = true;
      this.last = value;
      this.onChange(value);
    }
    this.schedule();
  }
}
