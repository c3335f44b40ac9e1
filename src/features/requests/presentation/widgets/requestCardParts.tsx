import type { ReactNode } from 'react';
import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomImageView } from '#/core/widgets/CustomImageView';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import styles from './requestCardParts.module.css';

/**
 * What the list cards of the requests tab share: the card (`card`), its texts (`cardTitle`,
 * `statusLabel`, `secondaryText`, `oneLine`) and `tappable` for a control inside `CardContent`.
 */
export const cardParts = styles;

/** A 12 × 12 amber icon of a card's detail rows. */
export function SmallIcon({ name }: { name: string }) {
  return <AssetPicture name={name} width={w(12)} height={h(12)} tint={ColorManager.darkSeconadry} />;
}

/**
 * The category picture of a card, 120h by 80h with rounded corners; with `shadow` it fills the
 * box under the shadow overlay. An empty address leaves the box empty.
 */
export function CardPicture({ imageUrl, shadow }: { imageUrl?: string; shadow: boolean }) {
  return (
    <div className={styles.picture}>
      {imageUrl !== '' && <CustomNetworkCachedImage imageUrl={imageUrl} fit={shadow ? 'fill' : undefined} />}
      {shadow && (
        <div className={styles.pictureShadow}>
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
  return <button type="button" aria-label={label} onClick={onTap} className={styles.tapLayer} />;
}

/** Content over the tap layer: it lets taps through except on its own controls (`tappable`). */
export function CardContent({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `${styles.content} ${className}` : styles.content}>{children}</div>;
}
