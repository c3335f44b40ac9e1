import type { CSSProperties } from 'react';
import { ColorManager } from '../resources/ColorManager';
import { getBoldStyle, type TextStyle } from '../resources/styleManager';
import { cssLength, h, sp, type Length } from '../resources/units';
import styles from './DefaultButton.module.css';

export interface DefaultButtonProps {
  text?: string;
  /** Without it the button is inert. */
  onTap?: () => void;
  /** 49h when not given. */
  height?: Length;
  /** The full width offered when not given. */
  width?: Length;
  /** Bold 16sp `lightBlack` when not given. */
  textStyle?: TextStyle;
  style?: CSSProperties;
}

/** The amber main-action button. */
export function DefaultButton({ text, onTap, height = h(49), width = '100%', textStyle, style }: DefaultButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.amber} ${onTap ? '' : styles.inert}`}
      style={{ height: cssLength(height), width: cssLength(width), ...(textStyle ?? defaultTextStyle()), ...style }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function defaultTextStyle(): TextStyle {
  return getBoldStyle(ColorManager.lightBlack, sp(16));
}
