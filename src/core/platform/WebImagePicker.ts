import { localFileFromBlob, type LocalFile } from './LocalFile';
import type { ImagePicker } from './ImagePicker';

/** The browser's gallery: a file input for several pictures; closing its dialog picks nothing. */
export class WebImagePicker implements ImagePicker {
  pickMultiImage(): Promise<LocalFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      const finish = (files: LocalFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () =>
        finish([...(input.files ?? [])].map((file) => localFileFromBlob(file.name, file))),
      );
      input.addEventListener('cancel', () => finish([]));
      document.body.append(input);
      input.click();
    });
  }
}
