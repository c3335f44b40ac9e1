import { registerPlugin } from '@capacitor/core';
import type { Clipboard } from './Clipboard';

/** The native side of the clipboard plugin ("Clipboard" in the native projects). */
interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

let plugin: ClipboardPlugin | undefined;

/** The phone's clipboard through the clipboard plugin of the native projects. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    plugin ??= registerPlugin<ClipboardPlugin>('Clipboard');
    await plugin.write({ string: text });
  }
}
