// The realm's signing key, made anew for each service instance: tokens from an
// earlier run never verify, and no key is kept in the repository.
import { exportJWK, generateKeyPair, jwtVerify, type JWK, type KeyLike } from 'jose';
import { randomUUID } from 'node:crypto';
import { SERVICE_AUDIENCE } from './realm_settings';

export const SIGNING_ALG = 'ES256' as const;

export interface SigningKeys {
  /** The private key in the form the OpenID Connect provider takes. */
  readonly privateJwk: JWK;
  readonly privateKey: KeyLike;
  readonly publicKey: KeyLike;
}

export async function makeSigningKeys(): Promise<SigningKeys> {
  const { privateKey, publicKey } = await generateKeyPair(SIGNING_ALG, { extractable: true });
  const privateJwk = { ...(await exportJWK(privateKey)), kid: randomUUID(), alg: SIGNING_ALG, use: 'sig' };
  return { privateJwk, privateKey, publicKey };
}

/** What a valid access token says about its bearer. */
export interface AccessTokenClaims {
  /** The player's id. */
  sub: string;
  clientId: string;
  /** Seconds since 1970. */
  exp: number;
}

/** The claims of a realm access token that is genuine, unexpired and meant for the service; else undefined. */
export async function readAccessToken(
  keys: SigningKeys,
  issuer: string | undefined,
  token: string,
): Promise<AccessTokenClaims | undefined> {
  if (!issuer || !token) return undefined;
  try {
    const { payload } = await jwtVerify(token, keys.publicKey, {
      issuer,
      audience: SERVICE_AUDIENCE,
      algorithms: [SIGNING_ALG],
      typ: 'at+jwt',
      requiredClaims: ['sub', 'exp'],
    });
    const clientId = payload.client_id;
    if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number' || typeof clientId !== 'string') return undefined;
    return { sub: payload.sub, clientId, exp: payload.exp };
  } catch {
    return undefined;
  }
}
