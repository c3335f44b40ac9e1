type AuthenticationModule = typeof import('@capacitor-firebase/authentication');

// Loaded on first use; the promise holds the module, never the (thenable) plugin proxy.
let loaded: Promise<AuthenticationModule> | undefined;

/** The native sign-in plugin's module. */
export function loadAuthenticationPlugin(): Promise<AuthenticationModule> {
  loaded ??= import('@capacitor-firebase/authentication');
  return loaded;
}
