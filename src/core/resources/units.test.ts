import { describe, expect, it } from 'vitest';
import { ScreenHeightTracker, installScreenUnits, screenUnitFactors } from './units';

describe('ScreenHeightTracker', () => {
  it.each([
    ['a keyboard opening keeps the tallest height', [[375, 812], [375, 500]], 812],
    ['the keyboard closing again', [[375, 812], [375, 500], [375, 812]], 812],
    ['a taller window at the same width grows it', [[375, 700], [375, 812]], 812],
    ['rotation starts from the new width', [[375, 812], [812, 375]], 375],
    ['a keyboard in landscape', [[375, 812], [812, 375], [812, 200]], 375],
    ['back to portrait remembers portrait', [[375, 812], [812, 375], [375, 450]], 812],
  ] as const)('%s', (_name, sizes, expected) => {
    const tracker = new ScreenHeightTracker();
    let height = 0;
    for (const [width, seen] of sizes) height = tracker.observe(width, seen);
    expect(height).toBe(expected);
  });
});

describe('installScreenUnits', () => {
  function fakeWindow(width: number, height: number) {
    const props = new Map<string, string>();
    const listeners = new Map<string, () => void>();
    const win = {
      innerWidth: width,
      innerHeight: height,
      document: { documentElement: { style: { setProperty: (name: string, value: string) => void props.set(name, value) } } },
      addEventListener: (type: string, listener: () => void) => void listeners.set(type, listener),
      removeEventListener: (type: string) => void listeners.delete(type),
    };
    const resize = (w: number, h: number) => {
      win.innerWidth = w;
      win.innerHeight = h;
      listeners.get('resize')?.();
    };
    return { win, props, resize, listeners };
  }

  it('writes the units from the window and does not let the keyboard shrink the height unit', () => {
    const { win, props, resize } = fakeWindow(750, 1624);
    installScreenUnits(win);
    expect(props.get('--w')).toBe('2px');
    expect(props.get('--h')).toBe('2px');
    resize(750, 900);
    expect(props.get('--h')).toBe('2px');
    expect(props.get('--sp')).toBe('2px');
    resize(375, 1624);
    expect([props.get('--w'), props.get('--h'), props.get('--sp'), props.get('--r')]).toEqual(['1px', '2px', '1px', '1px']);
  });

  it('stops following the window once uninstalled', () => {
    const { win, listeners } = fakeWindow(375, 812);
    const uninstall = installScreenUnits(win);
    uninstall();
    expect(listeners.size).toBe(0);
  });

  it('text and radius units take the smaller factor', () => {
    expect(screenUnitFactors(750, 812)).toEqual({ w: 2, h: 1, sp: 1 });
  });
});
