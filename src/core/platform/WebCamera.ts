import type { Camera } from './Camera';
import type { LocalFile } from './LocalFile';
import { pickWithFileInput } from './pickWithFileInput';

/**
 * The browser's camera capture: a picture input that asks for the back camera where there is one
 * (where there is none the browser offers its file chooser: a file that is no picture, or an
 * empty one, is refused).
 */
export class WebCamera implements Camera {
  async takePhoto(): Promise<LocalFile | undefined> {
    const [photo] = await pickWithFileInput({ accept: 'image/*', capture: 'environment' });
    return photo;
  }
}
