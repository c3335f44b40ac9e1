import type { CSSProperties, ReactNode } from 'react';
import { ColorManager, cssColor, type ColorValue } from '../resources/ColorManager';
import { getBoldStyle, type TextStyle } from '../resources/styleManager';
import { cssLength, h, sp, type Length } from '../resources/units';
import styles from './DefaultButton.module.css';

export interface DarkDefaultButtonProps {
  /** "default text" when not given. */
  text?: string;
  /** Shown instead of the text when given. */
  children?: ReactNode;
  onTap?: () => void;
  /** 49h when not given. */
  height?: Length;
  /** The full width offered when not given. */
  width?: Length;
  /** Bold 16sp `grey` when not given. */
  textStyle?: TextStyle;
  /** `darkGrey` when not given. */
  borderColor?: ColorValue;
  style?: CSSProperties;
}

/** The outlined secondary button. */
export function DarkDefaultButton({
  text = 'default text',
  children,
  onTap,
  height = h(49),
  width = '100%',
  textStyle,
  borderColor = ColorManager.darkGrey,
  style,
}: DarkDefaultButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.outlined} ${onTap ? '' : styles.inert}`}
      style={{
        height: cssLength(height),
        width: cssLength(width),
        borderColor: cssColor(borderColor),
        ...(textStyle ?? getBoldStyle(ColorManager.grey, sp(16))),
        ...style,
      }}
      onClick={onTap}
    >
      {children ?? text}
    </button>
  );
}
