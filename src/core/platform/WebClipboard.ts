import type { Clipboard } from './Clipboard';

/** The browser's clipboard (the asynchronous Clipboard API). */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!globalThis.navigator?.clipboard) throw new Error('The clipboard is not available');
    await globalThis.navigator.clipboard.writeText(text);
  }
}
