// The OpenID Connect provider behind the realm's addresses: its clients, token
// formats and lifetimes, and the pages it renders itself.
import Provider, { errors, interactionPolicy, type Configuration, type KoaContextWithOIDC } from 'oidc-provider';
import { randomBytes } from 'node:crypto';
import type { Players } from './players';
import type { SigningKeys } from './signing_keys';
import { SIGNING_ALG } from './signing_keys';
import {
  MOBILE_CLIENT_ID,
  REALM_PATH,
  SERVICE_AUDIENCE,
  SERVICE_SCOPE,
  TOKEN_EXCHANGE_GRANT,
  WEB_CLIENT_ID,
  type RealmLifetimes,
} from './realm_settings';
import { endSessionAtOnce } from './end_session';
import { logoutPage, plainTextPage } from './pages';
import type { RealmStore } from './realm_store';
import { RefreshTokenFormat, issueJwtRefreshTokens } from './refresh_tokens';

export interface ProviderInputs {
  origin: string;
  players: Players;
  keys: SigningKeys;
  lifetimes: RealmLifetimes;
  mobileClientSecret: string;
  mobileRedirectUri: string;
  webRedirectPaths: readonly string[];
  exchangeSessions: Map<string, string>;
  store: RealmStore;
}

const COOKIE_OPTIONS = { httpOnly: true, sameSite: 'lax', signed: true } as const;

export function serviceResource(lifetimes: RealmLifetimes) {
  return {
    scope: SERVICE_SCOPE,
    audience: SERVICE_AUDIENCE,
    accessTokenFormat: 'jwt' as const,
    accessTokenTTL: lifetimes.accessToken,
    jwt: { sign: { alg: SIGNING_ALG } },
  };
}

/** The log-in prompt only: both clients are the app's own, so neither asks for consent. */
function firstPartyPolicy() {
  const policy = interactionPolicy.base();
  // The provider asks native apps for consent by default, as their redirect could be claimed by another app.
  policy.get('consent')?.checks.remove('native_client_prompt');
  return policy;
}

/** First-party clients ask no consent: the grant takes every scope the client asked for. */
async function loadGrant(ctx: KoaContextWithOIDC) {
  const { oidc } = ctx;
  const client = oidc.client;
  const accountId = oidc.session?.accountId;
  if (!client || !accountId) return undefined;
  const grantId = oidc.result?.consent?.grantId ?? oidc.session?.grantIdFor(client.clientId);
  const existing = grantId ? await oidc.provider.Grant.find(grantId) : undefined;
  const grant = existing ?? new oidc.provider.Grant({ clientId: client.clientId, accountId });
  grant.addOIDCScope([...oidc.requestParamScopes].join(' '));
  grant.addResourceScope(SERVICE_AUDIENCE, SERVICE_SCOPE);
  await grant.save();
  return grant;
}

export function buildProvider(inputs: ProviderInputs): Provider {
  const { origin, players, keys, lifetimes } = inputs;
  const webUris = inputs.webRedirectPaths.map((path) => `${origin}${path}`);
  const grantTypes = ['authorization_code', 'refresh_token', TOKEN_EXCHANGE_GRANT];

  const configuration: Configuration = {
    adapter: inputs.store.adapter,
    responseTypes: ['code'],
    clients: [
      {
        client_id: WEB_CLIENT_ID,
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        redirect_uris: webUris,
        post_logout_redirect_uris: webUris,
        grant_types: grantTypes,
        response_types: ['code'],
      },
      {
        client_id: MOBILE_CLIENT_ID,
        client_secret: inputs.mobileClientSecret,
        application_type: 'native',
        token_endpoint_auth_method: 'client_secret_post',
        redirect_uris: [inputs.mobileRedirectUri],
        post_logout_redirect_uris: [inputs.mobileRedirectUri],
        grant_types: grantTypes,
        response_types: ['code'],
      },
    ],
    clientDefaults: { id_token_signed_response_alg: SIGNING_ALG },
    jwks: { keys: [keys.privateJwk] },
    cookies: { keys: [randomBytes(32).toString('hex')], long: COOKIE_OPTIONS, short: COOKIE_OPTIONS },
    async findAccount(_ctx, sub) {
      const player = players.find(sub);
      if (!player) return undefined;
      return {
        accountId: player.id,
        async claims() {
          return { sub: player.id, email: player.email, email_verified: true, preferred_username: player.username };
        },
      };
    },
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['preferred_username'] },
    scopes: ['openid'],
    features: {
      devInteractions: { enabled: false },
      userinfo: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // Shown only without an ID token hint; with one the session ends at once (see end_session.ts).
        async logoutSource(ctx, form) {
          ctx.type = 'text/html; charset=utf-8';
          ctx.body = logoutPage(form);
        },
        async postLogoutSuccessSource(ctx) {
          plainTextPage(ctx, 200, 'You are signed out.');
        },
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => SERVICE_AUDIENCE,
        useGrantedResource: () => true,
        getResourceServerInfo(_ctx, resource) {
          if (resource !== SERVICE_AUDIENCE) throw new errors.InvalidTarget();
          return serviceResource(lifetimes);
        },
      },
    },
    pkce: { methods: ['S256'], required: (_ctx, client) => client.clientAuthMethod === 'none' },
    // Every client that may refresh gets a refresh token for the "openid" scope, rotated on each use.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    loadExistingGrant: loadGrant,
    interactions: { policy: firstPartyPolicy(), url: (_ctx, interaction) => `${REALM_PATH}/login/${interaction.uid}` },
    ttl: {
      AccessToken: lifetimes.accessToken,
      AuthorizationCode: lifetimes.authorizationCode,
      IdToken: lifetimes.idToken,
      RefreshToken: lifetimes.refreshToken,
      Session: lifetimes.session,
      Grant: lifetimes.session,
      Interaction: 600,
    },
    routes: {
      authorization: '/protocol/openid-connect/auth',
      token: '/protocol/openid-connect/token',
      end_session: '/protocol/openid-connect/logout',
      jwks: '/protocol/openid-connect/certs',
      revocation: '/protocol/openid-connect/revoke',
      introspection: '/protocol/openid-connect/token/introspect',
    },
    // The app and the realm share this origin; no other may call the token endpoint from a page.
    clientBasedCORS: (_ctx, requestOrigin) => requestOrigin === origin,
    async renderError(ctx, out) {
      plainTextPage(ctx, ctx.status >= 400 ? ctx.status : 400, `${out.error}: ${out.error_description ?? ''}`.trim());
    },
  };

  const issuer = `${origin}${REALM_PATH}`;
  const provider = new Provider(issuer, configuration);
  provider.use(endSessionAtOnce(inputs.exchangeSessions));
  issueJwtRefreshTokens(provider, new RefreshTokenFormat(keys, issuer, lifetimes.refreshToken));
  return provider;
}
