import type { CSSProperties } from 'react';
import { ColorManager, cssColor, type ColorValue } from './ColorManager';
import { cssLength, type Length } from './units';

/** The app's font family (an open Arabic font registered under this name in theme.css). */
export const appFontFamily = 'DINNextLTArabic';

/** A text style: font family, colour, size and weight, nothing else. */
export type TextStyle = Pick<CSSProperties, 'fontFamily' | 'color' | 'fontSize' | 'fontWeight'>;

function getTextStyle(fontSize: Length, fontWeight: number, color: ColorValue): TextStyle {
  return { fontFamily: appFontFamily, color: cssColor(color), fontSize: cssLength(fontSize), fontWeight };
}

/** Weight 300. Sizes are logical pixels, or scaled lengths such as `sp(14)`. */
export function getLightStyle(color: ColorValue, fontSize: Length): TextStyle {
  return getTextStyle(fontSize, 300, color);
}

/** Weight 400; size 12 when not given. */
export function getRegularStyle(color: ColorValue, fontSize: Length = 12): TextStyle {
  return getTextStyle(fontSize, 400, color);
}

/** Weight 500. */
export function getMediumStyle(color: ColorValue, fontSize: Length): TextStyle {
  return getTextStyle(fontSize, 500, color);
}

/** Weight 600, size 16, `darkGrey`. */
export function getSemiBoldStyle(): TextStyle {
  return getTextStyle(16, 600, ColorManager.darkGrey);
}

/** Weight 700. */
export function getBoldStyle(color: ColorValue, fontSize: Length): TextStyle {
  return getTextStyle(fontSize, 700, color);
}
