import type { PlatformName } from './PlatformName';

/** The system share sheet with a text and a subject. */
export interface ShareSheet {
  share(content: { text: string; subject: string }): Promise<void>;
}

/**
 * The running platform's share sheet: the Share plugin on the phone; on the web the browser's
 * own where it has one, else nothing. A sheet the user closes without sharing is no failure.
 */
export function createShareSheet(platform: PlatformName): ShareSheet {
  if (platform !== 'web') {
    return {
      async share({ text, subject }) {
        const { Share } = await import('@capacitor/share');
        await Share.share({ text, title: subject }).catch(() => undefined);
      },
    };
  }
  return {
    async share({ text, subject }) {
      if (typeof navigator.share !== 'function') return;
      await navigator.share({ text, title: subject }).catch(() => undefined);
    },
  };
}
