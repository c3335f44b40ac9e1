import type { ReactNode } from 'react';
import styles from './MyLocationButton.module.css';

export interface MyLocationButtonProps {
  /** Where the screen puts it over its map. */
  className: string;
  onClick: () => void;
  /** The screen's own-position picture. */
  children: ReactNode;
}

/** The white round own-position button that floats over a map. */
export function MyLocationButton({ className, onClick, children }: MyLocationButtonProps) {
  return (
    <button type="button" className={`${styles.button} ${className}`} aria-label="موقعي الحالي" onClick={onClick}>
      {children}
    </button>
  );
}
