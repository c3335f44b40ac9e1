import { useEffect, useSyncExternalStore } from 'react';
import { Barrier } from '#/core/widgets/Barrier';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import { topPageOf, type NavigatorController, type RouteEntry } from './NavigatorController';
import styles from './Navigator.module.css';

function DialogRoute({ entry, navigator }: { entry: RouteEntry; navigator: NavigatorController }) {
  const options = entry.dialog;
  return (
    <Barrier
      color={options?.barrierColor ?? 'transparent'}
      onTap={options?.barrierDismissible ? () => navigator.remove(entry.id) : undefined}
      data-dialog-route={entry.id}
    >
      {entry.element}
    </Barrier>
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
  // Escape on a dialog is the system back: it does what the back does for that dialog.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || controller.top?.kind !== 'dialog') return;
      event.preventDefault();
      controller.handleSystemBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);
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
