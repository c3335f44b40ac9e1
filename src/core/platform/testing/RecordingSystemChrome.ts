import type { SystemChrome } from '../SystemChrome';

export type SystemChromeCall =
  | { kind: 'setSystemBarColors'; statusBarArgb: number; navigationBarArgb: number }
  | { kind: 'lockPortrait' };

/** Test double that records every call in order. */
export class RecordingSystemChrome implements SystemChrome {
  readonly calls: SystemChromeCall[] = [];

  async setSystemBarColors(statusBarArgb: number, navigationBarArgb: number): Promise<void> {
    this.calls.push({ kind: 'setSystemBarColors', statusBarArgb, navigationBarArgb });
  }

  async lockPortrait(): Promise<void> {
    this.calls.push({ kind: 'lockPortrait' });
  }
}
