import { localFileFromBlob, type LocalFile } from './LocalFile';

export interface FileInputOptions {
  /** The input's accept list, e.g. ".pdf,.doc" or "image/*". */
  accept: string;
  /** Several files at once. */
  multiple?: boolean;
  /** Asks the browser for the camera instead of the file chooser ("environment": the back camera). */
  capture?: 'environment' | 'user';
}

/**
 * Opens a hidden file input and settles with the chosen files in the order the browser gives
 * them; none when its dialog is closed without a choice.
 */
export function pickWithFileInput({ accept, multiple = false, capture }: FileInputOptions): Promise<LocalFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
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
