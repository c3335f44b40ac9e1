import { Clipboard as ClipboardPlugin, type ClipboardPlugin as ClipboardPluginApi } from '@capacitor/clipboard';
import type { Clipboard } from './Clipboard';

/** The phone's clipboard through the Capacitor clipboard plugin. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: Pick<ClipboardPluginApi, 'write'> = ClipboardPlugin) {}

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}
