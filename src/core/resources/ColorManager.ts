/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Argb = number;

/** The app palette, as ARGB numbers; turn one into CSS with `cssColor`. */
export const ColorManager = {
  primary: 0xff1d1c23,
  darkBlack: 0xff1d1c23,
  lightBlack: 0xff26252e,
  black5: 0xff282730,
  grey6: 0xff3c3b43,
  cfGrey: 0xff4d4d38,
  lightGrey: 0xff5b5a5a,
  grey5: 0xff6d6c71,
  darkGrey: 0xff858585,
  grey: 0xffb1b1b1,
  white5: 0xffe4e4e4,
  lightWhite: 0xfff7f7f7,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  darkSeconadry: 0xfff7b100,
  toastSuccess: 0xfff7b100,
  lightSeconadary: 0xffffc638,
  amber: 0xffffdf00,
  borderColor: 0xffedb33e,
  error: 0xffe61f34,
  red: 0xffff0000,
} as const satisfies Record<string, Argb>;

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** A colour argument of the styles and components: an ARGB number or a ready CSS colour. */
export type ColorValue = Argb | string;

/**
 * The CSS form of a colour: a ready CSS colour as it is; an ARGB number as "#rrggbb" when opaque,
 * otherwise "#rrggbbaa" (CSS puts the alpha last).
 */
export function cssColor(color: ColorValue): string {
  if (typeof color !== 'number') return color;
  const value = color >>> 0;
  const alpha = value >>> 24;
  const base = '#' + (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? base : base + hex2(alpha);
}
