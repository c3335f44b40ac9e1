// TODO(lead): replace by the shared helper
/** A size in text units, as CSS. */
export const sp = (value: number): string => `calc(${value} * var(--sp))`;

/** A size as CSS: a number is in logical pixels. */
export const cssLength = (value: number | string): string => (typeof value === 'number' ? `${value}px` : value);
