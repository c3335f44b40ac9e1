import type { ReactNode } from 'react';
import styles from './TextLinkButton.module.css';

export interface TextLinkButtonProps {
  /** The text's style (and underline), from the caller's CSS module. */
  className: string;
  onTap?: () => void;
  children: ReactNode;
}

/** A flat text button of the sign-in forms: no box of its own, only its text and a pointer. */
export function TextLinkButton({ className, onTap, children }: TextLinkButtonProps) {
  return (
    <button type="button" className={`${styles.textButton} ${className}`} onClick={onTap}>
      {children}
    </button>
  );
}
