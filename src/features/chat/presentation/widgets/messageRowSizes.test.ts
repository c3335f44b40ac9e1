import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { messageRowSizes as sizes } from './ChatMessages';

/** The text of a stylesheet beside this test. */
const sheet = (name: string) => readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');

/** The value of `property` in the rule of exactly `selector` (undefined when either is missing). */
function declared(css: string, selector: string, property: string): string | undefined {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const body = new RegExp(`(?:^|\\n)${escaped}\\s*\\{([^}]*)\\}`).exec(css)?.[1];
  return body && new RegExp(`(?:^|;)\\s*${property}:\\s*([^;]+);`).exec(body)?.[1].trim();
}

const length = (units: number, unit: 'h' | 'sp') => `calc(${units} * var(--${unit}))`;

describe('the sizes a message row is guessed from before it is drawn', () => {
  // A row guessed at another height than it is drawn moves the view when it is measured.
  it.each([
    ['ChatMessages.module.css', '.row', 'padding-bottom', length(sizes.rowGap, 'h')],
    ['ChatMessages.module.css', '.withMedia', 'gap', length(sizes.mediaGap, 'h')],
    ['MessageBubble.module.css', '.bubble', 'min-height', length(sizes.textMinHeight, 'h')],
    ['MessageBubble.module.css', '.bubble', 'padding', `${length(sizes.textPaddingBlock, 'h')} calc(14 * var(--w))`],
    ['MessageBubble.module.css', '.text', 'font-size', length(sizes.textSize, 'sp')],
    ['MessageMediaBubble.module.css', '.location', 'height', length(sizes.location, 'h')],
    ['MessageMediaBubble.module.css', '.picture', 'height', length(sizes.picture, 'h')],
    ['MessageMediaBubble.module.css', '.file', 'height', length(sizes.document, 'h')],
    ['MessageMediaBubble.module.css', '.play', 'padding', `${length(sizes.playPaddingBlock, 'h')} calc(10 * var(--w))`],
  ])('%s %s has the %s the guess counts with', (file, selector, property, expected) => {
    expect(declared(sheet(file), selector, property)).toBe(expected);
  });
});
