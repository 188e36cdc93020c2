// Refresh tokens leave the realm as signed JWTs whose payload carries "exp",
// since the app reads a refresh token's expiry; each wraps the provider's own
// opaque value, which the refresh grant gets back after the signature checks.
import { CompactSign, compactVerify } from 'jose';
import type Provider from 'oidc-provider';
import type { KoaContextWithOIDC } from 'oidc-provider';
import { handler as refreshGrant, parameters as refreshParameters } from 'oidc-provider/lib/actions/grants/refresh_token.js';
import { SIGNING_ALG, type SigningKeys } from './signing_keys';

const TYPE = 'Refresh';

export class RefreshTokenFormat {
  constructor(
    private readonly keys: SigningKeys,
    private readonly issuer: string,
    private readonly lifetimeSeconds: number,
  ) {}

  async wrap(opaque: string): Promise<string> {
    const iat = Math.floor(Date.now() / 1000);
    const payload = { iss: this.issuer, typ: TYPE, iat, exp: iat + this.lifetimeSeconds, jti: opaque };
    return new CompactSign(new TextEncoder().encode(JSON.stringify(payload)))
      .setProtectedHeader({ alg: SIGNING_ALG, typ: 'JWT', kid: this.keys.privateJwk.kid })
      .sign(this.keys.privateKey);
  }

  /** The opaque value inside a refresh token of this realm; undefined for anything else. */
  async unwrap(token: string): Promise<string | undefined> {
    try {
      const { payload } = await compactVerify(token, this.keys.publicKey, { algorithms: [SIGNING_ALG] });
      const claims = JSON.parse(new TextDecoder().decode(payload)) as Record<string, unknown>;
      return claims.iss === this.issuer && claims.typ === TYPE && typeof claims.jti === 'string' ? claims.jti : undefined;
    } catch {
      return undefined;
    }
  }
}

export function issueJwtRefreshTokens(provider: Provider, format: RefreshTokenFormat): void {
  provider.registerGrantType(
    'refresh_token',
    async (ctx, next) => {
      const params = ctx.oidc.params as { refresh_token?: unknown } | undefined;
      if (params && typeof params.refresh_token === 'string') {
        // Anything that is not ours reaches the grant as a token it does not know.
        params.refresh_token = (await format.unwrap(params.refresh_token)) ?? 'unknown';
      }
      await refreshGrant(ctx, next);
    },
    [...refreshParameters],
  );
  provider.use(async (ctx: KoaContextWithOIDC, next: () => Promise<void>) => {
    await next();
    const body = ctx.body as { refresh_token?: unknown } | undefined;
    if (ctx.oidc?.route === 'token' && body && typeof body.refresh_token === 'string') {
      body.refresh_token = await format.wrap(body.refresh_token);
    }
  });
}
