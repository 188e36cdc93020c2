// The expiry ("exp") of a JSON Web Token, read without checking its signature:
// the app only plans refreshes with it.

/** A map with text keys, as JSON decodes an object: not a list, not a class instance. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function decodeSegment(segment: string): unknown {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** The token's expiry, or undefined when it has none. Throws for a text that is no token. */
export function tokenExpiry(token: string): Date | undefined {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('invalid token: fewer than two parts');
  const payload = decodeSegment(parts[1] ?? '');
  if (!isJsonObject(payload)) throw new Error('invalid token payload');
  const exp = payload.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return undefined;
  return new Date(Math.trunc(exp) * 1000);
}

/** Expired when now is after its expiry; a token without "exp" never expires. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const expiry = tokenExpiry(token);
  return expiry !== undefined && now > expiry.getTime();
}
