/**
 * The address of a picture the app ships. Pictures are named as the screens name them
 * ("assets/images/bell (1).png") and live under public/ with exactly that path, so the mapping
 * only adds the app's base address and escapes blanks and other characters for URLs.
 */
export function assetUrl(name: string): string {
  const path = name.replace(/^\/+/, '');
  return import.meta.env.BASE_URL + encodeURI(path);
}

/** The pictures fetched ahead, by mode and name, kept so that the page's image cache keeps them. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches the app's pictures `names` ahead of the screen that draws them, so its first drawing
 * finds them in the page's image cache instead of waiting on them (and on their decoding) as it
 * draws. The cache holds one fetch per address, in the mode of the drawing that asked: `cors`
 * for those `AssetPicture` draws (a tinted one is a mask, which is fetched in CORS mode, and an
 * untinted one is fetched the same way), `no-cors` for a plain image element. Each picture is
 * fetched once per run and mode (one screen may draw as a plain image what another tints).
 */
export function warmPictures(names: readonly string[], mode: 'cors' | 'no-cors'): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const key = `${mode} ${name}`;
    if (warmed.has(key)) continue;
    const image = new Image();
    image.decoding = 'async';
    if (mode === 'cors') image.crossOrigin = 'anonymous';
    image.src = assetUrl(name);
    warmed.set(key, image);
  }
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
