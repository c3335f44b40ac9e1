import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';
import { expect } from './fixtures';

/** axe-core's script from node_modules, put into the page by the tests (nothing is downloaded). */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * A contrast shortfall the design's own colours make (they are kept as they are): the element, as
 * a selector, and the colours.
 */
export interface ContrastException {
  selector: string;
  colours: string;
}

/** One element that breaks one rule. */
export interface AxeFinding {
  rule: string;
  impact: ImpactValue | null | undefined;
  /** axe's selector of the element. */
  target: string;
  /** The start of the element's markup, to read in a failure. */
  html: string;
  /** The selector of the contrast exception the element matches, if any. */
  exception?: string;
  /** For a contrast finding: the colours and the ratio axe measured. */
  colours?: string;
}

/**
 * Rules that fail a screen whatever axe rates them: besides every critical and serious one, the
 * screen's content sits in landmarks (the page is its `main`), one banner at most, and no empty heading.
 */
const ruledOut = new Set([
  'region',
  'landmark-no-duplicate-banner',
  'landmark-unique',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'empty-heading',
]);

/** Runs axe-core on the whole document as it is drawn now; every element that breaks a rule. */
export async function axeFindings(page: Page, exceptions: readonly ContrastException[] = []): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: axeScript });
    await page.evaluate(() => {
      // The app draws no icon font: every text is text. axe guesses icon ligatures per font from the
      // first three texts it measures in that font, and an Arabic text, whose joined letters are
      // narrower than the letters alone, passes for one, so whether a text's contrast was checked
      // depended on what else the document held. Each run of the contrast rule starts with every
      // font known as a text font.
      type Rule = { id: string; gather: (...args: unknown[]) => unknown };
      const axe = (window as unknown as { axe: { _audit: { rules: Rule[] }; _cache: { set(key: string, value: unknown): void } } }).axe;
      const contrast = axe._audit.rules.find((rule) => rule.id === 'color-contrast');
      if (!contrast) throw new Error('axe has no contrast rule');
      const gather = contrast.gather;
      contrast.gather = function (this: Rule, ...args: unknown[]) {
        axe._cache.set('fonts', new Proxy({}, { get: () => ({ occurrences: 3, numLigatures: 0 }) }));
        return gather.apply(this, args);
      };
    });
  }
  return page.evaluate(async (selectors) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    const contrastOf = (data: unknown) => {
      const { fgColor, bgColor, contrastRatio } = (data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      return `${fgColor} on ${bgColor} (${contrastRatio}:1)`;
    };
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const element = document.querySelector(String(node.target[0]));
        return {
          rule: violation.id,
          impact: node.impact ?? violation.impact,
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 200),
          exception: selectors.find((selector) => element?.matches(selector)),
          ...(violation.id === 'color-contrast' ? { colours: contrastOf(node.any[0]?.data) } : {}),
        };
      }),
    );
  }, exceptions.map((exception) => exception.selector));
}

/**
 * axe finds nothing critical or serious on the screen `name` as it is now (nor a ruled-out rule),
 * except the listed contrast shortfalls of the design's colours, each of which is still there.
 */
export async function expectNoAxeViolations(
  page: Page,
  name: string,
  exceptions: readonly ContrastException[] = [],
): Promise<void> {
  const findings = await axeFindings(page, exceptions);
  const failing = findings.filter(
    (finding) =>
      (finding.impact === 'critical' || finding.impact === 'serious' || ruledOut.has(finding.rule)) &&
      !(finding.rule === 'color-contrast' && finding.exception !== undefined),
  );
  expect(failing, `axe on ${name}`).toEqual([]);
  const unused = exceptions.filter(
    (exception) => !findings.some((finding) => finding.rule === 'color-contrast' && finding.exception === exception.selector),
  );
  expect(unused, `contrast exceptions of ${name} that axe no longer reports`).toEqual([]);
}
