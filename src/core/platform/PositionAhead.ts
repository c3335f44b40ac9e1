import type { DeviceLocation } from './DeviceLocation';
import type { LatLng } from './LatLng';

/** How long a position read stays the device's current position for a map that opens. */
export const RECENT_POSITION_MS = 10_000;

/**
 * The device position read ahead of a map's opening: the device answers a position only after
 * a wait of its own (in the browser, after the tasks of the screen being drawn; on a phone, often
 * much longer), which a map would otherwise spend standing at its start point.
 *
 * `fetch` reads the position while the page that opens a map shows, and only when the permission
 * is already granted: it never asks the user, nor reads where a map would first explain itself.
 * A map's opening, once its own permission steps have passed, takes the position with
 * `current`: a fix of the last `RECENT_POSITION_MS`, or the read still under way, else a new read
 * (a read ahead that failed changes nothing). A read made for `current` is kept as well, so the
 * map opened next within that time takes it too. The position is the user's: the session's end
 * drops it (`forget`), and an answer still on its way then is not kept.
 */
export class PositionAhead {
  private fix: { readonly position: LatLng; readonly at: number } | undefined;
  private reading: Promise<LatLng> | undefined;
  /** Counts the drops: an answer to a read started before the last one is not kept. */
  private drops = 0;

  constructor(
    private readonly location: DeviceLocation,
    private readonly now: () => number = Date.now,
    private readonly recentMs: number = RECENT_POSITION_MS,
  ) {}

  /**
   * Reads the position ahead, where the permission is granted and nothing recent is at hand;
   * resolves once the read is asked (or found needless), not with its answer.
   */
  async fetch(): Promise<void> {
    if (this.recent() || this.reading) return;
    const drops = this.drops;
    let permission;
    try {
      permission = await this.location.checkPermission();
    } catch {
      return;
    }
    if (drops !== this.drops || this.recent() || this.reading) return;
    if (permission !== 'whileInUse' && permission !== 'always') return;
    // A failure ahead is nobody's: the next opening reads for itself.
    this.read().catch(() => undefined);
  }

  /**
   * The position for a map that opens, asked once the map may read it: a recent fix at once, the
   * read under way, or a new read.
   */
  async current(): Promise<LatLng> {
    const recent = this.recent();
    if (recent) return recent;
    if (this.reading) {
      try {
        return await this.reading;
      } catch {
        // A read ahead that failed changes nothing: the map reads as it would have.
      }
    }
    return this.read();
  }

  /** The session has ended: nothing read for it is kept, nor is an answer still on its way. */
  forget(): void {
    this.drops += 1;
    this.fix = undefined;
    this.reading = undefined;
  }

  private recent(): LatLng | undefined {
    const fix = this.fix;
    if (fix && this.now() - fix.at <= this.recentMs) return fix.position;
    this.fix = undefined;
    return undefined;
  }

  /** A new read, kept as the one under way and, once answered in the same session, as the fix. */
  private read(): Promise<LatLng> {
    const drops = this.drops;
    const reading: Promise<LatLng> = this.location.getCurrentPosition().then(
      (position) => {
        if (drops !== this.drops) return position;
        if (this.reading === reading) this.reading = undefined;
        this.fix = { position, at: this.now() };
        return position;
      },
      (error: unknown) => {
        if (this.reading === reading) this.reading = undefined;
        throw error;
      },
    );
    this.reading = reading;
    return reading;
  }
}
