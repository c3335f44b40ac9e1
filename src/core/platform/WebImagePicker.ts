import type { ImagePicker, SingleImagePicker } from './ImagePicker';
import type { LocalFile } from './LocalFile';
import { pickWithFileInput } from './pickWithFileInput';

/**
 * The browser's gallery: a file input for several pictures or one; closing its dialog picks
 * nothing, and a pick holding a file that is no picture or is empty is refused as a whole.
 */
export class WebImagePicker implements ImagePicker, SingleImagePicker {
  pickMultiImage(): Promise<LocalFile[]> {
    return pickWithFileInput({ accept: 'image/*', multiple: true });
  }

  async pickImage(): Promise<LocalFile | undefined> {
    const [picked] = await pickWithFileInput({ accept: 'image/*', multiple: false });
    return picked;
  }
}
