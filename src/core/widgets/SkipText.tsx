import { createContext, useContext } from 'react';
import { ColorManager } from '../resources/ColorManager';
import { getBoldStyle } from '../resources/styleManager';
import { sp, w } from '../resources/units';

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
      style={{
        ...getBoldStyle(ColorManager.darkSeconadry, sp(14)),
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        margin: 0,
        padding: 0,
        paddingLeft: w(23),
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      تخطي
    </button>
  );
}
