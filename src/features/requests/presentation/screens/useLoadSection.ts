import { useRef } from 'react';
import { useLaterStateHolderBuilder } from '#/core/business_logic/useStateHolder';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { RequestState, RequestStateType } from '#/features/requests/business_logic/RequestState';

/** What a list section draws: nothing heard yet since the screen was made, or the last state it took. */
export type LoadSection = { readonly heard: false } | { readonly heard: true; readonly state: RequestState };

/**
 * The state of a section that follows one load: it takes the load's success, and its loading case
 * only while it has not drawn a success, so a reload keeps the list in place. States from before
 * the section was made are never drawn: another screen's answer cannot show here.
 */
export function useLoadSection(
  requestsCubit: RequestsCubit,
  loading: RequestStateType,
  success: RequestStateType,
): LoadSection {
  const heard = useRef(false);
  const taken = useLaterStateHolderBuilder(requestsCubit, (previous, next) => {
    const take = next.type === success || (next.type === loading && (!heard.current || previous.type !== success));
    if (take) heard.current = true;
    return take;
  });
  return taken === undefined ? { heard: false } : { heard: true, state: taken.state };
}
