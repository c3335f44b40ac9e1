import { Share, type SharePlugin } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './ShareSheet';
import { isCancellation } from './signIn/isCancellation';

/** The phone's share sheet through the share plugin; the subject goes as the message title. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly plugin: Pick<SharePlugin, 'share'> = Share,
    private readonly warn: (line: string) => void = (line) => console.warn(line),
  ) {}

  async share({ text, subject }: ShareContent): Promise<void> {
    try {
      await this.plugin.share({ text, title: subject });
    } catch (error) {
      // "Share canceled" when the user closes the sheet.
      if (isCancellation(error)) return;
      const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
      this.warn(`the share sheet failed: ${typeof code === 'string' ? `${code} ` : ''}${String(message ?? error)}`);
    }
  }
}
