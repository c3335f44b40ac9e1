import { CapacitorImagePicker } from './CapacitorImagePicker';
import type { ImagePicker, SingleImagePicker } from './ImagePicker';
import type { PlatformName } from './PlatformName';
import { WebImagePicker } from './WebImagePicker';

/** The gallery of the running platform: the camera plugin on the phone, a file input on the web. */
export function createImagePicker(platform: PlatformName): ImagePicker & SingleImagePicker {
  return platform === 'web' ? new WebImagePicker() : new CapacitorImagePicker();
}
