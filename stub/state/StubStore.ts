import { AccountsState } from './AccountsState';
import { ChatsState } from './ChatsState';
import { HomeState } from './HomeState';
import { MarketState } from './MarketState';
import { NotificationsState } from './NotificationsState';
import { OrderingState } from './OrderingState';
import { ProfileState } from './ProfileState';

/** In-memory backend data, one state per area; every reset takes each back to its seed. */
export class StubStore {
  /** Accounts, issued bearer tokens, push tokens and the poll counters. */
  readonly accounts = new AccountsState();
  /** Skills, special requests and their offers. */
  readonly market = new MarketState();
  /** Quick-request categories, quick requests, who receives them, drivers' places and the scripted driver assignment. */
  readonly ordering = new OrderingState();
  /** Chats about requests and their messages. */
  readonly chats = new ChatsState();
  /** Every account's notifications. */
  readonly notifications = new NotificationsState();
  /** Banners and advertisements. */
  readonly home = new HomeState();
  /** Settings, wallets, ratings of the service and support tickets. */
  readonly profile = new ProfileState();
  private ownOrigin = '';

  /** The server's own address; picture addresses point at it. Re-seeds the data. */
  useOrigin(origin: string): void {
    this.ownOrigin = origin;
    this.reset();
  }

  get origin(): string {
    return this.ownOrigin;
  }

  reset(): void {
    this.accounts.reset(this.origin);
    this.market.reset(this.origin);
    this.ordering.reset(this.origin);
    this.chats.reset(this.origin);
    this.notifications.reset();
    this.home.reset(this.origin);
    this.profile.reset();
  }
}
