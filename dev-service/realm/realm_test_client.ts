// A tiny browser and app for the realm's tests: it keeps cookies, follows the
// code flow through our log-in page and calls the token endpoint as the app does.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { REALM_PATH } from './realm_settings';

export const ORIGIN = 'http://localhost';
export const WEB_REDIRECT = `${ORIGIN}/play`;
export const TOKEN_PATH = `${REALM_PATH}/protocol/openid-connect/token`;
export const AUTH_PATH = `${REALM_PATH}/protocol/openid-connect/auth`;
export const LOGOUT_PATH = `${REALM_PATH}/protocol/openid-connect/logout`;

type Reply = Awaited<ReturnType<FastifyInstance['inject']>>;

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export class TestBrowser {
  private readonly cookies = new Map<string, string>();

  constructor(private readonly app: FastifyInstance) {}

  async send(options: InjectOptions): Promise<Reply> {
    const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    const reply = await this.app.inject({ ...options, headers: { ...options.headers, ...(cookie ? { cookie } : {}) } });
    for (const entry of reply.cookies as { name: string; value: string; expires?: Date }[]) {
      const expired = entry.value === '' || (entry.expires !== undefined && entry.expires.getTime() < Date.now());
      if (expired) this.cookies.delete(entry.name);
      else this.cookies.set(entry.name, entry.value);
    }
    return reply;
  }

  /** Follows same-origin GET redirects until one leaves the server or a page is shown. */
  async follow(reply: Reply): Promise<Reply> {
    let current = reply;
    for (let hops = 0; hops < 10; hops += 1) {
      const location = current.headers.location;
      if (current.statusCode < 300 || current.statusCode >= 400 || typeof location !== 'string') return current;
      const next = new URL(location, ORIGIN);
      if (next.origin !== ORIGIN || next.href.startsWith(WEB_REDIRECT)) return current;
      current = await this.send({ method: 'GET', url: `${next.pathname}${next.search}` });
    }
    throw new Error('Too many redirects');
  }
}

export function form(fields: Record<string, string>): InjectOptions['payload'] {
  return new URLSearchParams(fields).toString();
}

export const FORM_HEADERS = { 'content-type': 'application/x-www-form-urlencoded' };

export function authorizeUrl(fields: Record<string, string>): string {
  const query = new URLSearchParams({
    client_id: 'account',
    redirect_uri: WEB_REDIRECT,
    response_type: 'code',
    response_mode: 'fragment',
    scope: 'openid',
    ...fields,
  });
  return `${AUTH_PATH}?${query}`;
}

/** The log-in page's form address, reached from an authorization request. */
export async function openLogin(browser: TestBrowser, fields: Record<string, string>): Promise<{ action: string; page: Reply }> {
  const page = await browser.follow(await browser.send({ method: 'GET', url: authorizeUrl(fields) }));
  const action = /<form method="post" action="([^"]+)"/.exec(page.body)?.[1];
  if (!action) throw new Error(`No log-in form: ${page.statusCode} ${page.body.slice(0, 200)}`);
  return { action: action.replace(/&amp;/g, '&'), page };
}

/** The fragment parameters the browser comes back with. */
export function fragmentOf(reply: Reply): URLSearchParams {
  const location = String(reply.headers.location ?? '');
  if (!location.startsWith(WEB_REDIRECT)) throw new Error(`Not back at the app: ${reply.statusCode} ${location} ${reply.body.slice(0, 200)}`);
  return new URLSearchParams(new URL(location).hash.slice(1));
}

/** Signs in through the log-in page and returns the code and the PKCE verifier. */
export async function signInForCode(
  browser: TestBrowser,
  login: string,
  password: string,
): Promise<{ code: string; verifier: string; state: string }> {
  const { verifier, challenge } = pkcePair();
  const state = randomBytes(8).toString('hex');
  const { action } = await openLogin(browser, { state, code_challenge: challenge, code_challenge_method: 'S256' });
  const posted = await browser.send({ method: 'POST', url: action, headers: FORM_HEADERS, payload: form({ username: login, password }) });
  const back = fragmentOf(await browser.follow(posted));
  const code = back.get('code');
  if (!code) throw new Error(`No code: ${back}`);
  if (back.get('state') !== state) throw new Error('State changed');
  return { code, verifier, state };
}

export function tokenRequest(app: FastifyInstance, fields: Record<string, string>): Promise<Reply> {
  return app.inject({ method: 'POST', url: TOKEN_PATH, headers: FORM_HEADERS, payload: form(fields) });
}

export function exchangeCode(app: FastifyInstance, code: string, verifier: string): Promise<Reply> {
  return tokenRequest(app, {
    grant_type: 'authorization_code',
    client_id: 'account',
    code,
    redirect_uri: WEB_REDIRECT,
    code_verifier: verifier,
  });
}

export function refresh(app: FastifyInstance, refreshToken: string, client: Record<string, string> = { client_id: 'account' }): Promise<Reply> {
  return tokenRequest(app, { ...client, grant_type: 'refresh_token', refresh_token: refreshToken });
}

export const TOKEN_EXCHANGE = 'urn:ietf:params:oauth:grant-type:token-exchange';
export const ID_TOKEN_TYPE = 'urn:ietf:params:oauth:token-type:id_token';
export const REFRESH_TOKEN_TYPE = 'urn:ietf:params:oauth:token-type:refresh_token';

/** A token of the stand-in provider for a seeded player's e-mail address. */
export async function providerToken(app: FastifyInstance, provider: 'apple' | 'google', email: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: `/__dev/providers/${provider}/token`, payload: { email } });
  const body = reply.json() as Record<string, string>;
  const token = body[provider === 'apple' ? 'id_token' : 'access_token'];
  if (!token) throw new Error(`No ${provider} token: ${reply.body}`);
  return token;
}

/** The exchange form as the web app sends it (no client secret). */
export function exchangeFields(provider: 'apple' | 'google', subjectToken: string): Record<string, string> {
  return {
    client_id: 'account',
    grant_type: TOKEN_EXCHANGE,
    subject_token: subjectToken,
    ...(provider === 'apple' ? { subject_token_type: ID_TOKEN_TYPE } : {}),
    requested_token_type: REFRESH_TOKEN_TYPE,
    scope: 'openid profile email',
    subject_issuer: provider,
  };
}

export interface TokenSet {
  access_token: string;
  refresh_token: string;
  id_token: string;
}

/** A realm access token of a seeded player, traded for a stand-in Google token. */
export async function googleAccessToken(app: FastifyInstance, email: string): Promise<string> {
  const reply = await tokenRequest(app, exchangeFields('google', await providerToken(app, 'google', email)));
  return (reply.json() as { access_token: string }).access_token;
}

/** Signs a seeded player in by a provider exchange, then refreshes once, as the app does. */
export async function signInByExchange(app: FastifyInstance, email: string, provider: 'apple' | 'google' = 'apple'): Promise<TokenSet> {
  const exchanged = await tokenRequest(app, exchangeFields(provider, await providerToken(app, provider, email)));
  const refreshed = await refresh(app, (exchanged.json() as TokenSet).refresh_token);
  if (refreshed.statusCode !== 200) throw new Error(`Refresh failed: ${refreshed.body}`);
  return refreshed.json() as TokenSet;
}

export function claimsOf(jwt: string): Record<string, unknown> {
  const payload = jwt.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}
