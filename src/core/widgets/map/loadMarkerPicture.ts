import { pictureCrossOrigin } from '#/core/resources/assets';
import type { MarkerPicture } from './MapController';

/** How a marker picture is sized: a width in logical pixels (height in proportion), or its pixels divided by a ratio. */
export type MarkerPictureSize = { readonly width: number } | { readonly pixelRatio: number };

/**
 * Loads a picture for markers and sizes it; resolves undefined when it cannot be loaded. Once it
 * has resolved, the page has the picture ready, so a snapshot right after placing it draws it.
 */
export async function loadMarkerPicture(
  url: string,
  size: MarkerPictureSize,
  anchor?: MarkerPicture['anchor'],
): Promise<MarkerPicture | undefined> {
  const picture = new Image();
  picture.crossOrigin = pictureCrossOrigin;
  picture.src = url;
  try {
    await picture.decode();
  } catch {
    return undefined;
  }
  const { naturalWidth, naturalHeight } = picture;
  if (naturalWidth === 0 || naturalHeight === 0) return undefined;
  const width = 'width' in size ? size.width : naturalWidth / size.pixelRatio;
  return { url, width, height: (naturalHeight * width) / naturalWidth, ...(anchor ? { anchor } : {}) };
}
