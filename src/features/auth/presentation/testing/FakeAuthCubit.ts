import { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import type { AuthResultState } from '#/features/auth/business_logic/AuthResultState';
import { FakeAuth, fakeKits } from '#/features/auth/business_logic/testing/authTestDoubles';
import type { AuthRepoistry } from '#/features/auth/data/repository/AuthRepoistry';

export type AuthCall = readonly [operation: string, ...args: unknown[]];

/**
 * A sign-in state holder for screen tests: the real `AuthCubit` whose operations the screens call
 * only record their calls, and which emits what the test tells it. Each operation overrides the
 * real one, so a name the cubit does not have does not compile.
 */
export class FakeAuthCubit extends AuthCubit {
  readonly calls: AuthCall[] = [];
  /** What `signUpAfterNotFound` answers. */
  takesNotFound = false;

  constructor() {
    super(new FakeAuth(), new FakeRepository<AuthRepoistry>().repository, fakeKits());
  }

  push(state: AuthResultState): void {
    this.emit(state);
  }

  private record(operation: string, args: unknown[]): Promise<void> {
    this.calls.push([operation, ...args]);
    return Promise.resolve();
  }

  override register(...args: Parameters<AuthCubit['register']>) {
    return this.record('register', args);
  }
  override login(...args: Parameters<AuthCubit['login']>) {
    return this.record('login', args);
  }
  override social(...args: Parameters<AuthCubit['social']>) {
    return this.record('social', args);
  }
  override startPhoneLogIn(...args: Parameters<AuthCubit['startPhoneLogIn']>) {
    return this.record('startPhoneLogIn', args);
  }
  override startPhoneSignUp(...args: Parameters<AuthCubit['startPhoneSignUp']>) {
    return this.record('startPhoneSignUp', args);
  }
  override continueAfterPhoneVerified() {
    return this.record('continueAfterPhoneVerified', []);
  }
  /** Takes the failure (and records it) when `takesNotFound` says so. */
  override signUpAfterNotFound(...args: Parameters<AuthCubit['signUpAfterNotFound']>): boolean {
    void this.record('signUpAfterNotFound', args);
    return this.takesNotFound;
  }
  override signUpGuest() {
    return this.record('signUpGuest', []);
  }
  override submitPhoneNumber(...args: Parameters<AuthCubit['submitPhoneNumber']>) {
    return this.record('submitPhoneNumber', args);
  }
  override submitOTP(...args: Parameters<AuthCubit['submitOTP']>) {
    return this.record('submitOTP', args);
  }
  override leavePhoneVerification() {
    void this.record('leavePhoneVerification', []);
  }
  override signInWithGoogle() {
    return this.record('signInWithGoogle', []);
  }
  override signInWithApple() {
    return this.record('signInWithApple', []);
  }
  override signInWithFacebook() {
    return this.record('signInWithFacebook', []);
  }
  override signInAnonymously() {
    return this.record('signInAnonymously', []);
  }
}
