import type { ShareSheet } from '../ShareSheet';

/** A share sheet that records what it was asked to share. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];

  share(content: { text: string; subject: string }): Promise<void> {
    this.shared.push(content);
    return Promise.resolve();
  }
}
