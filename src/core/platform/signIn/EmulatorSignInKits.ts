import type { AppleAuthorization, AppleSignInKit } from './AppleSignInKit';
import { emulatorAccounts, emulatorIdToken, type EmulatorAccount } from './emulatorAccounts';
import type { FacebookLogin, FacebookLoginKit } from './FacebookLoginKit';
import type { GoogleAccount, GoogleSignInKit } from './GoogleSignInKit';

/** Asks the user to pick one of the accounts; null when they cancel. */
export type AccountChooser = (title: string, accounts: readonly EmulatorAccount[]) => Promise<EmulatorAccount | null>;

/** The chooser dialog, loaded only when a provider is first used. */
export const dialogChooser: AccountChooser = async (title, accounts) =>
  (await import('./chooseEmulatorAccount')).chooseEmulatorAccount(title, accounts);

/**
 * Google against the Authentication emulator: a made-up account picked in a small dialog, with
 * an ID token of plain JSON claims, which the emulator accepts.
 */
export class EmulatorGoogleSignInKit implements GoogleSignInKit {
  constructor(
    private readonly choose: AccountChooser = dialogChooser,
    private readonly accounts: readonly EmulatorAccount[] = emulatorAccounts.google,
  ) {}

  async signIn(): Promise<GoogleAccount | null> {
    const account = await this.choose('اختر حساب Google', this.accounts);
    if (!account) return null;
    return {
      idToken: emulatorIdToken(account),
      accessToken: `emulator-access-${account.sub}`,
      email: account.email,
      displayName: account.name,
      photoUrl: account.picture ?? null,
    };
  }

  async signOut(): Promise<void> {}
}

/** Facebook against the emulator: the access token itself is the JSON claims. */
export class EmulatorFacebookLoginKit implements FacebookLoginKit {
  constructor(
    private readonly choose: AccountChooser = dialogChooser,
    private readonly accounts: readonly EmulatorAccount[] = emulatorAccounts.facebook,
  ) {}

  async logIn(): Promise<FacebookLogin | null> {
    const account = await this.choose('اختر حساب Facebook', this.accounts);
    if (!account) return null;
    return {
      accessToken: emulatorIdToken(account),
      profile: {
        id: account.sub,
        name: account.name,
        email: account.email,
        picture: account.picture ? { data: { url: account.picture } } : undefined,
      },
    };
  }
}

/** Apple against the emulator: an identity token of JSON claims (no name claims, as Apple's). */
export class EmulatorAppleSignInKit implements AppleSignInKit {
  constructor(
    private readonly choose: AccountChooser = dialogChooser,
    private readonly accounts: readonly EmulatorAccount[] = emulatorAccounts.apple,
  ) {}

  async signIn(): Promise<AppleAuthorization> {
    const account = await this.choose('اختر حساب Apple', this.accounts);
    if (!account) return { status: 'cancelled' };
    return {
      status: 'authorized',
      identityToken: emulatorIdToken(account, false),
      authorizationCode: `emulator-code-${account.sub}`,
      givenName: account.givenName ?? null,
      familyName: account.familyName ?? null,
      email: account.email,
    };
  }
}
