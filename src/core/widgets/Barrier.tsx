import { useRef, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import styles from './Barrier.module.css';
import { useModalFocus } from './useModalFocus';
import { useOwnClickSeries } from './useOwnClickSeries';

/** What assistive technology is told of the dialog a barrier holds. */
export interface BarrierDialog {
  /** `alertdialog` for a dialog that asks the user a question or to decide. */
  role: 'dialog' | 'alertdialog';
  /** The accessible name: the dialog's title, or what it is for. */
  label: string;
  /** Read after the name (an alert's message). */
  description?: string;
}

export interface BarrierProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'style' | 'onClick' | 'onClickCapture' | 'onKeyDown' | 'role' | 'tabIndex'> {
  /** CSS colour of the veil. */
  color: string;
  /** Over the whole window (for overlays drawn outside the navigator) instead of over its stack. */
  overWindow?: boolean;
  /** A tap on the barrier itself; taps on what it holds do not count. */
  onTap?: () => void;
  /** The role and name of the dialog it holds. */
  dialog: BarrierDialog;
  /**
   * The top dialog (default true): it holds the keyboard focus and takes Escape. One under another
   * dialog is inert until it is the top one again.
   */
  active?: boolean;
  /** Escape while it is the top dialog: what the system back does for it. */
  onEscape?: () => void;
  children: ReactNode;
}

/**
 * The veil under a dialog, which is the modal dialog itself for keyboards and screen readers: it
 * carries the dialog's role and name, keeps the focus inside while it is the top dialog, gives the
 * focus back when it closes, and turns Escape into `onEscape`. The rest of a series of clicks begun
 * before it came on top reaches nothing in it (`useOwnClickSeries`). It covers what is behind it
 * and centres what it holds.
 */
export function Barrier({
  color,
  overWindow = false,
  onTap,
  dialog,
  active = true,
  onEscape,
  children,
  ...attributes
}: BarrierProps) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, { active, outsideInert: overWindow });
  const onClickCapture = useOwnClickSeries(active);
  const onClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.nativeEvent.isComposing || !active || !onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    onEscape();
  };
  return (
    <div
      {...attributes}
      ref={ref}
      className={overWindow ? `${styles.barrier} ${styles.window}` : styles.barrier}
      style={{ background: color }}
      onClickCapture={onClickCapture}
      onClick={onClick}
      onKeyDown={onKeyDown}
      role={dialog.role}
      aria-modal="true"
      aria-label={dialog.label}
      aria-description={dialog.description}
      tabIndex={-1}
      inert={!active}
    >
      {children}
    </div>
  );
}
