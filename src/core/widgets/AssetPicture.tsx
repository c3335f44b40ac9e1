import type { CSSProperties } from 'react';
import { assetUrl, pictureCrossOrigin } from '../resources/assets';
import { cssColor, type ColorValue } from '../resources/ColorManager';
import { cssLength, type Length } from '../resources/units';
import styles from './AssetPicture.module.css';
import type { ImageFit } from './ImageFit';

export interface AssetPictureProps {
  /** A picture of the app, such as "assets/images/house.png". */
  name: string;
  width?: Length;
  height?: Length;
  /** Contain when not given. */
  fit?: ImageFit;
  /** Paints the picture's shape in this colour (its own colours are dropped). */
  tint?: ColorValue;
  /** The caller's class: its placement (margins, alignment, an absolute fill). */
  className?: string;
}

const maskSize: Record<ImageFit, string> = {
  contain: 'contain',
  'scale-down': 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
};

/** A picture from the app's assets, optionally tinted; its size, fit and tint are the caller's. */
export function AssetPicture({ name, width, height, fit = 'contain', tint, className }: AssetPictureProps) {
  const classes = className ? `${styles.picture} ${className}` : styles.picture;
  const size: CSSProperties = {
    width: width === undefined ? undefined : cssLength(width),
    height: height === undefined ? undefined : cssLength(height),
  };
  const url = assetUrl(name);
  if (tint === undefined) {
    return (
      <img className={classes} src={url} alt="" crossOrigin={pictureCrossOrigin} draggable={false} style={{ ...size, objectFit: fit }} />
    );
  }
  const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={name}
      className={`${classes} ${styles.tinted}`}
      style={{ ...size, '--tint': cssColor(tint), mask, WebkitMask: mask } as CSSProperties}
    />
  );
}
