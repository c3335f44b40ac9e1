import { vi } from 'vitest';

/**
 * A picture asked for through `new Image()`: its address, its CORS mode, whether it was stopped,
 * and how its fetch has ended, as a test sets it (`complete` with no `naturalWidth`: it failed).
 */
export interface FetchedPicture {
  src?: string;
  crossOrigin?: string;
  stopped: boolean;
  complete: boolean;
  naturalWidth: number;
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
      complete = false;
      naturalWidth = 0;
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
