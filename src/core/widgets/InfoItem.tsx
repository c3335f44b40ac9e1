import type { CSSProperties } from 'react';
import { ColorManager, argb } from '../resources/ColorManager';
import { getRegularStyle } from '../resources/styleManager';
import { h, r, sp, w } from '../resources/units';
import { AssetPicture } from './AssetPicture';

export interface InfoItemProps {
  title: string;
  /** The picture at the start of the bar. */
  leadingImage: string;
  /** The picture at the end of the bar, when given. */
  trailingImage?: string;
  /** None when not given; the decoration's lines are grey. */
  textDecoration?: CSSProperties['textDecorationLine'];
}

/** A full-width dark information bar: a leading picture, the text and an optional trailing picture. */
export function InfoItem({ title, leadingImage, trailingImage, textDecoration = 'none' }: InfoItemProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(60),
        boxSizing: 'border-box',
        padding: `0 ${w(15)}`,
        background: argb(ColorManager.lightBlack),
        borderRadius: r(10),
      }}
    >
      <AssetPicture name={leadingImage} width={sp(17)} height={sp(17)} tint={ColorManager.darkSeconadry} />
      <span style={{ width: w(10), flex: 'none' }} />
      <span
        style={{
          ...getRegularStyle(ColorManager.grey, sp(13)),
          textDecorationLine: textDecoration,
          textDecorationColor: argb(ColorManager.grey),
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1 }} />
      {trailingImage !== undefined && (
        <AssetPicture name={trailingImage} width={sp(17)} height={sp(17)} tint={ColorManager.darkSeconadry} />
      )}
    </div>
  );
}
