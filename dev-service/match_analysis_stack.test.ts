// The app's match-analysis loading and analyses list against the stand-in
// service, through the real client stack; only the transport is Node's.
// The app's modules import the bundle's virtual build values; their types:
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/build_values.d.ts" />
import 'fake-indexeddb/auto';
import { Agent } from 'node:https';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildDevService } from './app';
import { ensureDevCertificate } from './tls';
import { seededMatches } from './reviews/seeded_reviews';
import { ANALYSES_PAGE_SIZE } from './reviews/review_views';
import { apiClient, initApiClient } from '../src/foundation/network/api_client';
import { appConfig } from '../src/foundation/startup/app_config';
import { makeServerSetup } from '../src/foundation/startup/server_setup';
import { setCurrentPlatform } from '../src/platform/platform';
import { renewSession } from '../src/session/session_renewal';
import { PagingController } from '../src/design/lists/paging_controller';
import { analysesClient } from '../src/analysis/analyses_client';
import type { AnalysedMatchRow } from '../src/analysis/analysis_records';
import { matchAnalysisClient } from '../src/replay/match_analysis_client';
import { loadAnalysedMatch, loadReplayHeader } from '../src/replay/replay_loader';
import { downloadMatchFile } from '../src/analysis/match_file';
import { tokenStore } from '../src/foundation/network/token_store';
import { googleAccessToken } from './realm/realm_test_client';
import { loadSeed } from './seed';

let service: FastifyInstance;
/**
 * Addresses requested from the service, in order of arrival and without the control calls. Tests
 * compare it whole, so it shows both which requests were made and which were not.
 */
const seen: string[] = [];
/**
 * The same seeded data the expectations are drawn from, keyed by match id, so the tests need not
 * repeat names, ids or move counts.
 */
const seeded = seededMatches();
/**
 * Sets or clears a control through an in-process request, which does not pass through the app's
 * client or its transport.
 */
const control = (method: 'PUT' | 'DELETE', url: string, payload?: object) => service.inject({ method, url, ...(payload ? { payload } : {}) });

// The steps depend on each other: the hook must be in place before the service starts, the port is
// known after listen, and the client's addresses need that port. Sign-in comes last because it
// asks the running service for a token.
beforeAll(async () => {
  service = await buildDevService({ tls: await ensureDevCertificate(join(__dirname, '..', '.dev-cert')), log: () => undefined });
  // Fastify takes no new hooks once it has started, so this is added before listen. Control
  // requests are left out so that setting a fault does not disturb the recorded order.
  service.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/__dev/')) seen.push(request.url);
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const host = `localhost:${(service.server.address() as AddressInfo).port}`;
  setCurrentPlatform('web');
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: host, keycloakHost: host, keycloakAccount: 'account' });
  apiClient().transport = { adapter: 'http', httpsAgent: new Agent({ rejectUnauthorized: false }) };
  initApiClient(renewSession);
  // Signed in as player 1 of the seeded matches; the analyses list answers the bearer.
  tokenStore().set({ accessToken: await googleAccessToken(service, 'ana@tessel.test'), refreshToken: '' });
});

afterAll(async () => {
  await service?.close();
});

// Leftover faults would fail the next test, and a cached reply would keep a request from reaching
// the service. The list is emptied last, in place, because the hook keeps pushing into this same
// array.
beforeEach(async () => {
  await control('DELETE', '/__dev/faults');
  await apiClient().cacheStore?.clear();
  seen.length = 0;
});

describe('loading an analysed match', () => {
  // The whole list is compared, so an extra, missing or reordered request fails the test. It also
  // shows that loading the header asks for no game reviews.
  it('asks for the match, then its points by the id in the record, then both players', async () => {
    const plan = seeded.get(7001)!.plan;
    const header = await loadReplayHeader('7001');
    expect(header.ok).toBe(true);
    expect(seen).toEqual([
      '/api/matches/7001',
      '/api/after_matches/7001/games',
      `/user-profile/api/v2/users/profiles/${plan.player1.id}`,
      `/user-profile/api/v2/users/profiles/${plan.player2.id}`,
    ]);
  });

  // The first two requests, for the match and its games, are cut off by slice(2). What remains
  // shows player 1 read from the user profiles and player 2 from the bot address.
  it('reads player 2 of a bot match from the bots, marked as a bot', async () => {
    const header = await loadReplayHeader('7003');
    expect(seen.slice(2)).toEqual([`/user-profile/api/v2/users/profiles/${seeded.get(7003)!.plan.player1.id}`, '/api/v1/bot/bot-gnubie']);
    // Nobody is signed in, so player 2 is seen near.
    expect(header.ok && [header.value.nearName, header.value.nearIsBot, header.value.farName]).toEqual(['Gnubie', true, 'AnaPrime']);
  });

  it('gives the deleted placeholder for an empty id without asking', async () => {
    const profile = await matchAnalysisClient().userProfile('');
    expect(profile).toMatchObject({ ok: true, value: { id: '', isDeleted: true } });
    expect(seen).toEqual([]);
  });

  // The reply does not matter here, just the address. A space becomes %20 and the slash in 'a/b'
  // becomes %2F; left as it is, that slash would split the id into two path segments.
  it('encodes the ids it puts into paths', async () => {
    await matchAnalysisClient().errorList('70 01', 'a/b');
    expect(seen).toEqual(['/match-analytics/api/v1/game_reviews/70%2001/errors/a%2Fb']);
  });

  // Compares the number of steps game by game with the seeded truth, so a dropped or doubled step
  // shows up along with the game it is in.
  it('builds every game of the nine-game match', async () => {
    const loaded = await loadAnalysedMatch('7002');
    if (!loaded.ok) throw new Error(loaded.error);
    expect(loaded.value.games.map((game) => game.steps.length)).toEqual(seeded.get(7002)!.games.map((game) => game.truth.length));
  });

  // Step types are compared in order, not just counted, so a move read from the wrong place in the
  // reply is noticed.
  it('builds a match served in the newer reply shape', async () => {
    const loaded = await loadAnalysedMatch('7004');
    if (!loaded.ok) throw new Error(loaded.error);
    expect(loaded.value.games[0]!.steps.map((step) => step.type)).toEqual(seeded.get(7004)!.games[0]!.truth.map((t) => t.type));
  });

  // One bad game must fail the whole match rather than leave a gap among its games. The messages
  // are matched in part, and the first two cases also pin the game number and match id that a
  // maintainer would look for.
  it.each([
    ['a refused review', { kind: 'fail', status: 500 }, 'Game 2 of match 7001: status 500'],
    ['a review that is a list', { kind: 'answer', status: 200, body: [1, 2] }, 'Game 2 of match 7001: Game 2: the review holds no game'],
    ['a review that is an empty list', { kind: 'answer', status: 200, body: [] }, 'the review holds no game'],
    ['a review whose moves are no list', { kind: 'answer', status: 200, body: { data: { events: [{ id: 1, attributes: { event_type: 'move_commited', reviews: [{ attributes: { result: { Moves: 'x' } } }] } }] } } }, 'Moves is not a list'],
  ])('fails as a whole on %s, naming the game', async (_name, fault, message) => {
    // The fault sits on game 2 alone, so the other requests get their normal replies. It has no
    // count, so a repeated request would meet it as well; beforeEach removes it.
    await control('PUT', '/__dev/faults', { path: '/match-analytics/api/v1/game_reviews/7001/2', ...fault });
    const loaded = await loadAnalysedMatch('7001');
    expect(loaded.ok).toBe(false);
    expect(!loaded.ok && loaded.error).toContain(message);
  });
});

// Values of the wrong type are reported as errors, not replaced by defaults. The expected text
// names the field, or the level of the record, that could not be read.
describe('the match record', () => {
  it.each([
    ['a record without data', {}, 'no data.attributes'],
    ['a record whose data has no attributes', { data: { id: 1 } }, 'no data.attributes'],
    ['a length that is no whole number', { data: { attributes: { length: 5.5 } } }, 'length is not a whole number'],
    ['a name that is no text', { data: { attributes: { player1: { name: 7 } } } }, 'name is not a text'],
  ])('fails on %s', async (_name, body, message) => {
    await control('PUT', '/__dev/faults', { path: '/api/matches/7001', kind: 'answer', status: 200, body });
    const loaded = await loadReplayHeader('7001');
    expect(!loaded.ok && loaded.error).toContain(message);
  });

  // The rating is read more leniently than the length: the text '12.5' becomes 12.5 and the
  // unreadable 'x' becomes 0, with no error. The body has no privacy field, and the match then
  // counts as private.
  it('reads 5.0 as a whole number and a rating sent as text', async () => {
    const body = { data: { id: 7001, attributes: { length: 5.0, rating: { transfered_points: '12.5', player1_final_rating: 'x' } } } };
    await control('PUT', '/__dev/faults', { path: '/api/matches/7001', kind: 'answer', status: 200, body });
    const loaded = await matchAnalysisClient().match('7001');
    expect(loaded.ok && [loaded.value.length, loaded.value.rating.transferedPoints, loaded.value.rating.player1FinalRating, loaded.value.isPrivate]).toEqual([5, 12.5, 0, true]);
  });
});

describe('the analyses list', () => {
  // Ids of the matches whose player 1 is the signed-in player, in the order the seed holds them.
  // The paging test relies on that order running from oldest to newest.
  const viewerMatches = [...seeded.values()].filter((m) => m.plan.player1.id === seeded.get(7001)!.plan.player1.id).map((m) => m.plan.matchId);

  // The pager learns that the list is over from an empty page, so it makes one request more than
  // there are filled pages. That is why the last address ends in pages.length + 1.
  it('pages through every seeded match, each page newest first, and ends on the empty page', async () => {
    const pager = new PagingController<number, AnalysedMatchRow>((page) => analysesClient().pagedList(page), 1);
    while (pager.state.hasNextPage) await pager.fetchNextPage();
    const pages = [];
    // Cuts the ids into pages and reverses within each page, not across the whole list. With a
    // page size of 2 and ids 1 to 5 this would give [2, 1], [4, 3] and [5].
    for (let i = 0; i < viewerMatches.length; i += ANALYSES_PAGE_SIZE) pages.push(viewerMatches.slice(i, i + ANALYSES_PAGE_SIZE).reverse());
    expect(pager.state.pages.map((page) => page.map((row) => row.matchId))).toEqual([...pages, []]);
    expect(seen.at(-1)).toBe(`/stats/api/v2/analyses/list/${pages.length + 1}`);
    const bot = pager.items.find((row) => row.matchId === 7003);
    expect(bot).toMatchObject({ isUserBot: true, botProfile: { userName: 'Gnubie' } });
  });

  // Both players are tried because the same match must read differently from its two sides: the
  // user's score and error rate for one are the opponent's for the other.
  it.each(['ana', 'ben'])("answers %s with the matches they played, seen from their side, each player's error rate from the match's own review", async (name) => {
    const id = loadSeed().realm.players.find((player) => player.username === name)!.id;
    const signedIn = tokenStore().pair!;
    tokenStore().set({ accessToken: await googleAccessToken(service, `${name}@tessel.test`), refreshToken: '' });
    try {
      const pager = new PagingController<number, AnalysedMatchRow>((page) => analysesClient().pagedList(page), 1);
      while (pager.state.hasNextPage) await pager.fetchNextPage();
      const own = [...seeded.values()].filter((m) => m.plan.player1.id === id || m.plan.player2.id === id);
      // Which matches come back is checked here, not their order, so both lists are sorted. The
      // default sort compares numbers as text, which does no harm as both sides use it.
      expect(pager.items.map((row) => row.matchId).sort()).toEqual(own.map((m) => m.plan.matchId).sort());
      for (const { plan, record } of own) {
        // Finds which seat the signed-in player has in this match. For a player in seat 2 it gives
        // [2, 1], so player2_score is expected as the user's score and player1_score as the
        // opponent's.
        const [side, other] = plan.player1.id === id ? ([1, 2] as const) : ([2, 1] as const);
        const a = (record.data as { attributes: Record<string, unknown> }).attributes;
        // Takes the rate from the match's own record, so the list is held to the same figures as
        // the match itself.
        const rate = (player: 1 | 2) => (a[`player${player}_stats`] as { error_rate: number }).error_rate;
        expect(pager.items.find((row) => row.matchId === plan.matchId), `match ${plan.matchId}`).toMatchObject({
          opponentName: plan[`player${other}`].name,
          userScore: a[`player${side}_score`],
          opponentScore: a[`player${other}_score`],
          userError: rate(side),
          opponentError: rate(other),
        });
      }
      // Each match has its own figures, and the two players theirs.
      expect(new Set(pager.items.flatMap((row) => [row.userError, row.opponentError])).size).toBeGreaterThan(pager.items.length);
    } finally {
      // The token store is shared by the tests in this file, so the first player's tokens go back
      // even when an expectation above throws.
      tokenStore().set(signedIn);
    }
  });

  // Goes to the service directly, since the app's client holds a token from the setup.
  it('refuses a caller without a valid token', async () => {
    const reply = await service.inject({ method: 'GET', url: '/stats/api/v2/analyses/list/1' });
    expect(reply.statusCode).toBe(401);
  });

  // The fault is met once. The second fetch gets the 503 and is not quietly sent again, which
  // would have hidden the error; page 1 stays in the state. The direct call afterwards finds the
  // fault used up and gets page 2 in full.
  it('throws on a refused page, so the list offers Retry', async () => {
    await control('PUT', '/__dev/faults', { path: '/stats/api/v2/analyses/list/2', kind: 'fail', status: 503, times: 1 });
    const pager = new PagingController<number, AnalysedMatchRow>((page) => analysesClient().pagedList(page), 1);
    await pager.fetchNextPage();
    await pager.fetchNextPage();
    expect(pager.state.error).toBeInstanceOf(Error);
    expect(pager.state.pages).toHaveLength(1);
    await expect(analysesClient().page(2)).resolves.toHaveLength(ANALYSES_PAGE_SIZE);
  });
});

describe('the match file', () => {
  // Stands in for the browser's download: it notes the name, type and decoded text, then returns
  // true through the comma expression, as a save that worked.
  const saver = () => {
    const saved: { name: string; text: string; type: string }[] = [];
    return { saved, download: { save: (name: string, bytes: ArrayBuffer | ArrayBufferView, type: string) => (saved.push({ name, text: Buffer.from(bytes as ArrayBuffer).toString('utf8'), type }), true) } };
  };

  // The text and the JSON record share one address, so the form of the reply depends on how the
  // request asks for it. Reading the record again at the end shows that the earlier text reply
  // does not get in its way.
  it('comes as the match-file text when asked for, saved under the match id, the record staying JSON otherwise', async () => {
    const { saved, download } = saver();
    await expect(downloadMatchFile(7001, download)).resolves.toBe(true);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ name: 'match-7001.mat', type: 'application/vnd.tessel+mat' });
    expect(saved[0]!.text.startsWith('; [Match ID "7001"]')).toBe(true);
    expect(saved[0]!.text).toContain(' Game 2');
    expect(seen).toContain('/api/matches/7001');
    await expect(matchAnalysisClient().match('7001')).resolves.toMatchObject({ ok: true });
  });

  // Failure is reported as false, not thrown, and save is never called, so no error body ends up
  // in a file. The unknown id needs no fault, hence undefined.
  it.each([
    ['a match the service does not know', 999, undefined],
    ['a refused request', 7001, { path: '/api/matches/7001', kind: 'fail', status: 403, times: 1 }],
  ])('saves nothing for %s', async (_name, id, fault) => {
    if (fault) await control('PUT', '/__dev/faults', fault);
    const { saved, download } = saver();
    await expect(downloadMatchFile(id, download)).resolves.toBe(false);
    expect(saved).toEqual([]);
  });
});
