import type { ReactNode } from 'react';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { getBoldStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';

export interface ContactUsInfoItemProps {
  icon?: ReactNode;
  /** Used when there is no icon. */
  image?: string;
  text: string;
  onTap: () => void;
}

/** A contact tile: an amber disc with the icon over the text; a tap anywhere runs `onTap`. */
export function ContactUsInfoItem({ icon, image = 'assets/images/phone-pause.png', text, onTap }: ContactUsInfoItemProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(109),
        background: cssColor(ColorManager.black5),
        border: 'none',
        borderRadius: r(10),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        padding: `0 ${w(8)}`,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: h(35),
          height: h(35),
          borderRadius: '50%',
          background: cssColor(ColorManager.darkSeconadry),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon ?? <AssetPicture name={image} width={w(15)} height={w(15)} tint={ColorManager.white} />}
      </span>
      <span
        style={{
          ...getBoldStyle(ColorManager.grey, sp(13)),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </button>
  );
}
