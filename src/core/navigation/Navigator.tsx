import { useSyncExternalStore, type MouseEvent } from 'react';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import { topPageOf, type NavigatorController, type RouteEntry } from './NavigatorController';
import styles from './Navigator.module.css';

function DialogRoute({ entry, navigator }: { entry: RouteEntry; navigator: NavigatorController }) {
  const options = entry.dialog;
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && options?.barrierDismissible) navigator.remove(entry.id);
  };
  return (
    <div
      className={styles.barrier}
      style={{ background: options?.barrierColor }}
      onClick={onBarrier}
      role="presentation"
      data-dialog-route={entry.id}
    >
      {entry.element}
    </div>
  );
}

/**
 * Draws the stack: every page stays mounted; only the top page (and the dialogs over it) are
 * visible.
 */
export function Navigator({ controller }: { controller: NavigatorController }) {
  const stack = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.stack,
  );
  const topPage = topPageOf(stack);
  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack}>
        {stack.map((entry) => (
          <RouteContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              <div
                className={`${styles.page} ${entry === topPage ? '' : styles.covered}`}
                aria-hidden={entry !== topPage}
                data-route={entry.name}
              >
                {entry.element}
              </div>
            ) : (
              <DialogRoute entry={entry} navigator={controller} />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
