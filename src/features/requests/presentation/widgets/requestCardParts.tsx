import type { CSSProperties, ReactNode } from 'react';
import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomImageView } from '#/core/widgets/CustomImageView';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';

/** What the list cards of the requests tab share: the card, its picture, texts and small icons. */
export const cardStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  background: argb(ColorManager.black5),
  borderRadius: r(10),
  overflow: 'hidden',
};

export const cardTitleStyle: CSSProperties = { ...getBoldStyle(ColorManager.white, sp(15)), margin: 0 };
export const statusLabelStyle: CSSProperties = { ...getBoldStyle(ColorManager.darkSeconadry, sp(10)) };
export const secondaryTextStyle: CSSProperties = { ...getRegularStyle(ColorManager.grey, sp(12)) };
/** One line, cut at the edge. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 };

/** A 12 × 12 amber icon of a card's detail rows. */
export function SmallIcon({ name }: { name: string }) {
  return <AssetPicture name={name} width={w(12)} height={h(12)} tint={ColorManager.darkSeconadry} />;
}

export function Gap({ width, height }: { width?: string; height?: string }) {
  return <span style={{ display: 'block', flex: 'none', width, height }} />;
}

/**
 * The category picture of a card, 120h by 80h with rounded corners; with `shadow` it fills the
 * box under the shadow overlay. An empty address leaves the box empty.
 */
export function CardPicture({ imageUrl, shadow }: { imageUrl?: string; shadow: boolean }) {
  return (
    <div
      style={{ position: 'relative', width: h(120), height: h(80), borderRadius: r(8), overflow: 'hidden', flex: 'none' }}
    >
      {imageUrl !== '' && <CustomNetworkCachedImage imageUrl={imageUrl} fit={shadow ? 'fill' : undefined} />}
      {shadow && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomImageView imagePath="assets/images/shadow.svg" width="100%" height="100%" fit="fill" />
        </div>
      )}
    </div>
  );
}

/**
 * The whole-card tap of a card that holds buttons of its own: a transparent button under the
 * card's content, named after the card.
 */
export function CardTapLayer({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
    />
  );
}

/** Content over the tap layer: it lets taps through except on its own controls. */
export function CardContent({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return <div style={{ position: 'relative', pointerEvents: 'none', ...style }}>{children}</div>;
}

/** A control inside `CardContent` that takes taps again. */
export const tappable: CSSProperties = { pointerEvents: 'auto' };
