import type { Camera } from './Camera';
import { CapacitorCamera } from './CapacitorCamera';
import { CapacitorFilePicker } from './CapacitorFilePicker';
import type { FilePicker } from './FilePicker';
import type { PlatformName } from './PlatformName';
import { WebCamera } from './WebCamera';
import { WebFilePicker } from './WebFilePicker';

/** The file picker and the camera a message's attachments come from. */
export interface MediaPickers {
  filePicker: FilePicker;
  camera: Camera;
}

/** The running platform's: the file-picker and camera plugins on the phone, file inputs on the web. */
export function createMediaPickers(platform: PlatformName): MediaPickers {
  return platform === 'web'
    ? { filePicker: new WebFilePicker(), camera: new WebCamera() }
    : { filePicker: new CapacitorFilePicker(), camera: new CapacitorCamera() };
}
