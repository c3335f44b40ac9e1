import { cssLength, h, type Length } from '../resources/units';
import styles from './DefaultButton.module.css';

export interface DefaultButtonProps {
  text?: string;
  /** Without it the button is inert. */
  onTap?: () => void;
  /** 49h when not given. */
  height?: Length;
  /** The full width offered when not given. */
  width?: Length;
  /** The caller's own class (its text style, margins), from its CSS module; bold 16sp `lightBlack` text without one. */
  className?: string;
}

/** The amber main-action button. */
export function DefaultButton({ text, onTap, height = h(49), width = '100%', className }: DefaultButtonProps) {
  const classes = [styles.button, styles.amber, onTap ? '' : styles.inert, className ?? ''];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={{ height: cssLength(height), width: cssLength(width) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
