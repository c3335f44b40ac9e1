// TODO(lead): replace by the shared helper
/** A 0xAARRGGBB colour as CSS; a text is taken as CSS already. */
export function cssColor(color: number | string): string {
  if (typeof color === 'string') return color;
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${Number(alpha.toFixed(3))})`;
}
