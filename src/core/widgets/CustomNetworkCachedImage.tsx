import { useLayoutEffect, useRef, useState } from 'react';
import { fetchPictureAhead } from '../resources/assets';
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

/**
 * The addresses whose pictures have been drawn in this session. A picture drawn once is most
 * likely still in the page's image cache, so the next drawing of it starts without the ring.
 */
const drawnPictures = new Set<string>();

/** Whether the picture at `url` can most likely be drawn at once, from the page's image cache. */
function isDrawable(url: string): boolean {
  const ahead = warmed.get(url);
  return drawnPictures.has(url) || (ahead !== undefined && ahead.complete && ahead.naturalWidth > 0);
}

function NetworkPicture({ url, fit }: { url: string; fit: ImageFit }) {
  const [state, setState] = useState<LoadState>(() => (url === '' ? 'error' : isDrawable(url) ? 'loaded' : 'loading'));
  const picture = useRef<HTMLImageElement>(null);
  // Before the first frame: a picture the image cache holds is complete as soon as its address is
  // set, so it shows at once without a ring; one that is not there after all gets its ring.
  useLayoutEffect(() => {
    const image = picture.current;
    if (!image) return;
    const complete = image.complete && image.naturalWidth > 0;
    if (complete) drawnPictures.add(url);
    setState((current) => (current === 'error' ? current : complete ? 'loaded' : 'loading'));
  }, [url]);
  return (
    <div className={styles.box} data-image-state={state}>
      {url !== '' && state !== 'error' && (
        <img
          ref={picture}
          className={`${styles.picture} ${state === 'loaded' ? '' : styles.pending}`}
          src={url}
          alt=""
          draggable={false}
          style={{ objectFit: fit }}
          onLoad={() => {
            drawnPictures.add(url);
            setState('loaded');
          }}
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

/** The network pictures fetched ahead in this session, by address. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches network pictures ahead of the screen that shows them, in the mode
 * `CustomNetworkCachedImage` asks for them (without CORS), so that its first drawing takes them
 * from the page's image cache instead of waiting on each and drawing again as it arrives. Each
 * address is fetched once; the pictures are kept until `forgetWarmedNetworkPictures`.
 */
export function warmNetworkPictures(urls: Iterable<string>): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (url !== '' && !warmed.has(url)) warmed.set(url, fetchPictureAhead(url));
  }
}

/**
 * Lets go of the pictures fetched ahead, stops those still on their way and forgets which pictures
 * were drawn (the session ended).
 */
export function forgetWarmedNetworkPictures(): void {
  for (const image of warmed.values()) image.removeAttribute('src');
  warmed.clear();
  drawnPictures.clear();
}
