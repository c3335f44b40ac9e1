import { createContext, useContext } from 'react';
import type { GlobalCubit } from './GlobalCubit';

/** Carries the app-wide `GlobalCubit` the root provides. */
export const GlobalCubitContext = createContext<GlobalCubit | undefined>(undefined);

/** The app-wide `GlobalCubit` the root provides. */
export function useGlobalCubit(): GlobalCubit {
  const cubit = useContext(GlobalCubitContext);
  if (!cubit) throw new Error('useGlobalCubit outside MyApp');
  return cubit;
}
