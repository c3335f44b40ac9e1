import type { CSSProperties } from 'react';
import type { TextStyle } from '../resources/styleManager';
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
  /** Bold 16sp `lightBlack` when not given (nor set by `className`). */
  textStyle?: TextStyle;
  /** The caller's own class (its text style, margins), from its CSS module. */
  className?: string;
  style?: CSSProperties;
}

/** The amber main-action button. */
export function DefaultButton({ text, onTap, height = h(49), width = '100%', textStyle, className, style }: DefaultButtonProps) {
  const classes = [styles.button, styles.amber, onTap ? '' : styles.inert, className ?? ''];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={{ height: cssLength(height), width: cssLength(width), ...textStyle, ...style }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
