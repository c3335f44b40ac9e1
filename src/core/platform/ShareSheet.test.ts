import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import { createShareSheet } from './createShareSheet';
import { WebShareSheet, type WebShareHost } from './WebShareSheet';

const content = { text: 'شركة الأفق للمقاولات', subject: 'https://zuvo.example/ads' };
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

afterEach(() => vi.restoreAllMocks());

/** Runs a share with console errors watched; gives what was warned and whether it settled. */
async function shareWith(sheet: (warn: (line: string) => void) => { share: typeof WebShareSheet.prototype.share }) {
  const errors = vi.spyOn(console, 'error');
  const warned: string[] = [];
  await expect(sheet((line) => warned.push(line)).share(content)).resolves.toBeUndefined();
  expect(errors).not.toHaveBeenCalled();
  return warned;
}

describe('WebShareSheet', () => {
  it('hands the text and the subject (as the title) to the browser', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    expect(await shareWith((warn) => new WebShareSheet({ share }, warn))).toEqual([]);
    expect(share.mock.calls).toEqual([[{ title: content.subject, text: content.text }]]);
  });

  it.each<[string, WebShareHost | undefined, string[]]>([
    ['no navigator', undefined, []],
    ['a browser without the share API', {}, []],
    ['a browser that cannot share this data', { share: vi.fn(), canShare: () => false }, []],
    ['a user who closes the sheet', { share: () => Promise.reject(abort()) }, []],
    [
      'any other failure of the sheet',
      { share: () => Promise.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' })) },
      ['the share sheet failed: NotAllowedError: not allowed'],
    ],
  ])('%s: settles quietly, warning only %j', async (_, host, warnings) => {
    expect(await shareWith((warn) => new WebShareSheet(host, warn))).toEqual(warnings);
    if (host?.canShare) expect(host.share).not.toHaveBeenCalled();
  });
});

describe('CapacitorShareSheet', () => {
  it('hands the text and the subject as the title to the plugin', async () => {
    const share = vi.fn(async () => ({ activityType: 'com.apple.UIKit.activity.Mail' }));
    expect(await shareWith((warn) => new CapacitorShareSheet({ share }, warn))).toEqual([]);
    expect(share.mock.calls).toEqual([[{ text: content.text, title: content.subject }]]);
  });

  it.each([
    ['a closed sheet', { message: 'Share canceled' }, []],
    ['any other failure', { code: 'UNAVAILABLE', message: 'Share API not available' }, ['the share sheet failed: UNAVAILABLE Share API not available']],
  ] as const)('%s: settles, warning only %j', async (_, rejection, warnings) => {
    const share = () => Promise.reject(rejection);
    expect(await shareWith((warn) => new CapacitorShareSheet({ share }, warn))).toEqual(warnings);
  });
});

describe('createShareSheet', () => {
  it.each([
    ['web', WebShareSheet],
    ['android', CapacitorShareSheet],
    ['ios', CapacitorShareSheet],
  ] as const)('%s', (platform, kind) => {
    expect(createShareSheet(platform)).toBeInstanceOf(kind);
  });
});
