import { createElement, type CSSProperties, type ReactNode } from 'react';
import { ColorManager, argb, cssColor, withOpacity, type ColorValue } from './ColorManager';
import { cssLength, h, r, sp, w, type Length } from './units';
import { Icon } from '../widgets/Icon';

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

/** The input decoration of the chat room's message field. */
export interface TextFieldDecoration {
  hintText: string;
  hintStyle: TextStyle;
  /** The filled, outlined box around the input (the same in every state). */
  boxStyle: CSSProperties;
  /** Insets of the typed text inside the box. */
  contentPadding: CSSProperties;
  /** Leading part: the camera button. */
  prefix: ReactNode;
  /** Trailing part, as given. */
  suffix: ReactNode;
}

export function getdefaultTextFieldStyle(suffix: ReactNode, onCamera: () => void): TextFieldDecoration {
  return {
    hintText: 'اكتب رسالتك هنا',
    hintStyle: getRegularStyle(withOpacity(ColorManager.grey, 0.5), sp(15)),
    boxStyle: {
      background: argb(ColorManager.lightBlack),
      border: `1px solid ${argb(0x42858585)}`,
      borderRadius: r(34),
    },
    contentPadding: { paddingLeft: w(25), paddingRight: w(25), paddingTop: h(25) },
    prefix: createElement(
      'button',
      { type: 'button', onClick: onCamera, 'aria-label': 'camera', style: iconButtonStyle },
      createElement(Icon, { name: 'cameraOutlined', size: sp(20), color: ColorManager.darkGrey }),
    ),
    suffix,
  };
}

const iconButtonStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 8,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};
