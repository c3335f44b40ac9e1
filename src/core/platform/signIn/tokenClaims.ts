/**
 * The claims of an ID token: the payload of a JWT, or the token itself when it is plain JSON
 * (the emulator's fake tokens). Anything unreadable gives no claims.
 */
export function tokenClaims(token: string | null | undefined): Record<string, unknown> {
  if (!token) return {};
  const parts = token.split('.');
  const json = parts.length === 3 ? base64UrlText(parts[1]) : token;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function base64UrlText(segment: string): string {
  try {
    const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return '';
  }
}

/** A text claim, or null. */
export function textClaim(claims: Record<string, unknown>, name: string): string | null {
  const value = claims[name];
  return typeof value === 'string' && value !== '' ? value : null;
}
