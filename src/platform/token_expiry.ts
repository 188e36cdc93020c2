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

function payloadOf(token: string): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('invalid token: fewer than two parts');
  const payload = decodeSegment(parts[1] ?? '');
  if (!isJsonObject(payload)) throw new Error('invalid token payload');
  return payload;
}

const secondsClaim = (payload: Record<string, unknown>, name: string): number | undefined => {
  const value = payload[name];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
};

/** The token's expiry, or undefined when it has none. Throws for a text that is no token. */
export function tokenExpiry(token: string): Date | undefined {
  const exp = secondsClaim(payloadOf(token), 'exp');
  return exp === undefined ? undefined : new Date(exp * 1000);
}

/** Milliseconds from the token's issue ("iat") to its expiry, or undefined without both. Throws for a text that is no token. */
export function tokenLifetime(token: string): number | undefined {
  const payload = payloadOf(token);
  const [iat, exp] = [secondsClaim(payload, 'iat'), secondsClaim(payload, 'exp')];
  return iat === undefined || exp === undefined || exp <= iat ? undefined : (exp - iat) * 1000;
}

/** Expired when now is after its expiry; a token without "exp" never expires. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const expiry = tokenExpiry(token);
  return expiry !== undefined && now > expiry.getTime();
}
