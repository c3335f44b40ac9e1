import type { FilePicker } from './FilePicker';
import type { LocalFile } from './LocalFile';
import { pickWithFileInput } from './pickWithFileInput';

/**
 * The browser's file chooser, limited to the given extensions; closing it picks nothing, and a
 * file of another extension or an empty one is refused.
 */
export class WebFilePicker implements FilePicker {
  async pickFile(extensions: readonly string[]): Promise<LocalFile | undefined> {
    const [file] = await pickWithFileInput({ accept: extensions.map((extension) => `.${extension}`).join(',') });
    return file;
  }
}
