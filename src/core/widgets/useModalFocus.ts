import { createFocusTrap } from 'focus-trap';
import { useEffect, useState, type RefObject } from 'react';
import { useLastFocusedInside } from './useLastFocusedInside';

/**
 * Where the focus goes when a dialog closes, per open dialog element: what had the focus when it
 * opened, then where that one's own dialog would have sent it (a dialog opened from a dialog, or
 * while one was closing, still finds the control on the page that started it all).
 */
const returnTargets = new WeakMap<Element, readonly HTMLElement[]>();

/** The element that has the focus, if any has (the body does not count). */
function focusedElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

function returnChain(opener: HTMLElement | undefined): readonly HTMLElement[] {
  if (!opener) return [];
  const openerDialog = opener.closest('[aria-modal="true"]');
  return [opener, ...((openerDialog && returnTargets.get(openerDialog)) ?? [])];
}

/** Gives the focus back to the first target still on screen and outside anything inert. */
function returnFocus(chain: readonly HTMLElement[]): void {
  for (const target of chain) {
    if (!target.isConnected || target.closest('[inert]')) continue;
    target.focus({ preventScroll: true });
    if (document.activeElement === target) return;
  }
}

/** Makes everything beside `element` and its ancestors inert; returns the undo. */
function makeOutsideInert(element: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement = element; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
  }
  return () => {
    for (const sibling of changed) sibling.removeAttribute('inert');
  };
}

export interface ModalFocusOptions {
  /** The dialog is the top one: it holds the focus (one under another dialog does not). */
  active: boolean;
  /**
   * Drawn outside the navigator: the rest of the document is made inert here (inside the
   * navigator, the navigator makes the routes behind the top one inert itself).
   */
  outsideInert: boolean;
}

/**
 * The keyboard rules of a modal dialog drawn in `ref`'s element (which must be focusable, e.g.
 * tabIndex -1): while active, the focus moves into it (to the element itself, so a screen reader
 * reads its name first) and Tab and Shift+Tab cycle through its controls only; when it is the
 * top one again after a page over it has gone, the focus goes back to the control the user was
 * last on in it (what opened that page), while it is still there; when it closes, the focus goes
 * back to what had it when the dialog opened.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, { active, outsideInert }: ModalFocusOptions): void {
  // Read while the dialog is first drawn: before the page behind it turns inert and loses the
  // focus, and before a dialog closing at the same time forgets where its own focus came from.
  const [chain] = useState(() => returnChain(focusedElement()));
  // The control the user was last on in the dialog: what opened the page pushed over it.
  const lastInside = useLastFocusedInside(ref);

  // Declared before the focus's return, so on close the trap is gone before the focus is given back.
  useEffect(() => {
    const element = ref.current;
    if (!element || !active) return undefined;
    const trap = createFocusTrap(element, {
      initialFocus: () => {
        const focused = focusedElement();
        return focused && element.contains(focused) ? focused : element;
      },
      fallbackFocus: element,
      escapeDeactivates: false,
      clickOutsideDeactivates: false,
      allowOutsideClick: true,
      returnFocusOnDeactivate: false,
      delayInitialFocus: false,
      preventScroll: true,
    });
    const focused = focusedElement();
    const back = lastInside.current;
    trap.activate();
    // Uncovered again (a page or a push over it has gone): back to that control, while it is there.
    const focusBack = (!focused || !element.contains(focused)) && back?.isConnected && element.contains(back) && back.closest('[inert]') === null;
    if (focusBack) back.focus({ preventScroll: true });
    const undoInert = outsideInert ? makeOutsideInert(element) : undefined;
    return () => {
      undoInert?.();
      trap.deactivate({ returnFocus: false });
    };
  }, [ref, active, outsideInert, lastInside]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    returnTargets.set(element, chain);
    return () => returnFocus(chain);
  }, [ref, chain]);
}
