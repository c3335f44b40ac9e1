import type { ShareContent, ShareSheet } from './ShareSheet';

/** The part of the browser's Web Share API the sheet uses. */
export interface WebShareHost {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

/** A rejection of `navigator.share` that means the user closed the sheet. */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The browser's share sheet where it has one; elsewhere sharing does nothing. */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly host: WebShareHost | undefined = typeof navigator === 'undefined' ? undefined : navigator,
    private readonly warn: (line: string) => void = (line) => console.warn(line),
  ) {}

  async share({ text, subject }: ShareContent): Promise<void> {
    const host = this.host;
    if (typeof host?.share !== 'function') return;
    const data: ShareData = { title: subject, text };
    if (typeof host.canShare === 'function' && !host.canShare(data)) return;
    try {
      await host.share(data);
    } catch (error) {
      if (isAbort(error)) return;
      this.warn(`the share sheet failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    }
  }
}
