import { CapacitorClipboard } from './CapacitorClipboard';
import type { Clipboard } from './Clipboard';
import type { PlatformName } from './PlatformName';
import { WebClipboard } from './WebClipboard';

/** The clipboard of the running platform. */
export function createClipboard(platform: PlatformName): Clipboard {
  return platform === 'web' ? new WebClipboard() : new CapacitorClipboard();
}
