import { CapacitorShareSheet } from './CapacitorShareSheet';
import type { PlatformName } from './PlatformName';
import type { ShareSheet } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

/** The share sheet of the running platform: the share plugin on the phone, the Web Share API on the web. */
export function createShareSheet(platform: PlatformName): ShareSheet {
  return platform === 'web' ? new WebShareSheet() : new CapacitorShareSheet();
}
