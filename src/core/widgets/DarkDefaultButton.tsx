import type { ReactNode } from 'react';
import { ColorManager, cssColor, type ColorValue } from '../resources/ColorManager';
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
  /** `darkGrey` when not given. */
  borderColor?: ColorValue;
  /** The caller's own class (its text style, margins), from its CSS module; bold 16sp `grey` text without one. */
  className?: string;
}

/** The outlined secondary button. */
export function DarkDefaultButton({
  text = 'default text',
  children,
  onTap,
  height = h(49),
  width = '100%',
  borderColor = ColorManager.darkGrey,
  className,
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
      }}
      onClick={onTap}
    >
      {children ?? text}
    </button>
  );
}
