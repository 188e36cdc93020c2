import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from '../app';
import { loadSeed } from '../seed';
import { verifyAccessToken } from '.';
import {
  AUTH_PATH,
  FORM_HEADERS,
  LOGOUT_PATH,
  ORIGIN,
  TOKEN_PATH,
  TestBrowser,
  WEB_REDIRECT,
  authorizeUrl,
  claimsOf,
  exchangeCode,
  exchangeFields,
  form,
  fragmentOf,
  openLogin,
  pkcePair,
  providerToken,
  refresh,
  signInForCode,
  tokenRequest,
  type TokenSet,
} from './realm_test_client';

/**
 * Expected ids, passwords and the mobile client's values are read from the seed. One test still
 * types the user name `ana` literally, so the first player has to keep that name.
 */
const seed = loadSeed();
/**
 * Players are picked by position, so the order in the seed matters. The tests need the first to
 * have Apple and Google identities, the second to have no Apple identity and the third to have
 * one. The cast only satisfies the compiler; a seed with fewer players would leave a name
 * undefined.
 */
const [ana, ben, newcomer] = seed.realm.players as [(typeof seed.realm.players)[0], (typeof seed.realm.players)[0], (typeof seed.realm.players)[0]];
/**
 * Spread into token requests. This client is confidential, so its id alone is answered 401.
 */
const MOBILE = { client_id: 'account-mobile', client_secret: seed.realm.mobileClientSecret };

let app: FastifyInstance;
let lines: string[];
let browser: TestBrowser;

beforeEach(async () => {
  // The log callback looks up `lines` at each call, so replacing the array here keeps the output
  // of earlier tests out of the next one.
  lines = [];
  // Lifetimes are in seconds. The expiry bounds in the tests below are worked out from these two
  // numbers and must change with them.
  app = await buildDevService({ log: (line) => lines.push(line), realm: { lifetimes: { accessToken: 60, refreshToken: 3600 } } });
  browser = new TestBrowser(app);
});

afterEach(async () => {
  await app.close();
});

/**
 * Signs in through the shared `browser`, which holds a realm session afterwards; several sign-out
 * tests build on that. The status check stops a failed exchange here, before its error body could
 * be taken for a token set.
 */
async function webSignIn(login = ana.username, password = ana.password): Promise<TokenSet> {
  const { code, verifier } = await signInForCode(browser, login, password);
  const reply = await exchangeCode(app, code, verifier);
  expect(reply.statusCode).toBe(200);
  return reply.json() as TokenSet;
}

describe('discovery', () => {
  it('names the realm as issuer and its fixed endpoints', async () => {
    const reply = await app.inject({ method: 'GET', url: '/realms/backgammontessel/.well-known/openid-configuration' });
    expect(reply.statusCode).toBe(200);
    // `toMatchObject` ignores further keys, but a plain array must match in full. S256 is
    // therefore pinned as the sole challenge method and `code` as the sole response type, while
    // the `arrayContaining` lists may grow.
    expect(reply.json()).toMatchObject({
      issuer: `${ORIGIN}/realms/backgammontessel`,
      authorization_endpoint: `${ORIGIN}${AUTH_PATH}`,
      token_endpoint: `${ORIGIN}${TOKEN_PATH}`,
      end_session_endpoint: `${ORIGIN}${LOGOUT_PATH}`,
      code_challenge_methods_supported: ['S256'],
      response_types_supported: ['code'],
      grant_types_supported: expect.arrayContaining(['authorization_code', 'refresh_token', 'urn:ietf:params:oauth:grant-type:token-exchange']),
      response_modes_supported: expect.arrayContaining(['fragment']),
    });
  });
});

describe('code flow with PKCE', () => {
  // The e-mail address is sent in capitals because `checkPassword` lower-cases both sides, so
  // letter case must not matter.
  it.each([
    ['user name', ana.username],
    ['e-mail address', ana.email.toUpperCase()],
  ])('signs a seeded player in by %s and answers JWT access tokens naming the player', async (_by, login) => {
    const tokens = await webSignIn(login);
    const claims = claimsOf(tokens.access_token);
    expect(claims.sub).toBe(ana.id);
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    // A token issued at second 1000 with the 60-second lifetime expires at 1060. Checked at
    // 1000.4, that lies above 1000.4 and below the limit of 1061.4; the extra second leaves room
    // for rounding.
    expect(claims.exp).toBeLessThanOrEqual(Date.now() / 1000 + 61);
    expect(tokens.refresh_token).toEqual(expect.any(String));
    expect(claimsOf(tokens.id_token)).toMatchObject({ sub: ana.id, aud: 'account' });
    // Other modules check a bearer through this function, so it is tested beside the raw claims.
    // It names the client `clientId`, where the token itself says `client_id`.
    await expect(verifyAccessToken(app, tokens.access_token)).resolves.toMatchObject({ sub: ana.id, clientId: 'account' });
  });

  it('shows an error for a wrong password, stores nothing and still takes the right one', async () => {
    const { challenge, verifier } = pkcePair();
    const { action } = await openLogin(browser, { code_challenge: challenge, code_challenge_method: 'S256' });
    const wrong = await browser.send({ method: 'POST', url: action, headers: FORM_HEADERS, payload: form({ username: 'ana', password: 'nope' }) });
    expect(wrong.statusCode).toBe(401);
    expect(wrong.body).toContain('Invalid user name or password.');
    expect(wrong.headers.location).toBeUndefined();
    // A failed attempt must not set a cookie, or the browser could be left with a session that no
    // password earned.
    expect(wrong.cookies).toEqual([]);

    // The same form address is posted again, so the failure must leave the pending log-in usable.
    // The code that follows still has to fit the verifier made before the failed attempt.
    const right = await browser.send({ method: 'POST', url: action, headers: FORM_HEADERS, payload: form({ username: 'ana', password: ana.password }) });
    const code = fragmentOf(await browser.follow(right)).get('code') ?? '';
    expect((await exchangeCode(app, code, verifier)).statusCode).toBe(200);
  });

  it('escapes what the player typed on the log-in page', async () => {
    const { action } = await openLogin(browser, { code_challenge: pkcePair().challenge, code_challenge_method: 'S256' });
    // The leading `">` would close the `value` attribute and its input tag if it were echoed as
    // typed. The log-in fails, so the page shows the name again, and it must appear in escaped
    // form only.
    const reply = await browser.send({ method: 'POST', url: action, headers: FORM_HEADERS, payload: form({ username: '"><script>x()</script>', password: 'p' }) });
    expect(reply.body).not.toContain('<script>x()');
    expect(reply.body).toContain('&quot;&gt;&lt;script&gt;');
  });

  // With the `plain` method the challenge is the verifier itself, so the second case sends a
  // well-formed request whose method alone is refused.
  it.each([
    ['without a code challenge', {}, /PKCE/],
    ['with the plain challenge method', { code_challenge: pkcePair().verifier, code_challenge_method: 'plain' }, /code_challenge_method/],
  ])('refuses the public client %s, in the fragment, as plain text', async (_case, fields, description) => {
    const reply = await browser.follow(await browser.send({ method: 'GET', url: authorizeUrl({ state: 's1', ...fields }) }));
    // The redirect address is a known one, so the refusal goes back to the client in the fragment,
    // together with its `state`. An unknown address gets no redirect, as the next test shows.
    const back = fragmentOf(reply);
    expect(back.get('error')).toBe('invalid_request');
    expect(back.get('error_description')).toMatch(description);
    expect(back.get('error_description')).not.toMatch(/[<>]/);
    expect(back.get('state')).toBe('s1');
  });

  it('refuses a redirect address it does not know with a plain text page', async () => {
    const reply = await app.inject({ method: 'GET', url: authorizeUrl({ redirect_uri: 'https://elsewhere.test/' }) });
    expect(reply.statusCode).toBe(400);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    // A redirect here would carry the realm's answer to an address that the client has not
    // registered.
    expect(reply.headers.location).toBeUndefined();
  });

  it('refuses a wrong verifier, and a code used once already', async () => {
    const first = await signInForCode(browser, ana.username, ana.password);
    // The verifier comes from a fresh pair, so its hash cannot match the challenge sent at
    // sign-in.
    const wrong = await exchangeCode(app, first.code, pkcePair().verifier);
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toMatchObject({ error: 'invalid_grant', error_description: expect.any(String) });

    // A new browser is needed because the first one now has a session and would receive a code
    // without meeting the password form.
    const second = await signInForCode(new TestBrowser(app), ana.username, ana.password);
    expect((await exchangeCode(app, second.code, second.verifier)).statusCode).toBe(200);
    // This repeats the successful request exactly, so the spent code is the one reason left for a
    // refusal.
    const replayed = await exchangeCode(app, second.code, second.verifier);
    expect(replayed.statusCode).toBe(400);
    expect(replayed.json().error).toBe('invalid_grant');
  });

  it('keeps the secrets out of the request log', async () => {
    const tokens = await webSignIn();
    await refresh(app, tokens.refresh_token);
    const log = lines.join('\n');
    // Without this count an empty log would pass the loop below, since it contains no secret
    // either.
    expect(lines.length).toBeGreaterThan(4);
    for (const secret of [ana.password, tokens.refresh_token, tokens.access_token, tokens.id_token]) expect(log).not.toContain(secret);
    // Shows that the parameter is still logged by name with its value masked, and is not dropped
    // altogether.
    expect(log).toContain('state=[left out]');
  });
});

describe('mobile browser log-in', () => {
  it('signs in the confidential client with its secret and returns to the app scheme', async () => {
    // No code challenge is sent, and the request must still be accepted, because this client
    // proves itself with its secret. The query response mode puts the code where `searchParams`
    // finds it below.
    const { action } = await openLogin(browser, {
      client_id: 'account-mobile',
      redirect_uri: seed.realm.mobileRedirectUri,
      response_mode: 'query',
      prompt: 'login',
      state: 'm1',
    });
    const posted = await browser.send({ method: 'POST', url: action, headers: FORM_HEADERS, payload: form({ username: ben.email, password: ben.password }) });
    console.log(posted.statusCode, posted.headers.location);
    const landed = await browser.follow(posted);
    console.log(landed.statusCode, landed.headers.location, landed.body.slice(0, 300));
    const back = new URL(String(landed.headers.location));
    // The address is rebuilt from its parts to leave out the query with the code and state.
    // `origin` would not do, as it is the string `null` for an app's own scheme.
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(seed.realm.mobileRedirectUri);
    expect(back.searchParams.get('state')).toBe('m1');
    const fields = { grant_type: 'authorization_code', code: back.searchParams.get('code') ?? '', redirect_uri: seed.realm.mobileRedirectUri };
    // The attempt without a secret comes first on purpose: it must fail at client authentication
    // and leave the code unspent, because the next request redeems the same code.
    const noSecret = await tokenRequest(app, { ...fields, client_id: 'account-mobile' });
    expect(noSecret.statusCode).toBe(401);
    const reply = await tokenRequest(app, { ...fields, ...MOBILE });
    expect(reply.statusCode).toBe(200);
    expect(claimsOf(reply.json().access_token)).toMatchObject({ sub: ben.id, client_id: 'account-mobile' });
  });
});

describe('refresh', () => {
  it('rotates the refresh token and refuses the old one', async () => {
    const first = await webSignIn();
    // The refresh token is a JWT too, so that its expiry can be read.
    expect(claimsOf(first.refresh_token).exp).toBeGreaterThan(Date.now() / 1000 + 3590);
    // With the 3600-second lifetime, a token issued at second 1000 expires at 4600. Checked at
    // 1002, the bounds are 4592 and 4602. The lower bound thus allows a slow run almost ten
    // seconds between issue and check.
    expect(claimsOf(first.refresh_token).exp).toBeLessThanOrEqual(Date.now() / 1000 + 3600);
    const renewed = await refresh(app, first.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const second = renewed.json() as TokenSet;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(claimsOf(second.access_token).sub).toBe(ana.id);
    // A refresh has to bring an ID token as well; the provider sign-in tests below take their
    // sign-out hint from such an answer.
    expect(second.id_token).toEqual(expect.any(String));

    // The first token has not expired, so it is refused only because the rotation above replaced
    // it.
    const reused = await refresh(app, first.refresh_token);
    expect(reused.statusCode).toBe(400);
    expect(reused.json()).toMatchObject({ error: 'invalid_grant', error_description: expect.any(String) });
  });

  // The forged case keeps header and payload and swaps just the part after the last dot. The last
  // case leaves the token alone but presents it with valid credentials of the mobile client, which
  // shows that a token is bound to the client it was issued to.
  it.each([
    ['a token that is not the realm\'s', () => 'not-a-token', { client_id: 'account' }],
    ['a token with a forged signature', (token: string) => `${token.slice(0, token.lastIndexOf('.'))}.AAAA`, { client_id: 'account' }],
    ['the token of another client', (token: string) => token, MOBILE],
  ])('refuses %s', async (_case, alter, client) => {
    const tokens = await webSignIn();
    const reply = await refresh(app, alter(tokens.refresh_token), client);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toBe('invalid_grant');
  });

  it('asks the mobile client for its secret', async () => {
    // An exchanged provider token gives the mobile client a refresh token without a trip through
    // the browser.
    const exchanged = await tokenRequest(app, { ...exchangeFields('apple', await providerToken(app, 'apple', ana.email)), ...MOBILE });
    expect(exchanged.statusCode).toBe(200);
    const { refresh_token: token } = exchanged.json() as TokenSet;
    const wrong = await refresh(app, token, { client_id: 'account-mobile', client_secret: 'guess' });
    expect(wrong.statusCode).toBe(401);
    expect(wrong.json().error).toBe('invalid_client');
    // The refused guess must not use up the token. Had it been rotated, this request would be
    // answered 400.
    expect((await refresh(app, token, MOBILE)).statusCode).toBe(200);
  });
});

describe('token exchange', () => {
  it.each([['apple' as const], ['google' as const]])('trades a %s token for a refresh token of the player', async (provider) => {
    const reply = await tokenRequest(app, exchangeFields(provider, await providerToken(app, provider, ana.email)));
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // The answer is labelled as a refresh token but carries an access token too, and both are
    // checked for the right player.
    expect(body).toMatchObject({ issued_token_type: 'urn:ietf:params:oauth:token-type:refresh_token', token_type: 'Bearer' });
    expect(claimsOf(body.access_token).sub).toBe(ana.id);
    const refreshed = await refresh(app, body.refresh_token);
    expect(refreshed.statusCode).toBe(200);
    expect(claimsOf(refreshed.json().access_token).sub).toBe(ana.id);
  });

  // The cases are functions because the table is built while tests are collected, before
  // `beforeEach` has created `app`. Calling `providerToken` directly in the table would find no
  // service.
  it.each([
    ['an unknown subject_issuer', async () => ({ ...exchangeFields('apple', await providerToken(app, 'apple', ana.email)), subject_issuer: 'github' })],
    ['a google token sent as apple', async () => exchangeFields('apple', await providerToken(app, 'google', ana.email))],
    ['an apple token without its token type', async () => {
      // The Apple token is genuine, so the missing type field alone must cause the refusal.
      const fields = exchangeFields('apple', await providerToken(app, 'apple', ana.email));
      delete fields.subject_token_type;
      return fields;
    }],
    ['a forged token', async () => exchangeFields('google', 'e30.e30.e30')],
    ['a missing token', async () => exchangeFields('google', '')],
  ])('refuses %s with a 400 and a plain error_description', async (_case, fields) => {
    const reply = await tokenRequest(app, await fields());
    expect(reply.statusCode).toBe(400);
    // The pattern wants at least one character and no angle brackets, so an empty description or
    // one with markup fails.
    expect(reply.json()).toMatchObject({ error: expect.any(String), error_description: expect.stringMatching(/^[^<>]+$/) });
  });

  it('mints provider tokens only for seeded players with that provider', async () => {
    const unknown = await app.inject({ method: 'POST', url: '/__dev/providers/apple/token', payload: { email: 'nobody@tessel.test' } });
    const unlinked = await app.inject({ method: 'POST', url: '/__dev/providers/apple/token', payload: { email: ben.email } });
    // The e-mail address belongs to a seeded player, so only the provider name is wrong. That
    // gives 400, while an unknown address and a player without an Apple identity both give 404.
    const badProvider = await app.inject({ method: 'POST', url: '/__dev/providers/github/token', payload: { email: ana.email } });
    expect([unknown.statusCode, unlinked.statusCode, badProvider.statusCode]).toEqual([404, 404, 400]);
    await expect(providerToken(app, 'apple', newcomer.email)).resolves.toEqual(expect.any(String));
  });
});

describe('end session', () => {
  // The same fields travel once in the address and once in the body, and both ways must end the
  // session without a confirmation page.
  it.each([
    ['the query', 'GET'],
    ['a form POST', 'POST'],
  ])('ends the session at once with the ID token hint in %s', async (_where, method) => {
    const tokens = await webSignIn();
    const fields = { client_id: 'account', post_logout_redirect_uri: WEB_REDIRECT, id_token_hint: tokens.id_token };
    const reply = await browser.send(
      method === 'GET'
        ? { method: 'GET', url: `${LOGOUT_PATH}?${new URLSearchParams(fields)}` }
        : { method: 'POST', url: LOGOUT_PATH, headers: FORM_HEADERS, payload: form(fields) },
    );
    expect(reply.statusCode).toBe(303);
    // `endSession` passes the address through `new URL(...).href`, so this equality needs
    // `WEB_REDIRECT` to be written in the normalised form that `href` returns.
    expect(reply.headers.location).toBe(WEB_REDIRECT);
    // Clearing the cookie alone would leave this token working. The 400 shows that `revokeGrant`
    // reached the grant behind the session.
    expect((await refresh(app, tokens.refresh_token)).statusCode).toBe(400);
    // The next sign-in asks for the password again.
    await expect(openLogin(browser, { code_challenge: pkcePair().challenge, code_challenge_method: 'S256' })).resolves.toMatchObject({
      action: expect.stringContaining('/login/'),
    });
  });

  it('keeps the browser session until then: a second sign-in needs no password unless prompt=login', async () => {
    await webSignIn();
    const pkce = { code_challenge: pkcePair().challenge, code_challenge_method: 'S256' };
    // No form is filled in here: the session from `webSignIn` is enough for the realm to redirect
    // with a code.
    const reply = await browser.follow(await browser.send({ method: 'GET', url: authorizeUrl(pkce) }));
    expect(fragmentOf(reply).get('code')).toEqual(expect.any(String));
    // `prompt=login` brings up the form although the same browser still has its session.
    await expect(openLogin(browser, { ...pkce, prompt: 'login' })).resolves.toMatchObject({ action: expect.stringContaining('/login/') });
  });

  it('asks for a password again once the account is deleted', async () => {
    const tokens = await webSignIn();
    const deleted = await app.inject({
      method: 'POST',
      url: '/user-profile/api/v2/users/profiles/delete',
      headers: { authorization: `Bearer ${tokens.access_token}` },
      payload: { reason: 'Not mentioned' },
    });
    expect(deleted.statusCode).toBe(200);
    // The browser still carries the session of the deleted player. It must lead to the log-in form
    // and not to a new code.
    const { page } = await openLogin(browser, { code_challenge: pkcePair().challenge, code_challenge_method: 'S256' });
    expect(page.statusCode).toBe(200);
    const { action } = await openLogin(browser, { code_challenge: pkcePair().challenge, code_challenge_method: 'S256' });
    // Name and password are the seeded ones, so the 401 comes from the account being gone, not
    // from a typing error.
    const again = await browser.send({ method: 'POST', url: action, headers: FORM_HEADERS, payload: form({ username: ana.username, password: ana.password }) });
    expect(again.statusCode).toBe(401);
  });

  it('revokes a provider sign-in named by its ID token hint', async () => {
    const exchanged = await tokenRequest(app, exchangeFields('google', await providerToken(app, 'google', ana.email)));
    // The exchanged token is refreshed once to get an ID token. That token must carry the session
    // id under which `exchangeSessions` holds the grant, or the sign-out below finds nothing to
    // revoke.
    const tokens = (await refresh(app, exchanged.json().refresh_token)).json() as TokenSet;
    // Sent through `app` and not `browser`, so no session cookie goes along. The hint is the one
    // link to the player's grant.
    const reply = await app.inject({
      method: 'POST',
      url: LOGOUT_PATH,
      headers: FORM_HEADERS,
      payload: form({ client_id: 'account', post_logout_redirect_uri: WEB_REDIRECT, id_token_hint: tokens.id_token }),
    });
    expect(reply.statusCode).toBe(303);
    expect((await refresh(app, tokens.refresh_token)).statusCode).toBe(400);
  });

  it('sends the mobile client back to its app scheme', async () => {
    const exchanged = await tokenRequest(app, { ...exchangeFields('apple', await providerToken(app, 'apple', ana.email)), ...MOBILE });
    const tokens = (await refresh(app, exchanged.json().refresh_token, MOBILE)).json() as TokenSet;
    // There is no `client_id` here, so the realm has to learn the client from the hint before it
    // can accept the app's address.
    const query = new URLSearchParams({ id_token_hint: tokens.id_token, post_logout_redirect_uri: seed.realm.mobileRedirectUri, state: 'x1' });
    const reply = await app.inject({ method: 'GET', url: `${LOGOUT_PATH}?${query}` });
    expect(reply.statusCode).toBe(303);
    // `endSession` adds the `state` to the post-logout address, so the value `x1` comes back as
    // `?state=x1`.
    expect(reply.headers.location).toBe(`${seed.realm.mobileRedirectUri}?state=x1`);
    expect((await refresh(app, tokens.refresh_token, MOBILE)).statusCode).toBe(400);
  });

  // `endSessionAtOnce` acts only when the provider answered 200 and accepted a hint. The first two
  // cases have the status but no hint, and the third is refused with 400, so none of them may end
  // the session.
  it.each([
    ['no parameters', {}, 200],
    ['the client and its post-logout address', { client_id: 'account', post_logout_redirect_uri: WEB_REDIRECT }, 200],
    ['a hint that is no ID token of the realm', { client_id: 'account', id_token_hint: 'e30.e30.e30' }, 400],
  ])('ends nothing for a GET with %s: a link from any site cannot sign the player out', async (_case, fields, status) => {
    const tokens = await webSignIn();
    const reply = await browser.send({ method: 'GET', url: `${LOGOUT_PATH}?${new URLSearchParams(fields)}` });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers.location).toBeUndefined();
    // Still 200, so the grant was not revoked.
    expect((await refresh(app, tokens.refresh_token)).statusCode).toBe(200);
    // The browser session stays too: the next sign-in needs no password.
    const again = await browser.follow(await browser.send({ method: 'GET', url: authorizeUrl({ code_challenge: pkcePair().challenge, code_challenge_method: 'S256' }) }));
    expect(fragmentOf(again).get('code')).toEqual(expect.any(String));
  });

  it('asks to confirm without an ID token hint, and ends the session when the player does', async () => {
    const tokens = await webSignIn();
    const page = await browser.send({ method: 'GET', url: `${LOGOUT_PATH}?${new URLSearchParams({ client_id: 'account', post_logout_redirect_uri: WEB_REDIRECT })}` });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('Do you want to sign out?');
    // The three patterns depend on attribute order: in the form tag `method` must come before
    // `action`, and `name` before `value` in the other two. The button is the one that
    // `logoutPage` writes.
    const action = /<form[^>]* method="post" action="([^"]+)"/.exec(page.body)?.[1] ?? '';
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    const button = /<button[^>]* name="logout" value="([^"]+)"/.exec(page.body)?.[1] ?? '';
    // A pattern without a match yields an empty string, which fails here instead of as a puzzling
    // refusal of the next request.
    expect([action, xsrf, button].every((found) => found !== '')).toBe(true);
    // The same browser must confirm, because the provider compares `xsrf` with the value kept in
    // its session. The action is read from HTML, so `&amp;` is turned back before parsing, and
    // only the path is used.
    const confirmed = await browser.send({
      method: 'POST',
      url: new URL(action.replace(/&amp;/g, '&'), ORIGIN).pathname,
      headers: FORM_HEADERS,
      payload: form({ xsrf, logout: button }),
    });
    expect(confirmed.statusCode).toBe(303);
    expect(confirmed.headers.location).toBe(WEB_REDIRECT);
    // Confirming by hand has the same effect as a hinted sign-out: the refresh token is dead and
    // the next sign-in shows the form.
    expect((await refresh(app, tokens.refresh_token)).statusCode).toBe(400);
    await expect(openLogin(browser, { code_challenge: pkcePair().challenge, code_challenge_method: 'S256' })).resolves.toMatchObject({
      action: expect.stringContaining('/login/'),
    });
  });

  it('refuses a post-logout address it does not know', async () => {
    // The client is a known one, so the unregistered address alone causes the refusal, and the
    // player must not be redirected to it.
    const reply = await app.inject({ method: 'GET', url: `${LOGOUT_PATH}?client_id=account&post_logout_redirect_uri=https%3A%2F%2Felsewhere.test%2F` });
    expect(reply.statusCode).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });
});
