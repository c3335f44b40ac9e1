import { describe, expect, it } from 'vitest';
import { openUrl, type UrlLauncher } from './openUrl';

function recordingLauncher(windowOpens = true) {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    openWindow: (url) => {
      opened.push(`window ${url}`);
      return windowOpens;
    },
    openHandler: (url) => void opened.push(`handler ${url}`),
  };
  return { launcher, opened };
}

describe('openUrl', () => {
  it.each([
    ['https://example.com/a?b=1', 'window https://example.com/a?b=1'],
    ['http://example.com', 'window http://example.com/'],
    ['HTTPS://Example.com/x', 'window https://example.com/x'],
    ['tel://0555123456', 'handler tel://0555123456'],
    ['tel:+966555123456', 'handler tel:+966555123456'],
    ['mailto://a@x.sa', 'handler mailto://a@x.sa'],
    ['sms:+966555123456', 'handler sms:+966555123456'],
    ['geo:24.7,46.6', 'handler geo:24.7,46.6'],
  ])('opens %j', async (address, expected) => {
    const { launcher, opened } = recordingLauncher();
    await openUrl(address, launcher);
    expect(opened).toEqual([expected]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com',
    'example.com',
    '//example.com',
    '',
  ])('refuses %j and opens nothing', async (address) => {
    const { launcher, opened } = recordingLauncher();
    await expect(openUrl(address, launcher)).rejects.toThrow(new Error('Could not launch ' + address));
    expect(opened).toEqual([]);
  });

  it('fails when the platform will not open the page', async () => {
    const { launcher } = recordingLauncher(false);
    await expect(openUrl('https://example.com', launcher)).rejects.toThrow('Could not launch https://example.com');
  });
});
