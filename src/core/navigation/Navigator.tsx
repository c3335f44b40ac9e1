import { useId, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Barrier } from '#/core/widgets/Barrier';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { useLastFocusedInside } from '#/core/widgets/useLastFocusedInside';
import { useOwnClickSeries } from '#/core/widgets/useOwnClickSeries';
import styles from './Navigator.module.css';
import { NavigatorContext, PageHeadingContext, RouteContext, type PageHeadingSlot } from './NavigatorContext';
import { topPageOf, type NavigatorController, type RouteEntry } from './NavigatorController';

/**
 * A dialog on the stack, and the one rule every dialog keeps: it is a modal dialog with its own
 * role and name (from its `showDialog` options); while it is the top route it holds the focus
 * (Tab and Shift+Tab stay inside, the routes behind are inert) and Escape is the system back for
 * it, so it does what the back does: closes it, runs its `onSystemBack`, or nothing (the loading
 * dialog). When it closes the focus goes back to what opened it.
 */
function DialogRoute({ entry, navigator, isTop }: { entry: RouteEntry; navigator: NavigatorController; isTop: boolean }) {
  const options = entry.dialog;
  if (!options) return null;
  return (
    <Barrier
      color={options.barrierColor}
      onTap={options.barrierDismissible ? () => navigator.remove(entry.id) : undefined}
      dialog={{ role: options.role, label: options.label, description: options.description }}
      active={isTop}
      onEscape={() => navigator.handleSystemBack()}
      data-dialog-route={entry.id}
    >
      {entry.element}
    </Barrier>
  );
}

/** What a control is known by when its screen draws it again: its kind, role, name and text. */
function controlKey(control: HTMLElement): string {
  return [control.tagName, control.getAttribute('role'), control.getAttribute('aria-label'), control.textContent?.trim()].join('\n');
}

/**
 * Gives the focus to the control that `page` draws as `gone` was (its screen drew a ring in its
 * place meanwhile, as the wallet's charge button) when it is drawn again already; else to `page`,
 * and then, while the focus stays there, to that control as it is drawn. Answers the stop.
 */
function focusWhenDrawnAgain(page: HTMLElement, gone: HTMLElement): () => void {
  const key = controlKey(gone);
  const drawnAgain = () =>
    [...page.querySelectorAll<HTMLElement>(gone.tagName)].find(
      (candidate) => controlKey(candidate) === key && candidate.closest('[inert]') === null,
    );
  const already = drawnAgain();
  if (already) {
    already.focus({ preventScroll: true });
    return () => undefined;
  }
  page.focus({ preventScroll: true });
  const observer = new MutationObserver(() => {
    if (document.activeElement !== page) return stop();
    const control = drawnAgain();
    if (!control) return undefined;
    stop();
    control.focus({ preventScroll: true });
    return undefined;
  });
  const stop = () => {
    observer.disconnect();
    page.removeEventListener('focusout', stop);
  };
  observer.observe(page, { childList: true, subtree: true, characterData: true });
  page.addEventListener('focusout', stop);
  return stop;
}

/**
 * A page on the stack, and where the keyboard is when it comes on top: on a page pushed, the page
 * itself (so a screen reader reads the new screen from its start and Tab goes to its first
 * control), unless the screen has put the focus on one of its own controls; on a page uncovered
 * again, the control the user was last on in it (what opened the page above or the dialog over
 * it), while it is still there, else the page, until the screen draws that control again. The rest
 * of a series of clicks begun before it came on top (the second tap of a double tap) reaches
 * nothing in it (`useOwnClickSeries`).
 */
function PageRoute({ entry, isTopPage, isTop, children }: { entry: RouteEntry; isTopPage: boolean; isTop: boolean; children: ReactNode }) {
  const page = useRef<HTMLElement>(null);
  // The page is named by its screen's heading (`PageHeading`) while one is drawn.
  const headingId = useId();
  const [headings, setHeadings] = useState(0);
  const heading = useMemo<PageHeadingSlot>(
    () => ({
      id: headingId,
      drawn: () => {
        setHeadings((count) => count + 1);
        return () => setHeadings((count) => count - 1);
      },
    }),
    [headingId],
  );
  const lastFocused = useLastFocusedInside(page);
  const onClickCapture = useOwnClickSeries(isTop);
  useLayoutEffect(() => {
    const element = page.current;
    if (!isTop || !element || element.contains(document.activeElement)) return;
    const back = lastFocused.current;
    if (back?.isConnected && element.contains(back) && back.closest('[inert]') === null) {
      back.focus({ preventScroll: true });
      return undefined;
    }
    if (back && !back.isConnected) return focusWhenDrawnAgain(element, back);
    element.focus({ preventScroll: true });
    return undefined;
  }, [isTop, lastFocused]);
  return (
    <main
      ref={page}
      tabIndex={-1}
      className={`${styles.page} ${isTopPage ? '' : styles.covered}`}
      aria-hidden={!isTopPage}
      aria-labelledby={headings > 0 ? headingId : undefined}
      inert={!isTop}
      onClickCapture={onClickCapture}
      data-route={entry.name}
    >
      <PageHeadingContext.Provider value={heading}>{children}</PageHeadingContext.Provider>
    </main>
  );
}

/**
 * Draws the stack: every page stays mounted; only the top page (and the dialogs over it) are
 * visible, and only the top route can be reached: every route under it is inert, and pages under
 * the top page are hidden from screen readers as well. Each page is the screen's `main` landmark.
 * While a route pushed waits for its screen's code, what was drawn stays, all of it inert (and
 * none of it the top route: left before it could draw, as by the system back, the page or dialog
 * uncovered again takes the keyboard back as it would from a route closed over it); when
 * nothing of the stack is left to draw meanwhile (the first route, or a page put in place of the
 * whole history, such as the main frame after a sign-in), the loading ring stands in for it.
 */
export function Navigator({ controller }: { controller: NavigatorController }) {
  const { stack, waiting } = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.drawn,
  );
  const topPage = topPageOf(stack);
  // While a push waits, no route drawn is the top one: they all turn inert, which takes the
  // focus from them, and the one that is on top again when the push is left takes it back.
  const top = waiting ? undefined : stack[stack.length - 1];
  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack} inert={waiting}>
        {stack.map((entry) => (
          <RouteContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              <PageRoute entry={entry} isTopPage={entry === topPage} isTop={entry === top}>
                {entry.element}
              </PageRoute>
            ) : (
              <DialogRoute entry={entry} navigator={controller} isTop={entry === top} />
            )}
          </RouteContext.Provider>
        ))}
        {waiting && stack.length === 0 && (
          <div className={styles.page}>
            <LoadingIndicator />
          </div>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
