import { useLayoutEffect, useRef, useState } from 'react';
import { fetchPictureAhead } from '../resources/assets';
import { ColorManager } from '../resources/ColorManager';
import { sp } from '../resources/units';
import styles from './CustomNetworkCachedImage.module.css';
import { Icon } from './Icon';
import type { ImageFit } from './ImageFit';
import { LoadingIndicator } from './LoadingIndicator';

export interface CustomNetworkCachedImageProps {
  /** Absent: the grey placeholder, without touching the network. */
  imageUrl?: string | null;
  /** Cover when not given. */
  fit?: ImageFit;
}

/**
 * A picture from the network, filling the box its parent gives. Pictures are kept by the
 * browser's HTTP cache, and the last ones drawn also by the page's image cache, from which one
 * drawn again shows at once; the ring shows while one loads and an error icon when it cannot be
 * loaded (an empty address included). A picture that could not be loaded is tried again as soon
 * as another drawing of the same address has loaded it (the bottom bar's avatar, which stays for
 * the whole session, once the profile tab has drawn the same picture).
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

/** How many of the pictures drawn last are kept in the page's image cache. */
const KEPT_PICTURES = 100;

/**
 * The pictures drawn last in this session, by address, oldest first, each with an image of its
 * own asking for it as the drawing did (without CORS; the one that fetched it ahead, when it was):
 * while it is held, the page's image cache keeps the picture, so the next drawing of it (a tab
 * visited again) shows it at once, without a ring and a second drawing. It is never the element
 * that drew the picture: that one holds its screen's whole page (its parents, and through them the
 * screen's components and data), which would stay in memory long after the screen has gone.
 */
const drawnPictures = new Map<string, HTMLImageElement>();

function keepDrawn(url: string): void {
  // A picture fetched ahead is kept by the image that fetched it: no second one asks for it. One
  // whose fetch failed holds nothing, and a new image keeps the picture in its place.
  const kept = unlessFailed(drawnPictures.get(url)) ?? unlessFailed(warmed.get(url)) ?? fetchPictureAhead(url);
  drawnPictures.delete(url);
  drawnPictures.set(url, kept);
  if (drawnPictures.size > KEPT_PICTURES) drawnPictures.delete(drawnPictures.keys().next().value as string);
  for (const retry of [...(failedDrawings.get(url) ?? [])]) retry();
}

const isComplete = (image: HTMLImageElement | undefined) => image !== undefined && image.complete && image.naturalWidth > 0;

/** The image, unless its fetch has ended without a picture. */
const unlessFailed = (image: HTMLImageElement | undefined) =>
  image === undefined || (image.complete && image.naturalWidth === 0) ? undefined : image;

/** The drawings showing the error icon, by address: each one's retry, run once a drawing of its address loads. */
const failedDrawings = new Map<string, Set<() => void>>();

/** Runs `retry` when a drawing of `url` has loaded it, until the returned function is called. */
function retryOnceLoaded(url: string, retry: () => void): () => void {
  const retries = failedDrawings.get(url) ?? new Set();
  failedDrawings.set(url, retries.add(retry));
  return () => {
    retries.delete(retry);
    if (retries.size === 0 && failedDrawings.get(url) === retries) failedDrawings.delete(url);
  };
}

/** Whether the picture at `url` is in the page's image cache, to be drawn at once. */
function isDrawable(url: string): boolean {
  return isComplete(drawnPictures.get(url)) || isComplete(warmed.get(url));
}

function NetworkPicture({ url, fit }: { url: string; fit: ImageFit }) {
  const [state, setState] = useState<LoadState>(() => (url === '' ? 'error' : isDrawable(url) ? 'loaded' : 'loading'));
  // Each drawing of the picture after a failure (see below).
  const [attempt, setAttempt] = useState(0);
  const picture = useRef<HTMLImageElement>(null);
  // Before the first frame: a picture the image cache holds is complete as soon as its address is
  // set, so it shows at once without a ring; one that is not there after all gets its ring.
  useLayoutEffect(() => {
    const image = picture.current;
    if (!image) return;
    // Shown again after a hiding that stopped its fetch (below; a suspended screen hides its page
    // so): asked for again.
    if (!image.hasAttribute('src')) image.setAttribute('src', url);
    const complete = isComplete(image);
    if (complete) keepDrawn(url);
    setState((current) => (current === 'error' ? current : complete ? 'loaded' : 'loading'));
    // A picture still on its way when its drawing goes (its screen left, another address in its
    // place) is not fetched on for nobody, holding one of the few connections to its host that the
    // next screen's pictures wait for: its fetch stops, unless another drawing waits on it too.
    return () => {
      if (!image.complete) image.removeAttribute('src');
    };
  }, [url, attempt]);
  // Failed: drawn again once another drawing has brought the picture, which the image cache then
  // holds (so the check above shows it before the next frame, without a ring).
  useLayoutEffect(() => {
    if (state !== 'error' || url === '') return;
    return retryOnceLoaded(url, () => {
      setState('loading');
      setAttempt((count) => count + 1);
    });
  }, [state, url]);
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
            keepDrawn(url);
            setState('loaded');
          }}
          onError={() => setState('error')}
        />
      )}
      {state === 'loading' && (
        <div className={styles.overlay}>
          <LoadingIndicator fitted />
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
 * address is fetched once (again only after that fetch failed); the pictures are kept until
 * `forgetWarmedNetworkPictures`.
 */
export function warmNetworkPictures(urls: Iterable<string>): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (url !== '' && unlessFailed(warmed.get(url)) === undefined) warmed.set(url, fetchPictureAhead(url));
  }
}

/**
 * Lets go of the pictures fetched ahead and of those kept as drawn, and stops those still on their
 * way (the session ended).
 */
export function forgetWarmedNetworkPictures(): void {
  for (const image of warmed.values()) image.removeAttribute('src');
  warmed.clear();
  drawnPictures.clear();
}
