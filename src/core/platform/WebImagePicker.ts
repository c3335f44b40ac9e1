import type { LocalFile } from './LocalFile';
import type { ImagePicker } from './ImagePicker';
import { pickWithFileInput } from './pickWithFileInput';

/** The browser's gallery: a file input for several pictures; closing its dialog picks nothing. */
export class WebImagePicker implements ImagePicker {
  pickMultiImage(): Promise<LocalFile[]> {
    return pickWithFileInput({ accept: 'image/*', multiple: true });
  }
}
