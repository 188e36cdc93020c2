// The token-exchange grant: a token of a stand-in sign-in provider ("apple" or
// "google" as `subject_issuer`) traded for a realm refresh token of its player.
import { randomUUID } from 'node:crypto';
import type Provider from 'oidc-provider';
import { errors, type KoaContextWithOIDC, type ResourceServer } from 'oidc-provider';
import type { Players } from './players';
import { isProviderName, type StandInProviders } from './stand_in_providers';
import { SERVICE_AUDIENCE, SERVICE_SCOPE, TOKEN_EXCHANGE_GRANT } from './realm_settings';

const ID_TOKEN_TYPE = 'urn:ietf:params:oauth:token-type:id_token';
const ACCESS_TOKEN_TYPE = 'urn:ietf:params:oauth:token-type:access_token';
const REFRESH_TOKEN_TYPE = 'urn:ietf:params:oauth:token-type:refresh_token';
/**
 * The provider hands a grant only the parameters registered for it, so a name missing from this
 * list would reach `param` as undefined even when the client sent it.
 */
const PARAMETERS = ['subject_token', 'subject_token_type', 'subject_issuer', 'requested_token_type', 'scope'];

/** The token type each provider's token has: Apple sends an ID token, Google an access token. */
const SUBJECT_TOKEN_TYPES = { apple: [ID_TOKEN_TYPE], google: [ACCESS_TOKEN_TYPE, undefined] } as const;

export interface ExchangeInputs {
  /**
   * Has to equal the origin given to `mint`: it is part of the issuer that `subjectOf` compares,
   * so a token minted under another origin is refused.
   */
  origin: string;
  players: Players;
  providers: StandInProviders;
  /**
   * Session id to grant id; each successful exchange adds one entry.
   */
  exchangeSessions: Map<string, string>;
  /** How the service's access tokens are made. */
  resourceInfo: object;
}

/**
 * Constructor shape for the cast below, as `ResourceServer` is imported here only as a type and
 * the class itself is taken from the running provider.
 */
interface ResourceServerClass {
  new (identifier: string, info: object): object;
}

/**
 * An empty or non-string value counts as absent, so an empty `subject_token` gets the same
 * missing-parameter error as none at all.
 */
function param(ctx: KoaContextWithOIDC, name: string): string | undefined {
  const value = (ctx.oidc.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function registerTokenExchange(provider: Provider, inputs: ExchangeInputs): void {
  provider.registerGrantType(
    TOKEN_EXCHANGE_GRANT,
    async (ctx, next) => {
      const client = ctx.oidc.client;
      if (!client) throw new errors.InvalidClient('client not found');
      const issuer = param(ctx, 'subject_issuer');
      const token = param(ctx, 'subject_token');
      if (!token) throw new errors.InvalidRequest('missing required parameter subject_token');
      // Must come before the token type check, which uses the narrowed name as a key of
      // `SUBJECT_TOKEN_TYPES`.
      if (!isProviderName(issuer)) throw new errors.InvalidRequest('subject_issuer must be apple or google');
      const tokenType = param(ctx, 'subject_token_type');
      // Google's list holds undefined, so a Google request may leave the type out; an Apple
      // request without it fails here.
      if (!(SUBJECT_TOKEN_TYPES[issuer] as readonly (string | undefined)[]).includes(tokenType)) {
        throw new errors.InvalidRequest(`subject_token_type is not accepted for ${issuer}`);
      }
      const requested = param(ctx, 'requested_token_type');
      if (requested !== undefined && requested !== REFRESH_TOKEN_TYPE) {
        throw new errors.InvalidRequest('requested_token_type must be a refresh token');
      }
      const subject = await inputs.providers.subjectOf(inputs.origin, issuer, token);
      if (!subject) throw new errors.InvalidGrant(`the ${issuer} token is invalid or expired`);
      // The token proves an identity, not an account: it can still verify after its player has
      // been removed, so the player is looked up afresh.
      const player = inputs.players.byIdentity(issuer, subject);
      if (!player) throw new errors.InvalidGrant(`no account is linked to this ${issuer} identity`);

      // `openid` is put first and later repeats are dropped: "email openid foo email" becomes
      // `openid email`. Unknown scopes vanish without an error.
      const scope = ['openid', ...(param(ctx, 'scope')?.split(' ') ?? [])].filter((entry, at, all) =>
        ['openid', 'profile', 'email'].includes(entry) && all.indexOf(entry) === at,
      );
      const { Grant, RefreshToken, AccessToken } = ctx.oidc.provider;
      const grant = new Grant({ clientId: client.clientId, accountId: player.id });
      grant.addOIDCScope(scope.join(' '));
      grant.addResourceScope(SERVICE_AUDIENCE, SERVICE_SCOPE);
      // Saved before the tokens are built, because both carry the grant's id.
      const grantId = await grant.save();
      // The session id lets the end-session address find this grant from an ID token hint.
      const sid = randomUUID();
      inputs.exchangeSessions.set(sid, grantId);

      // No browser login stands behind an exchange, so the token must not end with a session;
      // `authTime` is in whole seconds, hence the division.
      const refreshToken = new RefreshToken({
        accountId: player.id,
        client,
        grantId,
        gty: 'token_exchange',
        scope: scope.join(' '),
        resource: SERVICE_AUDIENCE,
        sid,
        authTime: Math.floor(Date.now() / 1000),
        expiresWithSession: false,
      });
      // This is the provider's opaque value; the middleware of `issueJwtRefreshTokens`, where
      // registered, swaps it for a signed JWT in the reply.
      const refreshValue = await refreshToken.save();

      const ResourceServer = (ctx.oidc.provider as unknown as { ResourceServer: ResourceServerClass }).ResourceServer;
      // The scope is always the service's own; the scopes the client asked for go to the refresh
      // token instead.
      const accessToken = new AccessToken({
        accountId: player.id,
        client,
        grantId,
        gty: 'token_exchange',
        sid,
        scope: SERVICE_SCOPE,
        resourceServer: new ResourceServer(SERVICE_AUDIENCE, inputs.resourceInfo) as ResourceServer,
      });
      const accessValue = await accessToken.save();

      ctx.body = {
        access_token: accessValue,
        issued_token_type: REFRESH_TOKEN_TYPE,
        token_type: 'Bearer',
        expires_in: accessToken.expiration,
        refresh_token: refreshValue,
        scope: scope.join(' '),
      };
      await next();
    },
    PARAMETERS,
  );
}
