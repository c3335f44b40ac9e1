import type { HTMLAttributes, MouseEvent, ReactNode } from 'react';
import styles from './Barrier.module.css';

export interface BarrierProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'style' | 'onClick' | 'role'> {
  /** CSS colour of the veil. */
  color: string;
  /** Over the whole window (for overlays drawn outside the navigator) instead of over its stack. */
  overWindow?: boolean;
  /** A tap on the barrier itself; taps on what it holds do not count. */
  onTap?: () => void;
  children: ReactNode;
}

/** The veil under a dialog: covers what is behind it and centres what it holds. */
export function Barrier({ color, overWindow = false, onTap, children, ...attributes }: BarrierProps) {
  const onClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onTap?.();
  };
  return (
    <div
      {...attributes}
      className={overWindow ? `${styles.barrier} ${styles.window}` : styles.barrier}
      style={{ background: color }}
      onClick={onClick}
      role="presentation"
    >
      {children}
    </div>
  );
}
