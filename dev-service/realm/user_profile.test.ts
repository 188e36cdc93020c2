/*
 * Drives the user-profile routes over injected HTTP requests, from sign-in to account deletion. A
 * test signs a seeded player in by token exchange, sends the access token through `call` and
 * checks status and body, often reading the current profile again to see what was stored. A
 * service is built before each test and closed after it, since many tests change or delete a
 * player. Tests about expiry and waiting times move a faked `Date` instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildDevService } from '../app';
import { loadSeed } from '../seed';
import { verifyAccessToken } from '.';
import { claimsOf, refresh, signInByExchange } from './realm_test_client';

const seed = loadSeed();
/**
 * Depends on the seed's order: the first player is the named one, the third has no name yet. The
 * tuple cast spares the tests undefined checks, and the second player is skipped.
 */
const [ana, , newcomer] = seed.realm.players as [(typeof seed.realm.players)[0], unknown, (typeof seed.realm.players)[0]];
const BASE = '/user-profile/api/v2/users';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildDevService({ log: () => {} });
});

afterEach(async () => {
  // Done here rather than in the tests that fake the clock, so a failing test can't leave its
  // shifted date to the next one.
  vi.useRealTimers();
  await app.close();
});

/**
 * Without a token no authorization header is added at all, which differs from sending an empty
 * one. A given token overrides an authorization header in the options.
 */
function call(token: string | undefined, options: InjectOptions) {
  return app.inject({ ...options, headers: { ...options.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) } });
}

/**
 * The bodies must satisfy each route's schema: Fastify validates before the handler runs, so a bad
 * body would answer 400 and never reach the bearer check.
 */
const requests: [string, InjectOptions][] = [
  ['current profile', { method: 'GET', url: `${BASE}/profiles/current` }],
  ['name check', { method: 'POST', url: `${BASE}/validate/username`, payload: { username: 'Someone' } }],
  ['name change', { method: 'PATCH', url: `${BASE}/profiles/username`, payload: { username: 'Someone' } }],
  ['profile change', { method: 'PATCH', url: `${BASE}/profiles`, payload: { rating: 1100 } }],
  ['deletion', { method: 'POST', url: `${BASE}/profiles/delete`, payload: { reason: 'Not mentioned' } }],
  ['bonus claim', { method: 'GET', url: `${BASE}/claim/bonus` }],
];

describe('bearer check', () => {
  it.each(requests)('answers the %s without a valid token with a JSON 401', async (_name, options) => {
    const { access_token: token } = await signInByExchange(app, ana.email);
    // Header and payload stay intact and only the end of the signature changes, so the refusal
    // must come from the signature check.
    const forged = `${token.slice(0, -4)}AAAA`;
    // The three cases stop at different points: no header fails the Bearer pattern, `garbage`
    // matches it but is no JWT, and the forged token parses but does not verify.
    for (const bearer of [undefined, 'garbage', forged]) {
      const reply = await call(bearer, options);
      expect(reply.statusCode).toBe(401);
      expect(reply.json()).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    }
  });

  it('refuses an access token once it has expired', async () => {
    const { access_token: token } = await signInByExchange(app, ana.email);
    const exp = claimsOf(token).exp as number;
    // Shows the token is good before the clock moves, so that expiry alone explains the refusal
    // below.
    await expect(verifyAccessToken(app, token)).resolves.toMatchObject({ sub: ana.id, exp });
    // Only `Date` is faked; real timers keep running, so the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `exp` is in seconds and the clock in milliseconds, hence the factor; one second is added to
    // land past the expiry.
    vi.setSystemTime((exp + 1) * 1000);
    await expect(verifyAccessToken(app, token)).resolves.toBeUndefined();
    expect((await call(token, { method: 'GET', url: `${BASE}/profiles/current` })).statusCode).toBe(401);
  });
});

describe('current profile', () => {
  it("answers the bearer's own profile", async () => {
    const { access_token: token } = await signInByExchange(app, ana.email);
    const reply = await call(token, { method: 'GET', url: `${BASE}/profiles/current` });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ id: ana.id, name: 'AnaPrime', rating: 1512 });
  });
});

describe('sign-up', () => {
  it('takes a new player from no name to a chosen name, rating and newsletter choice', async () => {
    const { access_token: token } = await signInByExchange(app, newcomer.email);
    const before = await call(token, { method: 'GET', url: `${BASE}/profiles/current` });
    expect(before.json()).toMatchObject({ id: newcomer.id, name: null });

    // `Promise.all` keeps the order of the input, so each index below matches its name in the
    // list, even though the requests overlap.
    const checks = await Promise.all(
      ['anaprime', 'x', 'bad name!', 'Newcomer_1'].map(async (username) =>
        (await call(token, { method: 'POST', url: `${BASE}/validate/username`, payload: { username } })).json(),
      ),
    );
    // The lower-case spelling collides with `AnaPrime`, so names are compared without regard to
    // case. The suggestions append 1, 2 and 3 to the name asked for.
    expect(checks[0]).toEqual({ message: 'This username is already taken', suggestions: ['anaprime1', 'anaprime2', 'anaprime3'] });
    expect(checks[1].message).toMatch(/3 to 16/);
    // The space and the exclamation mark are stripped to give `badname`, to which the numbers are
    // added.
    expect(checks[2]).toMatchObject({ message: expect.stringMatching(/3 to 16/), suggestions: ['badname1', 'badname2', 'badname3'] });
    expect(checks[3]).toEqual({ message: 'Valid', suggestions: [] });

    // The change route repeats the check itself, so a client that skips the validation call still
    // can't take a used name; a taken name answers 409, a malformed one 400.
    const taken = await call(token, { method: 'PATCH', url: `${BASE}/profiles/username`, payload: { username: 'AnaPrime' } });
    expect(taken.statusCode).toBe(409);
    expect((await call(token, { method: 'PATCH', url: `${BASE}/profiles/username`, payload: { username: 'Newcomer_1' } })).statusCode).toBe(200);
    expect((await call(token, { method: 'PATCH', url: `${BASE}/profiles`, payload: { marketingOptIn: true } })).statusCode).toBe(200);
    expect((await call(token, { method: 'PATCH', url: `${BASE}/profiles`, payload: { rating: 1400 } })).statusCode).toBe(200);
    // An empty change is accepted and must leave the earlier values alone, which the final profile
    // read confirms.
    expect((await call(token, { method: 'PATCH', url: `${BASE}/profiles`, payload: {} })).statusCode).toBe(200);

    const after = await call(token, { method: 'GET', url: `${BASE}/profiles/current` });
    // The peak is the larger of the old peak and the new rating, so 1400 here also means the
    // newcomer's earlier peak was no higher.
    expect(after.json()).toMatchObject({ name: 'Newcomer_1', rating: 1400, peakRating: 1400, marketingOptIn: true });
  });

  // `QQ` is the odd one out: it fits the two-capitals pattern of the schema and is refused later,
  // in the handler, because the country list lacks it. `pt` already fails the pattern.
  it.each([
    [{ rating: 'high' }],
    [{ rating: 1.5 }],
    [{ nickname: 'x' }],
    [{ birthday: '17/05/1994' }],
    [{ gender: 'Female' }],
    [{ country: 'pt' }],
    [{ country: 'QQ' }],
  ])('refuses the profile change %j', async (payload) => {
    const { access_token: token } = await signInByExchange(app, newcomer.email);
    expect((await call(token, { method: 'PATCH', url: `${BASE}/profiles`, payload })).statusCode).toBe(400);
  });
});

describe('settings fields', () => {
  it('keeps the birthday, gender and country, and answers them with the current profile', async () => {
    const { access_token: token } = await signInByExchange(app, ana.email);
    const payload = { birthday: '2001-02-03', gender: 'non-binary', country: 'JP' };
    expect((await call(token, { method: 'PATCH', url: `${BASE}/profiles`, payload })).statusCode).toBe(200);
    const after = (await call(token, { method: 'GET', url: `${BASE}/profiles/current` })).json();
    // The country goes in as a two-letter code and comes back as a record. The unchanged name
    // shows that fields left out of the request are kept.
    expect(after).toMatchObject({ birthday: '2001-02-03', gender: 'non-binary', country: { alpha2: 'JP', alpha3: 'JPN', name: 'Japan' }, name: 'AnaPrime' });
  });

});

describe('daily bonus', () => {
  it('grants 1200 coins once, then refuses until twelve hours have passed', async () => {
    const { access_token: token } = await signInByExchange(app, ana.email);
    const profile = async () => (await call(token, { method: 'GET', url: `${BASE}/profiles/current` })).json();
    const before = await profile();
    // Null means no earlier claim, which is why the first claim is granted at once.
    expect(before.bonusClaimedAt).toBeNull();
    const claim = () => call(token, { method: 'GET', url: `${BASE}/claim/bonus` });

    expect((await claim()).json()).toEqual({ ok: 1 });
    const after = await profile();
    expect(after.balance).toBe(before.balance + 1200);
    expect(Date.now() - Date.parse(after.bonusClaimedAt)).toBeLessThan(60_000);

    expect((await claim()).json()).toEqual({ ok: 0 });
    // A refused claim must leave the balance as it was, not merely answer 0.
    expect((await profile()).balance).toBe(after.balance);

    vi.useFakeTimers({ toFake: ['Date'] });
    // Exactly twelve hours after the stored claim time: the route refuses only while less than the
    // interval has passed, so the boundary itself is granted. The stored ISO time keeps
    // milliseconds, so parsing it loses nothing.
    vi.setSystemTime(Date.parse(after.bonusClaimedAt) + 12 * 60 * 60 * 1000);
    // Signs in again under the moved clock, so the claim does not depend on the first token living
    // for twelve hours.
    const { access_token: later } = await signInByExchange(app, ana.email);
    expect((await call(later, { method: 'GET', url: `${BASE}/claim/bonus` })).json()).toEqual({ ok: 1 });
  });
});

describe('account deletion', () => {
  it('removes the player: the profile and the refresh token are gone, and the reason is kept', async () => {
    const tokens = await signInByExchange(app, ana.email);
    const reply = await call(tokens.access_token, { method: 'POST', url: `${BASE}/profiles/delete`, payload: { reason: 'Other' } });
    expect(reply.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__dev/user-profile/deletions' })).json()).toEqual({ deletions: [{ playerId: ana.id, reason: 'Other' }] });
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    // The token itself is still signed and unexpired; the 401 comes from looking up its `sub`,
    // which no longer finds a player.
    expect((await call(tokens.access_token, { method: 'GET', url: `${BASE}/profiles/current` })).statusCode).toBe(401);
    const renewed = await refresh(app, tokens.refresh_token);
    expect(renewed.statusCode).toBe(400);
    expect(renewed.json().error).toBe('invalid_grant');
  });
});

describe('the players control', () => {
  it('brings a deleted player back as seeded, with the seeded profile', async () => {
    const tokens = await signInByExchange(app, ana.email);
    // Moves the rating away from its seeded value first, so the last check can tell a restored
    // profile from one merely kept.
    await call(tokens.access_token, { method: 'PATCH', url: `${BASE}/profiles`, payload: { rating: 2000 } });
    await call(tokens.access_token, { method: 'POST', url: `${BASE}/profiles/delete`, payload: { reason: 'Not mentioned' } });
    const reset = await app.inject({ method: 'POST', url: '/__dev/realm/players/reset' });
    expect(reset.json()).toEqual({ players: 3 });
    // A fresh sign-in also proves that the provider identity leads to the player again.
    const again = await signInByExchange(app, ana.email);
    const profile = (await call(again.access_token, { method: 'GET', url: `${BASE}/profiles/current` })).json();
    expect(profile.rating).toBe(seed.profiles.find((entry) => entry.id === profile.id)?.rating);
  });
});
