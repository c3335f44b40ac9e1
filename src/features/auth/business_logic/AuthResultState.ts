import type { AuthModel } from '#/core/web_services/models/AuthModel';
import type { NetworkExceptions } from '#/core/web_services/NetworkExceptions';

/** The states of sign-in, one case per step of each way in. */
export type AuthResultState =
  | { readonly type: 'idle' }
  | { readonly type: 'loginLoading' }
  | { readonly type: 'loginSuccess'; readonly uid: AuthModel }
  | { readonly type: 'loginError'; readonly networkExceptions: NetworkExceptions }
  | {
      readonly type: 'firebaseSocialLoginSuccess';
      readonly id: string;
      readonly name: string;
      readonly email: string | undefined;
      readonly image: string | undefined;
    }
  | { readonly type: 'firebaseSocialLoginLoading' }
  | { readonly type: 'firebaseSocialLoginError'; readonly networkExceptions: NetworkExceptions }
  | { readonly type: 'registerLoading' }
  | { readonly type: 'registerSuccess'; readonly userData: AuthModel }
  | { readonly type: 'registerError'; readonly networkExceptions: NetworkExceptions }
  | { readonly type: 'phoneAuthLoading' }
  | { readonly type: 'phoneAuthErrorOccurred'; readonly errorMsg: string }
  | { readonly type: 'phoneNumberSubmited' }
  | { readonly type: 'phoneOTPVerified' }
  | { readonly type: 'firebaseAnonymousLoginSuccess'; readonly data: string }
  | { readonly type: 'firebaseAnonymousLoginLoading' }
  | { readonly type: 'firebaseAnonymousLoginError'; readonly networkExceptions: NetworkExceptions };

export type AuthResultStateType = AuthResultState['type'];

type CaseOf<K extends AuthResultStateType> = Extract<AuthResultState, { type: K }>;

/** One optional handler per case, given the case's state. */
export type AuthResultStateHandlers<R> = { readonly [K in AuthResultStateType]?: (state: CaseOf<K>) => R };

/** Payload members that hold a sign-in identity, masked in debug lines. */
export const authResultMaskedFields: readonly string[] = ['id', 'data'];

export const AuthResultState = {
  idle: { type: 'idle' } as AuthResultState,
  loginLoading: { type: 'loginLoading' } as AuthResultState,
  firebaseSocialLoginLoading: { type: 'firebaseSocialLoginLoading' } as AuthResultState,
  registerLoading: { type: 'registerLoading' } as AuthResultState,
  phoneAuthLoading: { type: 'phoneAuthLoading' } as AuthResultState,
  phoneNumberSubmited: { type: 'phoneNumberSubmited' } as AuthResultState,
  phoneOTPVerified: { type: 'phoneOTPVerified' } as AuthResultState,
  firebaseAnonymousLoginLoading: { type: 'firebaseAnonymousLoginLoading' } as AuthResultState,

  /**
   * Runs the handler of the state's case; undefined when that case has none. The screens react
   * to states only through this form.
   */
  maybeWhen<R>(state: AuthResultState, handlers: AuthResultStateHandlers<R>): R | undefined {
    const handler = handlers[state.type] as ((state: AuthResultState) => R) | undefined;
    return handler?.(state);
  },
} as const;
