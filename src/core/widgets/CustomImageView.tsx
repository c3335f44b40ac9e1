import { assetUrl, pictureCrossOrigin } from '../resources/assets';
import { cssLength, type Length } from '../resources/units';
import styles from './CustomImageView.module.css';
import type { ImageFit } from './ImageFit';

export interface CustomImageViewProps {
  /** A vector picture of the app, such as "assets/images/google.svg"; empty: nothing, no room taken. */
  imagePath: string;
  height?: Length;
  width?: Length;
  /** Contain when not given. */
  fit?: ImageFit;
}

/** A vector picture from the app's assets at the given size and fit. */
export function CustomImageView({ imagePath, height, width, fit = 'contain' }: CustomImageViewProps) {
  if (imagePath === '') return null;
  return (
    <img
      className={styles.picture}
      src={assetUrl(imagePath)} crossOrigin={pictureCrossOrigin}
      alt=""
      draggable={false}
      style={{
        width: width === undefined ? undefined : cssLength(width),
        height: height === undefined ? undefined : cssLength(height),
        objectFit: fit,
      }}
    />
  );
}
