import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The running platform as Capacitor reports it; anything unknown counts as the web. */
export function currentPlatform(): PlatformName {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
