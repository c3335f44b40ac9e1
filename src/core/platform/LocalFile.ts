/** A photo or attachment on the device, read when a request is built. */
export interface LocalFile {
  /** Where the file lives; its last segment is the file name sent with it. */
  readonly path: string;
  /** The file's bytes; rejects when the file can no longer be read. */
  read(): Promise<Blob>;
}

/** A local file whose bytes are already in memory (picked in the browser, or in tests). */
export function localFileFromBlob(path: string, blob: Blob): LocalFile {
  return { path, read: () => Promise.resolve(blob) };
}
