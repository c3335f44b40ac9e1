import { useSyncExternalStore } from 'react';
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
 * visible. While a route pushed waits for its screen's code, what was drawn stays, without input.
 */
export function Navigator({ controller }: { controller: NavigatorController }) {
  const { stack, waiting } = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.drawn,
  );
  const topPage = topPageOf(stack);
  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack} inert={waiting}>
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
