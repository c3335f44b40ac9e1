import { useState } from 'react';
import { ColorManager } from '../resources/ColorManager';
import { sp } from '../resources/units';
import styles from './CustomNetworkCachedImage.module.css';
import { Icon } from './Icon';
import type { ImageFit } from './imageFit';
import { LoadingIndicator } from './LoadingIndicator';

export interface CustomNetworkCachedImageProps {
  /** Absent: the grey placeholder, without touching the network. */
  imageUrl?: string | null;
  /** Cover when not given. */
  fit?: ImageFit;
}

/**
 * A picture from the network, filling the box its parent gives. Pictures are kept by the
 * browser's HTTP cache; the ring shows while one loads and an error icon when it cannot be
 * loaded (an empty address included).
 */
export function CustomNetworkCachedImage({ imageUrl, fit = 'cover' }: CustomNetworkCachedImageProps) {
  if (imageUrl === undefined || imageUrl === null) {
    return (
      <div className={styles.placeholder} data-image-state="placeholder">
        <Icon name="image" size={sp(50)} color={0xde000000} />
      </div>
    );
  }
  return <NetworkPicture key={imageUrl} url={imageUrl} fit={fit} />;
}

type LoadState = 'loading' | 'loaded' | 'error';

function NetworkPicture({ url, fit }: { url: string; fit: ImageFit }) {
  const [state, setState] = useState<LoadState>(url === '' ? 'error' : 'loading');
  return (
    <div className={styles.box} data-image-state={state}>
      {url !== '' && state !== 'error' && (
        <img
          className={`${styles.picture} ${state === 'loaded' ? '' : styles.pending}`}
          src={url}
          alt=""
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      )}
      {state === 'loading' && (
        <div className={styles.overlay}>
          <LoadingIndicator />
        </div>
      )}
      {state === 'error' && (
        <div className={styles.overlay}>
          <Icon name="error" color={ColorManager.grey} />
        </div>
      )}
    </div>
  );
}
