import { vi } from 'vitest';

/** A picture asked for through `new Image()`: its address, its CORS mode and whether it was stopped. */
export interface FetchedPicture {
  src?: string;
  crossOrigin?: string;
  stopped: boolean;
}

/**
 * Puts a recording stand-in in the place of the page's `Image` (until `vi.unstubAllGlobals()`)
 * and returns the pictures asked for through it, in order.
 */
export function recordPictureFetches(): FetchedPicture[] {
  const fetched: FetchedPicture[] = [];
  vi.stubGlobal(
    'Image',
    class implements FetchedPicture {
      src?: string;
      crossOrigin?: string;
      decoding = '';
      stopped = false;
      constructor() {
        fetched.push(this);
      }
      removeAttribute(name: string) {
        if (name === 'src') this.stopped = true;
      }
    },
  );
  return fetched;
}
