// The proof that a code coming back from the realm belongs to the log-in this
// page started: a random state and a PKCE verifier (S256), kept in the tab's
// session storage across the redirect and used once.
import { hasValue } from '../foundation/common/has_value';

const STORAGE_KEY = 'tessel:sign-in-proof';

export interface PendingLogin {
  readonly state: string;
  readonly verifier: string;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** A new state and verifier, stored for the return; the challenge goes to the realm. */
export async function startPendingLogin(storage: Storage = sessionStorage): Promise<{ state: string; codeChallenge: string }> {
  const pending: PendingLogin = { state: randomText(24), verifier: randomText(48) };
  storage.setItem(STORAGE_KEY, JSON.stringify(pending));
  return { state: pending.state, codeChallenge: await codeChallengeOf(pending.verifier) };
}

/** The stored log-in, removed as it is read: each one serves a single return. */
export function takePendingLogin(storage: Storage = sessionStorage): PendingLogin | undefined {
  try {
    const text = storage.getItem(STORAGE_KEY);
    storage.removeItem(STORAGE_KEY);
    if (!text) return undefined;
    const parsed = JSON.parse(text) as Partial<PendingLogin>;
    if (typeof parsed.state !== 'string' || typeof parsed.verifier !== 'string') return undefined;
    if (!hasValue(parsed.state) || !hasValue(parsed.verifier)) return undefined;
    return { state: parsed.state, verifier: parsed.verifier };
  } catch {
    return undefined;
  }
}

/** Compares two texts without stopping at the first difference. */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
