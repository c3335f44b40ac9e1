import type { LocalFile } from './LocalFile';

/** The gallery: several pictures at once, with no limit on count, size or quality. */
export interface ImagePicker {
  /**
   * The picked pictures in the order the gallery gives them; none when the user cancels.
   * A failure of the gallery itself rejects with a `PlatformFailure`, and so does a chosen file
   * that is no picture or is empty (`PickedFileRefused`).
   */
  pickMultiImage(): Promise<LocalFile[]>;
}

/** The gallery for one picture, at full size (the profile picture). */
export interface SingleImagePicker {
  /**
   * The picked picture; none when the user cancels. A failure of the gallery rejects with a
   * `PlatformFailure`, and so does a file that is no picture or is empty (`PickedFileRefused`).
   */
  pickImage(): Promise<LocalFile | undefined>;
}
