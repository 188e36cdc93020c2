// Who a socket's token belongs to. The socket asks one verifier function, so the
// identity realm's own check can take the place of the development one.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenCheck = { ok: true; userId: string } | { ok: false; reason: string };
export type TokenVerifier = (token: string) => TokenCheck | Promise<TokenCheck>;

/** Made anew in every process, so no key is kept in the sources or on disk. */
const DEV_TOKEN_KEY = randomBytes(32);

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(input: string, key: Buffer): Buffer {
  return createHmac('sha256', key).update(input).digest();
}

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JWT signed with the development key (HS256); claims as given, e.g. { sub, exp }. */
export function signDevToken(claims: Record<string, unknown>, key: Buffer = DEV_TOKEN_KEY): string {
  const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${head}.${base64url(sign(head, key))}`;
}

/** Accepts a JWT signed with the development key whose `sub` is set and whose `exp` is still ahead. */
export function devTokenVerifier(key: Buffer = DEV_TOKEN_KEY, now: () => number = Date.now): TokenVerifier {
  return (token) => {
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'not a JWT' };
    const [headPart, claimsPart, signaturePart] = parts as [string, string, string];
    const head = decodeJson(headPart);
    if (!isRecord(head) || head.alg !== 'HS256') return { ok: false, reason: 'unsupported algorithm' };
    const expected = sign(`${headPart}.${claimsPart}`, key);
    const given = Buffer.from(signaturePart, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'bad signature' };
    const claims = decodeJson(claimsPart);
    if (!isRecord(claims)) return { ok: false, reason: 'unreadable claims' };
    if (typeof claims.exp !== 'number') return { ok: false, reason: 'no expiry' };
    if (claims.exp * 1000 <= now()) return { ok: false, reason: 'expired' };
    if (typeof claims.sub !== 'string' || claims.sub === '') return { ok: false, reason: 'no subject' };
    return { ok: true, userId: claims.sub };
  };
}
