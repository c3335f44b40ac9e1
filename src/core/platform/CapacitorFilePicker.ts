import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from './FilePicker';
import { loadPicked } from './loadPicked';
import type { LocalFile } from './LocalFile';
import { platformFailureOf } from './platformFailureOf';
import { isCancellation } from './signIn/isCancellation';

type Picker = Pick<FilePickerPlugin, 'pickFiles'>;

/** Mime types of the extensions the app asks for; the plugin filters by type. */
const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
  png: 'image/png',
};

async function loadPlugin(): Promise<Picker> {
  return (await import('@capawesome/capacitor-file-picker')).FilePicker;
}

/**
 * A path whose last segment is the file's name, which goes with the upload and tells how the file
 * is drawn. The plugin's path is an address: on Android a content address with no name in it
 * ("content://…/document/document%3A1000012345"), on iOS a file URL with the name encoded; the
 * picked file's own name stands in for it then.
 */
function namedPath(path: string, name: string | undefined): string {
  if (!name) return path;
  return path.slice(path.lastIndexOf('/') + 1) === name ? path : name;
}

/** The phone's document picker through the file-picker plugin; closing it picks nothing. */
export class CapacitorFilePicker implements FilePicker {
  constructor(
    private readonly plugin: () => Promise<Picker> = loadPlugin,
    private readonly load: (address: string) => Promise<Blob> = loadPicked,
    private readonly webPathOf: (path: string) => string = (path) =>
      (window as { Capacitor?: { convertFileSrc?: (path: string) => string } }).Capacitor?.convertFileSrc?.(path) ?? path,
  ) {}

  async pickFile(extensions: readonly string[]): Promise<LocalFile | undefined> {
    let files;
    try {
      const picker = await this.plugin();
      ({ files } = await picker.pickFiles({
        types: extensions.flatMap((extension) => mimeTypes[extension] ?? []),
        limit: 1,
      }));
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw platformFailureOf(error, 'filePicker');
    }
    const [file] = files;
    if (!file) return undefined;
    const path = file.path ?? '';
    const blob = file.blob;
    return {
      path: namedPath(path, file.name),
      read: () => (blob ? Promise.resolve(blob) : this.load(this.webPathOf(path))),
    };
  }
}
