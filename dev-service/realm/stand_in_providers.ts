// Stand-ins of the Apple and Google sign-in services: they mint a provider token
// for a seeded player, and the realm's token exchange accepts only tokens they minted.
import { SignJWT, jwtVerify } from 'jose';
import { randomBytes } from 'node:crypto';
import type { ProviderName } from './players';

export const PROVIDER_NAMES: readonly ProviderName[] = ['apple', 'google'];
const AUDIENCE = 'tessel';

export function isProviderName(value: unknown): value is ProviderName {
  return typeof value === 'string' && (PROVIDER_NAMES as readonly string[]).includes(value);
}

export function providerIssuer(origin: string, provider: ProviderName): string {
  return `${origin}/__dev/providers/${provider}`;
}

export class StandInProviders {
  // One key per instance, never written anywhere.
  private readonly key = randomBytes(32);

  constructor(private readonly lifetimeSeconds: number) {}

  async mint(origin: string, provider: ProviderName, subject: string, email: string): Promise<string> {
    return new SignJWT({ email })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(providerIssuer(origin, provider))
      .setAudience(AUDIENCE)
      .setSubject(subject)
      .setIssuedAt()
      .setExpirationTime(`${this.lifetimeSeconds}s`)
      .sign(this.key);
  }

  /** The subject of a genuine, unexpired token of this provider; else undefined. */
  async subjectOf(origin: string, provider: ProviderName, token: string): Promise<string | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        issuer: providerIssuer(origin, provider),
        audience: AUDIENCE,
        algorithms: ['HS256'],
        requiredClaims: ['sub', 'exp'],
      });
      return payload.sub;
    } catch {
      return undefined;
    }
  }
}
