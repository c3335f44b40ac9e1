/**
 * Scaled size units of the 375 x 812 design screen: a width unit is the window width / 375, a
 * height unit the window height / 812, and text sizes and corner radii use the smaller of the two.
 * They live as CSS custom properties on :root (--w, --h, --sp, --r as lengths, and --w-factor,
 * --h-factor, --sp-factor as plain numbers), so CSS Modules write `calc(20 * var(--w))` and inline
 * styles use `w(20)`.
 */

export const designWidth = 375;
export const designHeight = 812;

export interface ScreenUnitFactors {
  w: number;
  h: number;
  /** Text and radius factor: the smaller of w and h. */
  sp: number;
}

export function screenUnitFactors(width: number, height: number): ScreenUnitFactors {
  const w = width / designWidth;
  const h = height / designHeight;
  return { w, h, sp: Math.min(w, h) };
}

/**
 * The height the units are computed from. An on-screen keyboard shrinks the window's height
 * but not its width, so the height used for a width is the largest one seen at that width; a
 * new width (rotation, a resized browser window) starts again from its own heights.
 */
export class ScreenHeightTracker {
  private readonly tallest = new Map<number, number>();

  observe(width: number, height: number): number {
    const key = Math.round(width);
    const best = Math.max(this.tallest.get(key) ?? 0, height);
    this.tallest.set(key, best);
    return best;
  }
}

interface UnitWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly document: { readonly documentElement: { readonly style: Pick<CSSStyleDeclaration, 'setProperty'> } };
  addEventListener(type: 'resize' | 'orientationchange', listener: () => void): void;
  removeEventListener(type: 'resize' | 'orientationchange', listener: () => void): void;
}

let current: ScreenUnitFactors = { w: 1, h: 1, sp: 1 };

/** The factors last written by `installScreenUnits` (1 before it runs). */
export function currentScreenUnits(): ScreenUnitFactors {
  return current;
}

/** Sets the unit properties on :root from the window size and keeps them current; returns the uninstaller. */
export function installScreenUnits(win: UnitWindow): () => void {
  const tracker = new ScreenHeightTracker();
  const update = () => {
    const width = win.innerWidth;
    if (width <= 0 || win.innerHeight <= 0) return;
    const factors = screenUnitFactors(width, tracker.observe(width, win.innerHeight));
    current = factors;
    const style = win.document.documentElement.style;
    style.setProperty('--w', `${factors.w}px`);
    style.setProperty('--h', `${factors.h}px`);
    style.setProperty('--sp', `${factors.sp}px`);
    style.setProperty('--r', `${factors.sp}px`);
    style.setProperty('--w-factor', String(factors.w));
    style.setProperty('--h-factor', String(factors.h));
    style.setProperty('--sp-factor', String(factors.sp));
  };
  update();
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return () => {
    win.removeEventListener('resize', update);
    win.removeEventListener('orientationchange', update);
  };
}

const scaled = (unit: string) => (n: number) => `calc(${n} * var(${unit}))`;

/** Inline CSS lengths in the scaled units: `w(20)` is 20 width units. */
export const w = scaled('--w');
export const h = scaled('--h');
export const sp = scaled('--sp');

/** A length argument of the styles and components: logical pixels, or a CSS length such as `sp(15)`. */
export type Length = number | string;

export function cssLength(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
}
