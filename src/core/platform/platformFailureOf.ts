import { PlatformFailure } from './signIn/PlatformFailure';

/** A plugin's rejection as a `PlatformFailure`, keeping its code (or `fallbackCode`) and message. */
export function platformFailureOf(error: unknown, fallbackCode: string): PlatformFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new PlatformFailure(typeof code === 'string' ? code : fallbackCode, String(message ?? error));
}
