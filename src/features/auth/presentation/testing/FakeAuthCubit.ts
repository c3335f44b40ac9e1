import { StateHolder } from '#/core/business_logic/StateHolder';
import type { AuthCubit } from '#/features/auth/business_logic/AuthCubit';
import { AuthResultState } from '#/features/auth/business_logic/AuthResultState';

export type AuthCall = readonly [operation: string, ...args: unknown[]];

/** A sign-in state holder for screen tests: it records the calls and emits what it is told. */
export class FakeAuthCubit extends StateHolder<AuthResultState> {
  readonly calls: AuthCall[] = [];
  /** What `signUpAfterNotFound` answers. */
  takesNotFound = false;

  constructor() {
    super('AuthCubit', 'AuthResultState', AuthResultState.idle);
  }

  /** The same object, typed as the screens take it. */
  get asAuthCubit(): AuthCubit {
    return this as unknown as AuthCubit;
  }

  push(state: AuthResultState): void {
    this.emit(state);
  }

  private record(operation: string, args: unknown[]): Promise<void> {
    this.calls.push([operation, ...args]);
    return Promise.resolve();
  }

  register(...args: unknown[]) {
    return this.record('register', args);
  }
  login(...args: unknown[]) {
    return this.record('login', args);
  }
  social(...args: unknown[]) {
    return this.record('social', args);
  }
  startPhoneLogIn(...args: unknown[]) {
    return this.record('startPhoneLogIn', args);
  }
  startPhoneSignUp(...args: unknown[]) {
    return this.record('startPhoneSignUp', args);
  }
  continueAfterPhoneVerified() {
    return this.record('continueAfterPhoneVerified', []);
  }
  /** Takes the failure (and records it) when `takesNotFound` says so. */
  signUpAfterNotFound(...args: unknown[]): boolean {
    void this.record('signUpAfterNotFound', args);
    return this.takesNotFound;
  }
  signUpGuest() {
    return this.record('signUpGuest', []);
  }
  submitPhoneNumber(...args: unknown[]) {
    return this.record('submitPhoneNumber', args);
  }
  submitOTP(...args: unknown[]) {
    return this.record('submitOTP', args);
  }
  signInWithGoogle() {
    return this.record('signInWithGoogle', []);
  }
  signInWithApple() {
    return this.record('signInWithApple', []);
  }
  signInWithFacebook() {
    return this.record('signInWithFacebook', []);
  }
  signInAnonymously() {
    return this.record('signInAnonymously', []);
  }
}
