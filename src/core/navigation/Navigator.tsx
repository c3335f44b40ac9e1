import { useSyncExternalStore } from 'react';
import { Barrier } from '#/core/widgets/Barrier';
import styles from './Navigator.module.css';
import { NavigatorContext, RouteContext } from './NavigatorContext';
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

/**
 * Draws the stack: every page stays mounted; only the top page (and the dialogs over it) are
 * visible, and only the top route can be reached: every route under it is inert, and pages under
 * the top page are hidden from screen readers as well. Each page is the screen's `main` landmark.
 * While a route pushed waits for its screen's code, what was drawn stays, all of it inert.
 */
export function Navigator({ controller }: { controller: NavigatorController }) {
  const { stack, waiting } = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.drawn,
  );
  const topPage = topPageOf(stack);
  const top = stack[stack.length - 1];
  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack} inert={waiting}>
        {stack.map((entry) => (
          <RouteContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              <main
                className={`${styles.page} ${entry === topPage ? '' : styles.covered}`}
                aria-hidden={entry !== topPage}
                inert={entry !== top}
                data-route={entry.name}
              >
                {entry.element}
              </main>
            ) : (
              <DialogRoute entry={entry} navigator={controller} isTop={entry === top} />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
