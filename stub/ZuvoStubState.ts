import type { SeedFastDeal } from './marketSeed';
import { createZuvoSeed, type SeedFastCategory } from './zuvoSeed';

/** A scripted assignment: quick requests get `driverId` once `delayMs` have passed since their creation. */
export interface DriverAssignment {
  delayMs: number;
  driverId: number;
}

/** The ordering side of the stub backend: quick-request categories, availability flags and driver assignment. */
export class ZuvoStubState {
  fastCategories: SeedFastCategory[] = [];
  private enabled = new Set<number>();
  private assignment: DriverAssignment | null = null;
  /** When each quick request created since the last reset was created (ms since the epoch). */
  private createdAt = new Map<number, number>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(origin: string): void {
    const seed = createZuvoSeed(origin);
    this.fastCategories = seed.fastCategories;
    this.enabled = new Set(seed.fastRequestsEnabled);
    this.assignment = null;
    this.createdAt.clear();
  }

  fastRequestsEnabled(userId: number): boolean {
    return this.enabled.has(userId);
  }

  /** Flips the account's availability; answers the new one. */
  toggle(userId: number): boolean {
    if (this.enabled.delete(userId)) return false;
    this.enabled.add(userId);
    return true;
  }

  setAssignment(assignment: DriverAssignment | null): void {
    this.assignment = assignment;
  }

  noteCreated(fastId: number): void {
    this.createdAt.set(fastId, this.now());
  }

  /** Gives a waiting quick request its scripted driver once its delay has passed. */
  assignIfDue(fast: SeedFastDeal): void {
    const created = this.createdAt.get(fast.id);
    if (!this.assignment || created === undefined) return;
    if (fast.status !== 'pending' || fast.delivery_man_id !== null) return;
    if (this.now() - created < this.assignment.delayMs) return;
    fast.status = 'accepted';
    fast.delivery_man_id = this.assignment.driverId;
  }
}
