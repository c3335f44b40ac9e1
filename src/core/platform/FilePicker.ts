import type { LocalFile } from './LocalFile';

/** The system file picker: one file of the given extensions (without the dot, e.g. "pdf"). */
export interface FilePicker {
  /**
   * The chosen file, or undefined when the user closes the picker without a choice.
   * A failure of the picker itself rejects with a `PlatformFailure`, and so does a chosen file
   * that is not of those extensions or is empty (`PickedFileRefused`).
   */
  pickFile(extensions: readonly string[]): Promise<LocalFile | undefined>;
}
