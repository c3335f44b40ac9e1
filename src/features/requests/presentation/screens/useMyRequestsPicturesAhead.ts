import { useCallback, useEffect, useRef } from 'react';
import { useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { soonAfterShowing } from '#/core/navigation/preloadSoon';
import { warmNetworkPictures } from '#/core/widgets/CustomNetworkCachedImage';
import type { RequestsCubit } from '#/features/requests/business_logic/RequestsCubit';
import type { RequestState } from '#/features/requests/business_logic/RequestState';
import { myRequestsCardPictures } from '../widgets/requestDisplay';

/**
 * While the page calling it shows, fetches ahead the pictures of the my-requests tab's first
 * cards from each answer of the customer's two lists heard after the page was made, so that the
 * tab's first opening takes them from the page's image cache. They are asked for once the page has
 * shown a moment and the browser is idle; nothing is fetched once the page is gone.
 */
export function useMyRequestsPicturesAhead(requestsCubit: RequestsCubit): void {
  const waiting = useRef(new Set<string>());
  const cancel = useRef<(() => void) | undefined>(undefined);
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = undefined;
      waiting.current.clear();
    },
    [],
  );
  useStateHolderListener(
    requestsCubit,
    useCallback((state: RequestState) => {
      const urls = myRequestsCardPictures(state);
      if (urls.length === 0) return;
      for (const url of urls) waiting.current.add(url);
      cancel.current ??= soonAfterShowing(() => {
        cancel.current = undefined;
        const batch = [...waiting.current];
        waiting.current.clear();
        warmNetworkPictures(batch);
      });
    }, []),
  );
}
