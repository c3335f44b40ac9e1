/**
 * Whether a sign-in plugin's rejection means the user closed the provider's dialog. The plugin
 * reports that as an error whose code or message speaks of cancelling ("Sign in canceled.",
 * "The user canceled the sign-in flow.", "activity is cancelled by the user.").
 */
export function isCancellation(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return [code, message].some((text) => typeof text === 'string' && /cancel/i.test(text));
}
