import { randomBytes } from 'node:crypto';
import { createUserSeed, DEFAULT_COUNTRY_ID, DEFAULT_CURRENCY, type SeedUser } from '../seeds/userSeed';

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

/** What a profile update writes; a null field stays as it is. */
export interface ProfileChanges {
  name: string;
  email: string | null;
  phone: string | null;
  /** Whether a new picture came with it. */
  picture: boolean;
}

export interface UnreadUpdate {
  userId?: number;
  unreadMessages?: boolean;
  unreadNotifications?: number;
}

/** The accounts: their users, the bearer tokens issued to them, push tokens and poll counters. */
export class AccountsState {
  private users = new Map<number, StubUser>();
  private tokens = new Map<string, number>();
  private defaultUnread = { unreadMessages: false, unreadNotifications: 0 };
  private origin = '';

  reset(origin: string): void {
    this.users.clear();
    this.tokens.clear();
    this.defaultUnread = { unreadMessages: false, unreadNotifications: 0 };
    this.origin = origin;
    for (const user of createUserSeed(origin)) {
      this.users.set(user.id, { ...user });
      this.tokens.set(user.bearerToken, user.id);
    }
  }

  all(): StubUser[] {
    return [...this.users.values()];
  }

  user(id: number): StubUser | undefined {
    return this.users.get(id);
  }

  userByIdentity(identity: string): StubUser | undefined {
    return this.all().find((u) => u.identity === identity);
  }

  userByPhone(phone: string): StubUser | undefined {
    return this.all().find((u) => u.phone === phone);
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
      image_url: fields.image_url ?? `${this.origin}/profile.png`,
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

  setPushToken(user: StubUser, fcmToken: string): void {
    user.fcmToken = fcmToken;
  }

  updateProfile(user: StubUser, changes: ProfileChanges): void {
    user.name = changes.name;
    if (changes.email !== null) user.email = changes.email;
    if (changes.phone !== null) user.phone = changes.phone;
    // A fresh address for every upload, served by the picture routes.
    if (changes.picture) user.image_url = `${this.origin}/images/users/${user.id}-${Date.now()}.png`;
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
