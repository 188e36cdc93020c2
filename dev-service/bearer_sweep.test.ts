// Walks every route the stand-in registers, as Fastify's route table holds
// them. A route that needs a player answers 401 without a token, with a
// malformed one and with an expired one; signed in as ana and as ben, a read
// about the viewer answers each their own. Every route is in the table below:
// one the table does not know fails the sweep until it is placed.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildDevService } from './app';
import { loadSeed } from './seed';
import { claimsOf, googleAccessToken } from './realm/realm_test_client';

/**
 * The service under test is built without a `seed` option and loads its own, so the ids taken from
 * here fit its players only while both loads give the same ones.
 */
const seed = loadSeed();
/**
 * The cast names three usernames the compiler cannot check. If the seed lacked one, its id would
 * be undefined and that word would end up in the probe addresses. At run time the object holds
 * every player of the seeded realm, which the search for foreign ids below relies on.
 */
const ids = Object.fromEntries(seed.realm.players.map((player) => [player.username, player.id])) as Record<'ana' | 'ben' | 'newcomer', string>;
/**
 * The profile, collection and friendship reads that use this id are expected to answer 200, so it
 * has to belong to a player the service knows.
 */
const ANA_FRIEND_ASKING = 'c0ffee00-0000-4000-8000-000000000002';

/**
 * A request that can be sent as it stands: its address has the parameters filled in, while the
 * table's key keeps the registered pattern, such as `:id`.
 */
interface Probe {
  url: string;
  payload?: InjectOptions['payload'];
}
type Ask = (who: 'ana' | 'ben', probe: Probe & { method: string }) => Promise<{ statusCode: number; body: string }>;

/**
 * The forms are told apart by the keys they have, not by a tag. `probe` marks a route that needs a
 * player, and `about` or `same` then decides which of the later tests reads it. An entry with
 * neither `probe` nor a matching prefix is only checked for being registered.
 */
type Entry =
  /** Needs no player: the same for everyone. */
  | { open: string }
  /** Needs a player; the part of the reply `about` picks is the viewer's own. */
  | {
      probe: Probe;
      /**
       * With `never` as the parameter type, each picker may declare the body shape it reads and
       * still fit this one type. The sweep casts it back before calling, so a wrong shape shows up
       * only when the test runs.
       */
      about: (body: never) => unknown;
      /** Done first, as ana: something of hers that ben's reply must not show. */
      prepare?: (ask: Ask) => Promise<void>;
      /** Why the viewer's part names other players by right; their ids are then not looked for. */
      names?: string;
    }
  /** Needs a player; the reply is the same for everyone (the reason), or a write whose reply only acknowledges it. */
  | { probe: Probe; same: string };

/**
 * This text doubles as a marker: the test of shared replies skips entries whose `same` equals it.
 * Such a probe is therefore sent only without a usable token, to be refused, and its payload need
 * not describe a change that would succeed.
 */
const WRITE = 'a write: its reply acknowledges the change, read back by its own service test';
/**
 * Returns its argument as it is, typed as a plain record so that bodies of different shapes share
 * one type.
 */
const payload = (body: Record<string, unknown>) => body;

// Key: "METHOD url" as registered. Prefixes stand for every route under them.
const PREFIXES: [prefix: string, reason: string][] = [
  ['/__dev/', "development control for tests, not the service's"],
  ['/realms/backgammontessel', 'the identity realm, which checks its own clients, codes and sessions'],
  ['/static/', "the static host's pictures and files, the same for everyone"],
];

/**
 * Keys must equal the method and the registered address exactly, parameter names included.
 * Renaming `:id` in a route fails the first test twice over: the new address is unplaced and the
 * old key is no longer registered.
 */
const TABLE: Record<string, Entry> = {
  'GET /status/v1/maintenance': { open: 'the service state, read before anyone signs in' },
  'GET /status/v1/min-mobile-version': { open: 'the lowest app version, read before anyone signs in' },
  'GET /status/v5/coin-stack-cards': { open: 'the stake cards of the lobby, the same for everyone' },
  'GET /translations/v1/distributions/:distribution': { open: "the texts, guarded by the distribution's own token" },
  'GET /stats/api/v2/leaderboards/list/:category/:filter': { open: 'a board lists the same players for everyone' },
  'GET /user-profile/api/v2/users/count/total': { open: 'the number of all players' },
  'GET /api/current_games/:kind': { open: 'the live matches anyone may watch' },
  'GET /api/v1/bot/bot-gnubie': { open: "a bot's profile" },
  'GET /api/matches/:id': { open: "a played match's record, read by its players and spectators alike" },
  'GET /api/after_matches/:id/games': { open: "a played match's points, read by its players and spectators alike" },
  'GET /match-analytics/api/v1/game_reviews/:id/:game': { open: "a reviewed game, the same for both players" },
  'GET /match-analytics/api/v1/game_reviews/:id/errors/:player': { open: "the errors of the player the path names" },
  'GET /match/:id': { open: 'the game page, opened in a frame with the game cookies' },
  'GET /play/match/:id': { open: 'the game page, opened in a frame with the game cookies' },
  'GET /checkout/:link': { open: 'the checkout page a browser opens by its link, which names the checkout' },
  'POST /checkout/:link/pay': { open: "the checkout page's form, which names the checkout" },
  'GET /quizzes/api/v1/difficulties': { open: 'the levels of the lessons' },
  'POST /rest/api/3/issue': { open: "the issue tracker, which checks the client's own Basic credentials" },
  'POST /rest/api/3/issue/:id/attachments': { open: "the issue tracker, which checks the client's own Basic credentials" },

  'GET /stats/api/v2/analyses/list/:page': {
    probe: { url: '/stats/api/v2/analyses/list/1' },
    // From each row only the viewer's own score and rating are taken, so whatever else a row holds
    // stays out of the search for other players' ids.
    about: (body: { userId: string; userName: string; analyses: { userScore: unknown; userRating: unknown }[] }) => [
      body.userId,
      body.userName,
      body.analyses.map((row) => [row.userScore, row.userRating]),
    ],
  },
  'GET /stats/api/v2/leaderboards/:category/:filter': {
    probe: { url: '/stats/api/v2/leaderboards/wxp/current' },
    about: (body: { data: unknown }) => body.data,
  },
  ...Object.fromEntries(
    [
      '/performance/wallet',
      '/performance/win_experience_points',
      '/performance/win_loss',
      '/performance/rating',
      '/performance/median',
      '/performance/opening_won_count',
      '/pips',
      '/dice/opening',
      '/dice/contact',
      '/dice/no_contact',
    ].map((path) => [`GET /stats/api/v2/stats${path}`, { probe: { url: `/stats/api/v2/stats${path}` }, about: (body: { data: unknown }) => body.data }]),
  ),

  'GET /user-profile/api/v2/users/profiles/current': {
    probe: { url: '/user-profile/api/v2/users/profiles/current' },
    about: (body: { id: string; name: string; balance: number }) => [body.id, body.name, body.balance],
  },
  'PATCH /user-profile/api/v2/users/profiles': { probe: { url: '/user-profile/api/v2/users/profiles', payload: payload({ rating: 1100 }) }, same: WRITE },
  'PATCH /user-profile/api/v2/users/profiles/username': { probe: { url: '/user-profile/api/v2/users/profiles/username', payload: payload({ username: 'Someone' }) }, same: WRITE },
  'POST /user-profile/api/v2/users/profiles/delete': { probe: { url: '/user-profile/api/v2/users/profiles/delete', payload: payload({ reason: 'Not mentioned' }) }, same: WRITE },
  'GET /user-profile/api/v2/users/claim/bonus': { probe: { url: '/user-profile/api/v2/users/claim/bonus' }, same: WRITE },
  'POST /user-profile/api/v2/users/validate/username': {
    probe: { url: '/user-profile/api/v2/users/validate/username', payload: payload({ username: 'Someone' }) },
    same: 'whether a name is free, the same for everyone',
  },
  'GET /user-profile/api/v2/users/profiles/search': {
    probe: { url: '/user-profile/api/v2/users/profiles/search?searchStr=Gammon' },
    same: 'the players whose name matches, the same for everyone',
  },
  'GET /user-profile/api/v2/users/profiles/:id': {
    probe: { url: `/user-profile/api/v2/users/profiles/${ANA_FRIEND_ASKING}` },
    same: "another player's public profile",
  },
  'GET /user-profile/api/friends': {
    probe: { url: '/user-profile/api/friends?status=propose' },
    // Two empty lists would compare equal and be reported as a fault, so ana and ben must have
    // different proposals waiting.
    about: (body: { data: { id: string }[] }) => body.data.map((entry) => entry.id),
  },
  'GET /user-profile/api/friends/chats': {
    probe: { url: '/user-profile/api/friends/chats' },
    // Ana and ben talk to each other: each conversation is named by its peer.
    about: (body: { data: { id: string }[] }) => body.data.map((entry) => entry.id),
    names: 'each conversation is named by its peer, and ana and ben talk to each other',
  },
  'GET /user-profile/api/friends/:id/action': {
    probe: { url: `/user-profile/api/friends/${ANA_FRIEND_ASKING}/action` },
    // The whole reply is taken as being about the viewer, so ana and ben have to get different
    // answers about this same player.
    about: (body: unknown) => body,
  },
  'POST /user-profile/api/friends/:id': { probe: { url: `/user-profile/api/friends/${ids.newcomer}`, payload: payload({ message: 'Hi' }) }, same: WRITE },
  'PUT /user-profile/api/friends/:id': { probe: { url: `/user-profile/api/friends/${ANA_FRIEND_ASKING}`, payload: payload({ decision: 'accept' }) }, same: WRITE },
  'DELETE /user-profile/api/friends/:id': { probe: { url: `/user-profile/api/friends/${ANA_FRIEND_ASKING}` }, same: WRITE },

  'GET /api/v1/bot': { probe: { url: '/api/v1/bot' }, same: 'the bots one may play, the same for everyone' },
  'POST /api/matches/rating': { probe: { url: '/api/matches/rating', payload: payload({ clocks: ['normal'], lengths: [1], stake: 20, min_rating: 0, isMobileMode: false }) }, same: WRITE },
  'DELETE /api/matches/rating': { probe: { url: '/api/matches/rating' }, same: WRITE },
  'POST /api/v2/matches/coin': { probe: { url: '/api/v2/matches/coin', payload: payload({ coin_levels: [1], isMobileMode: false }) }, same: WRITE },
  'DELETE /api/v2/matches/coin': { probe: { url: '/api/v2/matches/coin' }, same: WRITE },
  'POST /play/api/matches/:id/end': { probe: { url: '/play/api/matches/4101/end', payload: payload({ result: 'resign' }) }, same: WRITE },
  'POST /play/api/matches/:id/left': { probe: { url: '/play/api/matches/4101/left' }, same: WRITE },
  'POST /play/api/matches/:id/back': { probe: { url: '/play/api/matches/4101/back' }, same: WRITE },
  'POST /api/v2/matches/bot': { probe: { url: '/api/v2/matches/bot', payload: payload({ type: 'match_play', id: 'bot-gnubie', settings: { length: 1, clock: 'normal', cube: true }, tutor: { hint: false, feedback: false, move_assistant: false } }) }, same: WRITE },
  'POST /api/v2/matches/private': {
    probe: { url: '/api/v2/matches/private', payload: payload({ type: 'match_play', settings: { length: 1, clock: 'normal', cube: true } }) },
    same: WRITE,
  },
  'DELETE /api/v2/matches/private': { probe: { url: '/api/v2/matches/private' }, same: WRITE },
  'POST /api/v2/matches/private/join': { probe: { url: '/api/v2/matches/private/join', payload: payload({ code: 'ABCDEF' }) }, same: WRITE },

  'GET /api/tournaments/v2': {
    probe: { url: '/api/tournaments/v2?status=upcoming' },
    // The registration flag is the personal part; paired with the id, it shows for which
    // tournament the two players differ.
    about: (body: { data: { id: string; current_user_registered: boolean }[] }) => body.data.map((t) => [t.id, t.current_user_registered]),
  },
  'GET /api/tournaments/v2/:id': {
    probe: { url: '/api/tournaments/v2/81' },
    // A single flag is compared, so this passes only when one of the two players is registered for
    // tournament 81 and the other is not.
    about: (body: { current_user_registered: boolean }) => body.current_user_registered,
  },
  'GET /api/tournaments/v2/:id/players': { probe: { url: '/api/tournaments/v2/81/players' }, same: "a tournament's players, the same for everyone" },
  'GET /api/tournaments/v2/:id/prizes': { probe: { url: '/api/tournaments/v2/81/prizes' }, same: "a tournament's prizes, the same for everyone" },
  'GET /api/tournaments/v2/:id/matches': { probe: { url: '/api/tournaments/v2/77/matches?format=bracket' }, same: "a tournament's bracket, the same for everyone" },
  'POST /api/tournaments/v2/:id/players': { probe: { url: '/api/tournaments/v2/83/players' }, same: WRITE },
  'DELETE /api/tournaments/v2/:id/players': { probe: { url: '/api/tournaments/v2/83/players' }, same: WRITE },

  'GET /notification-centre/api/v3/notifications/internal': {
    probe: { url: '/notification-centre/api/v3/notifications/internal' },
    // Keeping the owner beside each entry lets the id search catch an inbox that holds another
    // player's entry, even where the two lists differ as they should.
    about: (body: { data: { id: string; user_id: string }[] }) => body.data.map((entry) => [entry.id, entry.user_id]),
  },
  'PUT /notification-centre/api/v3/notifications/internal': { probe: { url: '/notification-centre/api/v3/notifications/internal', payload: payload({ read: [] }) }, same: WRITE },
  'DELETE /notification-centre/api/v3/notifications/:id': { probe: { url: '/notification-centre/api/v3/notifications/none' }, same: WRITE },
  'POST /notification-centre/api/v3/notify': {
    probe: { url: '/notification-centre/api/v3/notify', payload: payload({ event: 'page_view', origin: 'web', timestamp: '2027-01-01 10:00:00.000', data: { page: 'settings' } }) },
    same: WRITE,
  },

  'GET /payment/api/products': { probe: { url: '/payment/api/products?type=coins' }, same: "the store's packs, the same for everyone" },
  'POST /payment/api/user/:id/payments': {
    probe: { url: `/payment/api/user/${ids.ana}/payments`, payload: payload({ packageName: 'games.tessel.backgammon', productId: 'coins_1000', transactionReceipt: 'x' }) },
    same: WRITE,
  },
  'POST /payment/api/user/:id/checkouts': { probe: { url: `/payment/api/user/${ids.ana}/checkouts`, payload: payload({ productId: 'coins_1000' }) }, same: WRITE },

  'GET /quizzes/api/v1/quiz/list/:difficulty': {
    probe: { url: '/quizzes/api/v1/quiz/list/easy' },
    prepare: answerAsAna,
    // Ana's prepared answer gives her a started lesson to show; were neither player to have
    // answered anything, the two lists could be identical and count as a fault.
    about: (body: { data: { id: string; status: string; userSession: unknown }[] }) => body.data.map((lesson) => [lesson.id, lesson.status, lesson.userSession]),
  },
  'GET /quizzes/api/v1/quiz/details/:id': {
    probe: { url: '/quizzes/api/v1/quiz/details/opening-moves' },
    prepare: answerAsAna,
    // The choice ana sent for `om-1` belongs in her list of selected answers, so ben's reply has
    // to differ from hers.
    about: (body: { status: string; problems: { selectedAnswerId: string }[] }) => [body.status, body.problems.map((problem) => problem.selectedAnswerId)],
  },
  'POST /quizzes/api/v1/quiz-session/post-answer/:id': {
    probe: { url: '/quizzes/api/v1/quiz-session/post-answer/opening-moves', payload: payload({ problemId: 'om-2', answerId: 'a' }) },
    same: WRITE,
  },
  'DELETE /quizzes/api/v1/quiz-session/:id': { probe: { url: '/quizzes/api/v1/quiz-session/safe-plays' }, same: WRITE },

  ...Object.fromEntries(
    (['avatars', 'boards'] as const).flatMap((kind) => [
      [
        `GET /goods/api/${kind}/:grade`,
        {
          probe: { url: `/goods/api/${kind}/common` },
          // Ana buys the dearest common item first, which ben does not own.
          prepare: async (ask: Ask) => {
            // Avatars and boards differ both in their item ids and in the body field that names
            // the item, so the kind decides each.
            const id = kind === 'avatars' ? 'avatar_02' : 'harbour';
            const reply = await ask('ana', { method: 'POST', url: `/goods/api/${kind}/purchase`, payload: { [kind === 'avatars' ? 'avatarId' : 'boardId']: id } });
            // A refused purchase would otherwise surface later as equal lists for both players;
            // checking it here points at the cause.
            expect(reply.statusCode).toBe(200);
          },
          // The lock state beside each id is what the purchase changes: the item bought is open
          // for ana and still locked for ben.
          about: (body: { data: { id: string; isLocked: boolean }[] }) => body.data.map((entry) => [entry.id, entry.isLocked]),
        },
      ],
      [`GET /goods/api/${kind}/user/:id`, { probe: { url: `/goods/api/${kind}/user/${ANA_FRIEND_ASKING}` }, same: "the collection of the player the path names" }],
      [`PUT /goods/api/${kind}/update`, { probe: { url: `/goods/api/${kind}/update`, payload: payload({ [kind === 'avatars' ? 'avatarId' : 'boardId']: 'none' }) }, same: WRITE }],
      [`POST /goods/api/${kind}/purchase`, { probe: { url: `/goods/api/${kind}/purchase`, payload: payload({ [kind === 'avatars' ? 'avatarId' : 'boardId']: 'none' }) }, same: WRITE }],
    ]),
  ),

  // Each player's blunders are counted alike; ana's deletion tells her counts from ben's.
  'GET /blunder-service/api/v1/blunder/categories': {
    probe: { url: '/blunder-service/api/v1/blunder/categories' },
    // The deletion is made on the service that all tests here share, so it also holds for the
    // routes visited after this one.
    prepare: async (ask) => {
      const reply = await ask('ana', { method: 'DELETE', url: '/blunder-service/api/v1/blunder/501' });
      expect(reply.statusCode).toBe(204);
    },
    about: (body: unknown) => body,
  },
  'GET /blunder-service/api/v1/blunder/category/:category': {
    probe: { url: '/blunder-service/api/v1/blunder/category/recent' },
    // The match each event is from names both its players; the event is the viewer's own.
    about: (body: { data: { events: { match_id: number; user_id: string; event: { id: unknown; user_id: string } }[] } }) =>
      body.data.events.map((entry) => [entry.match_id, entry.user_id, entry.event.id, entry.event.user_id]),
  },
  'DELETE /blunder-service/api/v1/blunder/:id': { probe: { url: '/blunder-service/api/v1/blunder/1' }, same: WRITE },
};

/**
 * A function declaration is hoisted, which the table needs: it refers to this while being built,
 * further up. Two entries prepare with it, so the same answer is sent twice in one sweep and the
 * second must be accepted with 200 as well.
 */
async function answerAsAna(ask: Ask): Promise<void> {
  const reply = await ask('ana', { method: 'POST', url: '/quizzes/api/v1/quiz-session/post-answer/opening-moves', payload: { problemId: 'om-1', answerId: 'a' } });
  expect(reply.statusCode).toBe(200);
}

/**
 * One service serves the whole run, so changes made by a `prepare` step stay in force for later
 * routes and tests. `routes` and `tokens` are empty until the setup below has run.
 */
let app: FastifyInstance;
const routes: { method: string; url: string }[] = [];
const tokens = new Map<'ana' | 'ben', string>();

beforeAll(async () => {
  app = await buildDevService({
    log: () => {},
    notice: () => {},
    onRoute: (route) => {
      // Fastify gives `method` as a string or a list, and flattening yields one row for each. HEAD
      // is left out because Fastify by default adds a HEAD route beside each GET, which would need
      // an entry of its own.
      for (const method of [route.method].flat()) if (method !== 'HEAD') routes.push({ method, url: route.url });
    },
  });
  // Loading finishes here, so the route list is complete before a test reads it and the sign-ins
  // below reach a working realm.
  await app.ready();
  for (const who of ['ana', 'ben'] as const) tokens.set(who, await googleAccessToken(app, `${who}@tessel.test`));
});
afterAll(() => app.close());

/**
 * The cast to 'GET' only satisfies the type of `inject`; the method actually sent is the probe's
 * own.
 */
const ask: Ask = (who, probe) =>
  app.inject({ method: probe.method as 'GET', url: probe.url, payload: probe.payload, headers: { authorization: `Bearer ${tokens.get(who)}` } });

/**
 * A prefix wins over the table, and everything under it counts as open. A route that needs a
 * player must therefore not be registered under one, or it would be left out of the token checks
 * without any failure.
 */
const entryOf = (key: string, url: string): Entry | undefined => {
  const prefix = PREFIXES.find(([start]) => url.startsWith(start));
  return prefix ? { open: prefix[1] } : TABLE[key];
};

describe('the route table', () => {
  it('places every registered route, and every placed route is registered', () => {
    // If the route hook stopped reporting, this fails at the cause instead of as a long list of
    // supposedly unregistered keys.
    expect(routes.length).toBeGreaterThan(80);
    const keys = routes.map((route) => `${route.method} ${route.url}`);
    // Comparing lists of keys with an empty one makes a failure print the routes concerned.
    expect(routes.filter((route) => !entryOf(`${route.method} ${route.url}`, route.url)).map((route) => `${route.method} ${route.url}`)).toEqual([]);
    // The opposite direction catches entries whose route was removed or renamed. Prefixes are not
    // checked this way.
    expect(Object.keys(TABLE).filter((key) => !keys.includes(key))).toEqual([]);
  });
});

describe('routes that need a player', () => {
  // A function, not a constant: Vitest runs this describe body while collecting tests, before
  // `beforeAll` has filled `routes`, so a list made here would be empty and the loops below would
  // check nothing.
  const playerRoutes = () =>
    routes.flatMap((route) => {
      const entry = entryOf(`${route.method} ${route.url}`, route.url);
      return entry && 'probe' in entry ? [{ ...route, entry }] : [];
    });

  it('answer 401 without a token, with a malformed one and with an expired one', async () => {
    // The token is still valid at this point; it becomes the expired one only under the moved
    // clock below, which leaves it usable for the later tests.
    const expired = tokens.get('ana')!;
    // Holds the routes that did not answer 401 in all three cases, so one run names each of them
    // with its statuses.
    const refusals: string[] = [];
    for (const { method, url, entry } of playerRoutes()) {
      // Without an argument the header is absent altogether, which is a different case from an
      // empty one.
      const send = (authorization?: string) =>
        app.inject({ method: method as 'GET', url: entry.probe.url, payload: entry.probe.payload, headers: authorization ? { authorization } : {} });
      const missing = await send();
      const malformed = await send('Bearer not-a-token');
      // Only `Date` is faked. With the timers replaced too, asynchronous work inside the service
      // that waits on one could hang.
      vi.useFakeTimers({ toFake: ['Date'] });
      // `exp` counts seconds and the clock milliseconds: an `exp` of 1000 sets the clock to
      // 1001000, one second past expiry.
      vi.setSystemTime(((claimsOf(expired).exp as number) + 1) * 1000);
      // The real clock returns even if the request rejects. Left in the future, it would make the
      // tokens of the following tests look expired.
      const late = await send(`Bearer ${expired}`).finally(() => vi.useRealTimers());
      const statuses = [missing.statusCode, malformed.statusCode, late.statusCode];
      if (statuses.some((status) => status !== 401)) refusals.push(`${method} ${url}: ${statuses.join(' ')}`);
      else expect(late.json()).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    }
    expect(refusals).toEqual([]);
  });

  it("answer a read about the viewer with the viewer's own, naming no other player", async () => {
    const faults: string[] = [];
    for (const { method, url, entry } of playerRoutes()) {
      if (!('about' in entry)) continue;
      // Has to come before both reads, so that ana's change is already there when ben's reply is
      // checked for not showing it.
      await entry.prepare?.(ask);
      const seen = new Map<'ana' | 'ben', string>();
      for (const who of ['ana', 'ben'] as const) {
        const reply = await ask(who, { method, ...entry.probe });
        // Only a 200 is picked from; any other status is a fault in itself. The picked part is
        // kept as JSON text, which serves both the comparison and the search for ids.
        if (reply.statusCode !== 200) faults.push(`${method} ${url} as ${who}: ${reply.statusCode}`);
        else seen.set(who, JSON.stringify((entry.about as (body: unknown) => unknown)(JSON.parse(reply.body))));
      }
      // With a reply missing there is nothing to compare, and its status has already been
      // recorded.
      if (seen.size < 2) continue;
      if (seen.get('ana') === seen.get('ben')) faults.push(`${method} ${url}: the same for ana and ben`);
      // Such an entry must still differ between the two players; only the search for foreign ids
      // is skipped.
      if (entry.names) continue;
      for (const [who, about] of seen) {
        // For ana this leaves ben, the newcomer and any further player of the seeded realm.
        // Players from other seeds are not in `ids`, so their ids are not looked for.
        const others = Object.entries(ids).filter(([name]) => name !== who);
        for (const [name, id] of others) if (about.includes(id)) faults.push(`${method} ${url} as ${who}: names ${name}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('each answer the same route to both players where the table says it is the same for everyone', async () => {
    const faults: string[] = [];
    for (const { method, url, entry } of playerRoutes()) {
      // Writes are passed over here, so no probe that changes something is sent with a valid
      // token.
      if (!('same' in entry) || entry.same === WRITE) continue;
      const [ana, ben] = await Promise.all([ask('ana', { method, ...entry.probe }), ask('ben', { method, ...entry.probe })]);
      // Bodies are compared as raw text, so even a different order of fields counts as a fault.
      // Ana's status is checked because two equal error replies would otherwise pass.
      if (ana.statusCode !== 200 || ana.body !== ben.body) faults.push(`${method} ${url}: ${ana.statusCode} ${ben.statusCode}`);
    }
    expect(faults).toEqual([]);
  });
});
