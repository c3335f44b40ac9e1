/** The last segment of a path or address: the part after its last "/" (the whole text when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
