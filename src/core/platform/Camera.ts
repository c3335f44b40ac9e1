import type { LocalFile } from './LocalFile';

/** The device camera: one photo at the platform's default size and quality. */
export interface Camera {
  /**
   * The photo taken, or undefined when the user leaves the camera without one.
   * A failure of the camera itself (a refused permission, no camera) rejects with a `PlatformFailure`,
   * and so does a file given in its place that is no picture or is empty (`PickedFileRefused`).
   */
  takePhoto(): Promise<LocalFile | undefined>;
}
