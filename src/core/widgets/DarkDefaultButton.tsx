import type { CSSProperties, ReactNode } from 'react';
import { ColorManager, cssColor, type ColorValue } from '../resources/ColorManager';
import type { TextStyle } from '../resources/styleManager';
import { cssLength, h, type Length } from '../resources/units';
import styles from './DarkDefaultButton.module.css';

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
  /** Bold 16sp `grey` when not given (nor set by `className`). */
  textStyle?: TextStyle;
  /** `darkGrey` when not given. */
  borderColor?: ColorValue;
  /** The caller's own class (its text style, margins), from its CSS module. */
  className?: string;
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
  className,
  style,
}: DarkDefaultButtonProps) {
  const classes = [styles.button, onTap ? '' : styles.inert, className ?? ''];
  return (
    <button
      type="button"
      className={classes.join(' ')}
      style={{
        height: cssLength(height),
        width: cssLength(width),
        borderColor: cssColor(borderColor),
        ...textStyle,
        ...style,
      }}
      onClick={onTap}
    >
      {children ?? text}
    </button>
  );
}
