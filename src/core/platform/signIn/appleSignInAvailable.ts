import { appSettings, type AppSettings } from '#/core/resources/AppSettings';
import type { PlatformServices } from '../PlatformServices';

/**
 * Whether the Apple button is offered: on iOS the platform's answer; elsewhere no, without asking,
 * unless the settings offer it in the web build (tests).
 */
export async function appleSignInAvailable(
  platform: Pick<PlatformServices, 'platform' | 'appleSignIn'>,
  settings: Pick<AppSettings, 'appleSignInOverride'> = appSettings,
): Promise<boolean> {
  if (platform.platform === 'ios') return platform.appleSignIn.isAvailable().catch(() => false);
  return platform.platform === 'web' && settings.appleSignInOverride === true;
}
