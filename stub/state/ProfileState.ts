import { createProfileSeed, type SeedRating, type SeedSetting, type SeedWallet } from '../seeds/profileSeed';

/** A support ticket as the backend took it. */
export interface StubTicket {
  user_id: number;
  name: string;
  phone: string;
  email: string;
  notes: string;
}

/** The profile pages' side of the stub backend: settings, wallets, ratings of the service and tickets. */
export class ProfileState {
  private settingList: SeedSetting[] = [];
  private ratings: SeedRating[] = [];
  private tickets: StubTicket[] = [];
  private wallets = new Map<number, SeedWallet>();

  reset(): void {
    const seed = createProfileSeed();
    this.settingList = seed.settings;
    this.ratings = seed.ratings;
    this.tickets = [];
    this.wallets = new Map(Object.entries(seed.wallets).map(([id, wallet]) => [Number(id), wallet]));
  }

  /** In the order the app reads them. */
  settings(): SeedSetting[] {
    return this.settingList;
  }

  addRating(rating: SeedRating): void {
    this.ratings.push(rating);
  }

  addTicket(ticket: StubTicket): void {
    this.tickets.push(ticket);
  }

  /** The account's wallet; an account without one starts empty. */
  wallet(userId: number): SeedWallet {
    let wallet = this.wallets.get(userId);
    if (!wallet) {
      wallet = { total_balance: 0, available_balance: 0, hold_balance: 0, transactions: [] };
      this.wallets.set(userId, wallet);
    }
    return wallet;
  }

  /** Adds the amount to the balance, with its transaction first in the list. */
  charge(userId: number, amount: number, time: string): SeedWallet {
    const wallet = this.wallet(userId);
    wallet.total_balance += amount;
    wallet.available_balance += amount;
    const id = Math.max(100, ...[...this.wallets.values()].flatMap((item) => item.transactions.map((t) => t.id))) + 1;
    wallet.transactions.unshift({ id, amount: String(amount), type: 'deposit', status: 'complete', time });
    return wallet;
  }

  /** The ratings summary: each rating counts under its average rounded to whole stars. */
  summary(): Record<string, number> {
    const averages = this.ratings.map(
      (r) => (r.experience_stars + r.professionl_stars + r.communication_stars + r.quality_stars + r.time_stars) / 5,
    );
    const total = (stars: number) => averages.filter((average) => Math.round(average) === stars).length;
    const mean = averages.length === 0 ? 0 : averages.reduce((sum, value) => sum + value, 0) / averages.length;
    return {
      ratings_count: averages.length,
      avg_rating: Math.round(mean * 10) / 10,
      one_star_total: total(1),
      two_stars_total: total(2),
      three_stars_total: total(3),
      four_stars_total: total(4),
      five_stars_total: total(5),
    };
  }
}
