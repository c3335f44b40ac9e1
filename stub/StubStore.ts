import { randomBytes } from 'node:crypto';
import { AccountStubState } from './AccountStubState';
import { chatKey, createChatSeed, type StubChatRoom } from './chatSeed';
import type { MarketSeed } from './marketSeed';
import { createNotificationSeed, type StubNotification } from './notificationSeed';
import { createSeed, DEFAULT_COUNTRY_ID, DEFAULT_CURRENCY, type SeedUser } from './seed';
import { ZuvoStubState } from './ZuvoStubState';

export type StubUser = SeedUser;

/** The `user` object of an account answer. */
export interface AccountUser {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  image_url: string | null;
  country_id: string;
  currency: string;
  /** The Firebase identity the account is keyed by. */
  token: string;
  status: string;
  referrer_code: string;
  account_verified: string;
}

export interface NewUserFields {
  identity: string;
  name: string | null;
  email: string | null;
  phone: string | null;
  image_url: string | null;
}

export interface UnreadUpdate {
  userId?: number;
  unreadMessages?: boolean;
  unreadNotifications?: number;
}

/** In-memory backend data: accounts, issued bearer tokens and the unread counters. */
export class StubStore {
  private users = new Map<number, StubUser>();
  private tokens = new Map<string, number>();
  private defaultUnread = { unreadMessages: false, unreadNotifications: 0 };
  private ownOrigin = '';
  /** Requests, offers, quick requests, skills and chats; the request routes change them. */
  market: MarketSeed = createSeed('').market;
  /** Chats started about a request, keyed "request id:lower user id:higher user id". */
  chats = new Map<string, number>();
  /** The chats themselves, by id, with their messages. */
  chatRooms = new Map<number, StubChatRoom>();
  /** Every account's notifications. */
  notifications: StubNotification[] = createNotificationSeed();
  /** Quick-request categories, who receives quick requests, and the scripted driver assignment. */
  readonly zuvo = new ZuvoStubState();
  /** Settings, wallets, ratings of the service and support tickets. */
  readonly account = new AccountStubState();

  /** The server's own address; picture addresses point at it. Re-seeds the data. */
  useOrigin(origin: string): void {
    this.ownOrigin = origin;
    this.reset();
  }

  get origin(): string {
    return this.ownOrigin;
  }

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.defaultUnread = { unreadMessages: false, unreadNotifications: 0 };
    const seed = createSeed(this.origin);
    this.market = seed.market;
    this.chats.clear();
    this.chatRooms.clear();
    for (const room of createChatSeed(this.origin)) this.addChatRoom(room);
    this.notifications = createNotificationSeed();
    this.zuvo.reset(this.origin);
    this.account.reset();
    for (const user of seed.users) {
      this.users.set(user.id, { ...user });
      this.tokens.set(user.bearerToken, user.id);
    }
  }

  addChatRoom(room: StubChatRoom): void {
    this.chatRooms.set(room.id, room);
    this.chats.set(chatKey(room.request_id, ...room.user_ids), room.id);
  }

  get defaultPicture(): string {
    return `${this.origin}/profile.png`;
  }

  allUsers(): StubUser[] {
    return [...this.users.values()];
  }

  user(id: number): StubUser | undefined {
    return this.users.get(id);
  }

  userByIdentity(identity: string): StubUser | undefined {
    return this.allUsers().find((u) => u.identity === identity);
  }

  userByPhone(phone: string): StubUser | undefined {
    return this.allUsers().find((u) => u.phone === phone);
  }

  userForToken(token: string): StubUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  createUser(fields: NewUserFields): StubUser {
    const id = Math.max(0, ...this.users.keys()) + 1;
    const user: StubUser = {
      id,
      identity: fields.identity,
      bearerToken: this.issueToken(id),
      name: fields.name ?? '',
      email: fields.email,
      phone: fields.phone,
      image_url: fields.image_url ?? this.defaultPicture,
      country_id: DEFAULT_COUNTRY_ID,
      currency: DEFAULT_CURRENCY,
      status: '1',
      referrer_code: `ZV${1000 + id}`,
      account_verified: '0',
      fcmToken: null,
      ...this.defaultUnread,
    };
    this.users.set(id, user);
    return user;
  }

  /** A new id above every id of the list. */
  nextId(items: readonly { id: number }[], floor: number): number {
    return Math.max(floor, ...items.map((item) => item.id)) + 1;
  }

  /** A fresh bearer token for the account; every issued token stays valid until the next reset. */
  issueToken(userId: number): string {
    const token = `${userId}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  accountUser(user: StubUser): AccountUser {
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      image_url: user.image_url,
      country_id: user.country_id,
      currency: user.currency,
      token: user.identity,
      status: user.status,
      referrer_code: user.referrer_code,
      account_verified: user.account_verified,
    };
  }

  /** Sets the poll answers of one account, or of every account (and of accounts created later). */
  setUnread(update: UnreadUpdate): boolean {
    const patch: Partial<Pick<StubUser, 'unreadMessages' | 'unreadNotifications'>> = {};
    if (update.unreadMessages !== undefined) patch.unreadMessages = update.unreadMessages;
    if (update.unreadNotifications !== undefined) patch.unreadNotifications = update.unreadNotifications;
    if (update.userId !== undefined) {
      const user = this.users.get(update.userId);
      if (!user) return false;
      Object.assign(user, patch);
      return true;
    }
    Object.assign(this.defaultUnread, patch);
    for (const user of this.users.values()) Object.assign(user, patch);
    return true;
  }
}
