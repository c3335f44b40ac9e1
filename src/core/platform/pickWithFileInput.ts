import { localFileFromBlob, type LocalFile } from './LocalFile';
import { PickedFileRefused } from './PickedFileRefused';

export interface FileInputOptions {
  /** The input's accept list, e.g. ".pdf,.doc" or "image/*". */
  accept: string;
  /** Several files at once. */
  multiple?: boolean;
  /** Asks the browser for the camera instead of the file chooser ("environment": the back camera). */
  capture?: 'environment' | 'user';
}

/**
 * Whether a file is of a kind the accept list offers, as the browser's chooser reads the list:
 * ".ext" by the end of the name (in any case), "type/*" and "type/subtype" by the file's type.
 */
function acceptsFile(accept: string, file: Pick<File, 'name' | 'type'>): boolean {
  const name = file.name.toLowerCase();
  const type = file.type.toLowerCase();
  return accept
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .some((entry) => {
      if (entry === '') return false;
      if (entry.startsWith('.')) return name.endsWith(entry);
      if (entry.endsWith('/*')) return type.startsWith(entry.slice(0, -1));
      return type === entry;
    });
}

/**
 * The chosen files as local files; a file of a kind the list does not offer (the browser's list
 * is only a hint to its chooser, which also lets the user pick any file) or an empty one refuses
 * the whole pick.
 */
function takeChosen(accept: string, chosen: readonly File[]): LocalFile[] {
  for (const file of chosen) {
    if (!acceptsFile(accept, file)) throw new PickedFileRefused('kind', file.name);
    if (file.size === 0) throw new PickedFileRefused('empty', file.name);
  }
  return chosen.map((file) => localFileFromBlob(file.name, file));
}

/**
 * Opens a hidden file input and settles with the chosen files in the order the browser gives
 * them; none when its dialog is closed without a choice. A chosen file of a kind `accept` does
 * not offer, or an empty one, rejects with `PickedFileRefused` and gives no file.
 */
export function pickWithFileInput({ accept, multiple = false, capture }: FileInputOptions): Promise<LocalFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.addEventListener('change', () => {
      input.remove();
      try {
        resolve(takeChosen(accept, [...(input.files ?? [])]));
      } catch (error) {
        reject(error);
      }
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.append(input);
    input.click();
  });
}
