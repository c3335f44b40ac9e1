import { useEffect, type RefObject } from 'react';

const controls = 'button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** The controls of `container` a keyboard reaches now, in the page's order. */
function reachableControls(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(controls)].filter((control) => !control.closest('[inert]'));
}

/** The control a keyboard reaches just before `element` (where Shift+Tab leaves it for), if any. */
export function controlBefore(element: HTMLElement): HTMLElement | undefined {
  return reachableControls(element.ownerDocument.body)
    .filter((control) => !control.contains(element) && element.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_PRECEDING)
    .at(-1);
}

/**
 * Keeps the keyboard's place in a part of a page whose controls go when what they did is done (a
 * quick request accepted or rejected leaves the list its reload brings, a completed one loses its
 * button, a removed photo takes its remove button): when the control that had the focus is taken
 * out of `ref`'s element and the focus fell to the document, it goes to the control that now
 * stands where that one stood (the same button of the next card, or the control after the one
 * that went), or to the last one when nothing follows. A focus the user has moved elsewhere
 * meanwhile is left alone.
 */
export function useFocusKeptInPlace(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const container = ref.current;
    if (!container) return undefined;
    let held: { control: HTMLElement; place: number } | undefined;
    const onFocusIn = (event: FocusEvent) => {
      const control = event.target instanceof HTMLElement ? event.target : undefined;
      const place = control ? reachableControls(container).indexOf(control) : -1;
      held = control && place >= 0 ? { control, place } : undefined;
    };
    const observer = new MutationObserver(() => {
      if (!held || held.control.isConnected) return;
      const { place } = held;
      held = undefined;
      const focused = document.activeElement;
      if ((focused && focused !== document.body) || container.closest('[inert]')) return;
      const now = reachableControls(container);
      now[Math.min(place, now.length - 1)]?.focus();
    });
    container.addEventListener('focusin', onFocusIn);
    observer.observe(container, { childList: true, subtree: true });
    return () => {
      container.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
    };
  }, [ref]);
}
