/**
 * The address of a picture the app ships. Pictures are named as the screens name them
 * ("assets/images/bell (1).png") and live under public/ with exactly that path, so the mapping
 * only adds the app's base address and escapes blanks and other characters for URLs.
 */
export function assetUrl(name: string): string {
  const path = name.replace(/^\/+/, '');
  return import.meta.env.BASE_URL + encodeURI(path);
}

/**
 * How every element and image of the app asks for the app's pictures: in CORS mode. The page's
 * image cache holds one fetch per address, in one mode, and a drawing in the other mode fetches
 * the picture again and takes its place; a tinted `AssetPicture` is a mask, which is always
 * fetched in CORS mode, so every other drawing of an app picture asks the same way (the pictures
 * are the app's own, from its own origin).
 */
export const pictureCrossOrigin = 'anonymous';

/** The pictures fetched ahead, by name, kept so that the page's image cache keeps them. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches the app's pictures `names` ahead of the screen that draws them, so its first drawing
 * finds them in the page's image cache instead of waiting on them (and on their decoding) as it
 * draws. Each picture is fetched once per run.
 */
export function warmPictures(names: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    if (!warmed.has(name)) warmed.set(name, fetchPictureAhead(assetUrl(name), pictureCrossOrigin));
  }
}

/**
 * Starts fetching the picture at `url` as an element asking in the mode `crossOrigin` would (none:
 * without CORS), and returns the image holding it: while the image is kept, the page's image cache
 * keeps the picture for the elements that draw it in that mode.
 */
export function fetchPictureAhead(url: string, crossOrigin?: string): HTMLImageElement {
  const image = new Image();
  image.decoding = 'async';
  if (crossOrigin !== undefined) image.crossOrigin = crossOrigin;
  image.src = url;
  return image;
}

/**
 * Fetches every font face the app declares that is not loaded yet (each weight of each script),
 * so the first screen drawing a weight or script not seen before does not wait on its file and
 * lay its texts out twice.
 */
export function warmFonts(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const loads: Promise<unknown>[] = [];
  document.fonts.forEach((face) => {
    if (face.status === 'unloaded') loads.push(face.load().catch(() => undefined));
  });
  return Promise.all(loads).then(() => undefined);
}
