import { createContext, useContext } from 'react';
import styles from './SkipText.module.css';

/** What the skip link needs of the sign-in state holder. */
export interface GuestSignIn {
  signInAnonymously(): Promise<void> | void;
}

/**
 * The sign-in state holder a screen hands to the skip links under it (the route table's
 * `AuthCubit`), for links the screen does not pass it to itself (`CustomAppBar`'s default one).
 */
export const GuestSignInContext = createContext<GuestSignIn | undefined>(undefined);

export interface SkipTextProps {
  /** The screen's `AuthCubit`; the nearest `GuestSignInContext` when not given. */
  authCubit?: GuestSignIn;
}

/** The guest link "تخطي": starts the anonymous sign-in. */
export function SkipText({ authCubit }: SkipTextProps) {
  const fromContext = useContext(GuestSignInContext);
  const cubit = authCubit ?? fromContext;
  return (
    <button
      type="button"
      onClick={() => {
        void cubit?.signInAnonymously();
      }}
      className={styles.skip}
    >
      تخطي
    </button>
  );
}
