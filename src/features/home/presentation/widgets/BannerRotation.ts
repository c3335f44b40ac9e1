/** The banner strip advances this often. */
export const BANNER_PERIOD_MS = 6000;
/** The scroll step per banner, in width units: a banner (315) and twice the gap (15). */
export const BANNER_STEP = 315 + 2 * 15;

/**
 * The rotation of one drawing of the banner strip: an index from 0 and a 6-second timer; each
 * tick moves to the next banner (back to the first after the last) and asks for its offset.
 */
export class BannerRotation {
  private index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly count: number,
    /** Scrolls to the offset, in width units from the strip's start. */
    private readonly moveTo: (offset: number) => void,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), BANNER_PERIOD_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.index = this.count === 0 ? 0 : (this.index + 1) % this.count;
    this.moveTo(this.index * BANNER_STEP);
  }
}
