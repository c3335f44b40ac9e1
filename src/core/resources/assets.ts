/**
 * The address of a picture the app ships. Pictures are named as the screens name them
 * ("assets/images/bell (1).png") and live under public/ with exactly that path, so the mapping
 * only adds the app's base address and escapes blanks and other characters for URLs.
 */
export function assetUrl(name: string): string {
  const path = name.replace(/^\/+/, '');
  return import.meta.env.BASE_URL + encodeURI(path);
}
