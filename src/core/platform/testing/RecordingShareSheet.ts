import type { ShareContent, ShareSheet } from '../ShareSheet';

/** Test double: records every share in order and opens nothing. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push({ ...content });
  }
}
