import { describe, expect, it } from 'vitest';
import { ColorManager, cssColor } from './ColorManager';

describe('cssColor', () => {
  it.each([
    [ColorManager.darkSeconadry, '#f7b100'],
    [ColorManager.primary, '#1d1c23'],
    [ColorManager.black, '#000000'],
    [ColorManager.transparent, '#00000000'],
    [0x42858585, '#85858542'],
    [0x0000ff00, '#00ff0000'],
    [0x80e61f34, '#e61f3480'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ])('%s -> %s (alpha last; a CSS colour as it is)', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});
