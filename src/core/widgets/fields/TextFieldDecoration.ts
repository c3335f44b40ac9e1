import { createElement, type CSSProperties, type ReactNode } from 'react';
import { ColorManager, cssColor, withOpacity } from '#/core/resources/ColorManager';
import { getRegularStyle, type TextStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { Icon } from '../Icon';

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
      background: cssColor(ColorManager.lightBlack),
      border: `1px solid ${cssColor(0x42858585)}`,
      borderRadius: r(34),
    },
    contentPadding: { paddingLeft: w(25), paddingRight: w(25), paddingTop: h(25) },
    prefix: createElement(
      'button',
      { type: 'button', onClick: onCamera, 'aria-label': 'الكاميرا', style: iconButtonStyle },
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
