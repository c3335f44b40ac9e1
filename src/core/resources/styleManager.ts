import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from './ColorManager';
import { cssLength, type Length } from './units';

/** The app's font family (an open Arabic font registered under this name in theme.css). */
export const appFontFamily = 'DINNextLTArabic';

/** A text style: font family, colour, size and weight, nothing else. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'color' | 'fontSize' | 'fontWeight'>;

function getTextStyle(fontSize: Length, fontWeight: number, color: ColorValue): TextStyle {
  return { fontFamily: appFontFamily, color: cssColor(color), fontSize: cssLength(fontSize), fontWeight };
}

/** Weight 400; size 12 when not given. */
export function getRegularStyle(color: ColorValue, fontSize: Length = 12): TextStyle {
  return getTextStyle(fontSize, 400, color);
}
