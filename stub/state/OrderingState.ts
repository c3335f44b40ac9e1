import { createOrderingSeed, type SeedFastCategory, type SeedFastDeal } from '../seeds/orderingSeed';
import { nextId } from './nextId';

/** A scripted assignment: quick requests get `driverId` once `delayMs` have passed since their creation. */
export interface DriverAssignment {
  delayMs: number;
  driverId: number;
}

export interface NewQuickRequest {
  userId: number;
  category: SeedFastCategory;
  description: string;
  destination_from_lat: string;
  destination_from_long: string;
  destination_to_lat: string;
  destination_to_long: string;
}

/** Where an account stands. */
export interface Position {
  latitude: string;
  longitude: string;
}

/**
 * The ordering side of the stub backend: quick-request categories, the quick requests themselves,
 * who receives them, where the drivers stand and the scripted driver assignment.
 */
export class OrderingState {
  private categories: SeedFastCategory[] = [];
  private quickRequests: SeedFastDeal[] = [];
  private enabled = new Set<number>();
  private positions: Record<number, Position> = {};
  private assignment: DriverAssignment | null = null;
  /** When each quick request created since the last reset was created (ms since the epoch). */
  private createdAt = new Map<number, number>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(origin: string): void {
    const seed = createOrderingSeed(origin);
    this.categories = seed.fastCategories;
    this.quickRequests = seed.fastDeals;
    this.enabled = new Set(seed.fastRequestsEnabled);
    this.positions = seed.positions;
    this.assignment = null;
    this.createdAt.clear();
  }

  fastCategories(): SeedFastCategory[] {
    return this.categories;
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

  position(userId: number): Position | undefined {
    return this.positions[userId];
  }

  /** The quick request of that id, as a number or as the text of a path segment. */
  quickRequest(id: number | string | null): SeedFastDeal | undefined {
    return this.quickRequests.find((item) => (typeof id === 'string' ? String(item.id) === id : item.id === id));
  }

  quickRequestsOf(userId: number | undefined): SeedFastDeal[] {
    return this.quickRequests.filter((fast) => fast.user_id === userId);
  }

  /**
   * Whether a provider may take it: one who receives quick requests (the switch on), when it is
   * waiting for a driver, someone else's and not declined by them.
   */
  isOfferedTo(fast: SeedFastDeal, userId: number): boolean {
    return (
      this.enabled.has(userId) && fast.status === 'active' && fast.user_id !== userId && !fast.declined_by.includes(userId)
    );
  }

  offeredTo(userId: number): SeedFastDeal[] {
    return this.quickRequests.filter((fast) => this.isOfferedTo(fast, userId));
  }

  /** The quick requests the account drives, but those the customer canceled. */
  drivenBy(userId: number | undefined): SeedFastDeal[] {
    return this.quickRequests.filter((fast) => fast.delivery_man_id === userId && fast.status !== 'canceled');
  }

  take(fast: SeedFastDeal, driverId: number | null): void {
    fast.status = 'accepted';
    fast.delivery_man_id = driverId;
  }

  /** It is no longer offered to the account. */
  decline(fast: SeedFastDeal, userId: number): void {
    fast.declined_by.push(userId);
  }

  complete(fast: SeedFastDeal, price: string | null): void {
    fast.status = 'complete';
    fast.price = price;
  }

  cancel(fast: SeedFastDeal): void {
    fast.status = 'canceled';
  }

  /** A new quick request waiting for a driver; answers its id. */
  addQuickRequest(fields: NewQuickRequest): number {
    const id = nextId(this.quickRequests, 300);
    this.quickRequests.push({
      id,
      user_id: fields.userId,
      category: { id: fields.category.id, name: fields.category.name, image_url: fields.category.image_url },
      description: fields.description,
      status: 'active',
      destination_from_lat: fields.destination_from_lat,
      destination_from_long: fields.destination_from_long,
      destination_to_lat: fields.destination_to_lat,
      destination_to_long: fields.destination_to_long,
      time: 'الآن',
      delivery_man_id: null,
      declined_by: [],
      price: null,
    });
    this.createdAt.set(id, this.now());
    return id;
  }

  /** The listed quick-request category of that id. */
  fastCategory(id: number | null): SeedFastCategory | undefined {
    return this.categories.find((category) => category.id === id);
  }

  setAssignment(assignment: DriverAssignment | null): void {
    this.assignment = assignment;
  }

  /** Gives a waiting quick request its scripted driver once its delay has passed. */
  assignIfDue(fast: SeedFastDeal): void {
    const created = this.createdAt.get(fast.id);
    if (!this.assignment || created === undefined) return;
    if (fast.status !== 'active' || fast.delivery_man_id !== null) return;
    if (this.now() - created < this.assignment.delayMs) return;
    this.take(fast, this.assignment.driverId);
  }
}
