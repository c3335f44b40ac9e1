import { useSyncExternalStore } from 'react';
import { currentPlatform } from '../platform/PlatformName';
import { textLanguage } from '../widgets/textLanguage';
import styles from './ToastHost.module.css';

export interface Toast {
  readonly id: number;
  readonly message: string;
  /** CSS colour of the background. */
  readonly color: string;
}

/** The platform's long toast: 3.5 s on Android; 1 s where the time is given in seconds. */
export function toastDurationMs(): number {
  return currentPlatform() === 'android' ? 3500 : 1000;
}

let shown: Toast | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Toast | undefined): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Shows a toast at once, replacing the one on screen; it goes after `durationMs`. */
export function pushToast(message: string, color: string, durationMs: number = toastDurationMs()): Toast {
  const toast: Toast = { id: nextId++, message, color };
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    if (shown?.id === toast.id) publish(undefined);
  }, durationMs);
  publish(toast);
  return toast;
}

/** The toast on screen, if any. */
export function currentToast(): Toast | undefined {
  return shown;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Draws the toasts of `Commons.showToast`; the application root renders one, over everything. The
 * status region is there from the start, so a screen reader reads out each toast that comes into it.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, currentToast);
  return (
    <div className={styles.host} role="status">
      {toast && (
        // Its own direction and language: an English failure text is laid out left to right, its
        // full stop last, and read with an English voice.
        <div
          key={toast.id}
          className={styles.toast}
          style={{ background: toast.color }}
          dir="auto"
          lang={textLanguage(toast.message)}
        >
          {toast.message}
        </div>
      )}
    </div>
  );
}
