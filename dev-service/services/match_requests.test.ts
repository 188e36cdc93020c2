/*
 * Sends match requests as the player ben and checks which are accepted, what they cost and how a
 * waiting one is withdrawn. The tests share one app, and an accepted bot match lowers the balance
 * kept there, so the players are reset before each test. The expected statuses and balances are
 * worked out from ben's starting 3600 coins. The lists of opponents and stake cards are checked
 * for their ids and rising order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';

const standIn = standInFor(['ben']);
// Without this, the 350 coins taken by the 7-point bot match in the table below would be missing
// from the 3600 that the fee test starts with.
beforeEach(() => standIn.app.inject({ method: 'POST', url: '/__dev/realm/players/reset' }));

/**
 * The default bearer applies only when the argument is left out; an empty string sends no
 * authorization header at all.
 */
const post = (url: string, payload: unknown, authorization = standIn.bearer('ben')) =>
  standIn.app.inject({ method: 'POST', url, headers: authorization ? { authorization } : {}, payload: payload as Record<string, unknown> });
/**
 * The stake is a percentage of the balance, not a number of coins: 30 of 3600 is 1080.
 */
const rated = (stake: number) => ({ clocks: ['casual'], lengths: [3], stake, min_rating: 0, isMobileMode: true });
const bot = (length: number) => ({
  type: 'match_play',
  id: 'bot-2',
  settings: { length, clock: 'casual', cube: length > 1 },
  tutor: { hint: true, feedback: true, move_assistant: false },
});

describe('the match request stand-in', () => {
  // The statuses separate two kinds of refusal: 412 for a well-formed request that the balance
  // does not carry, 400 for a body that is not accepted at all. A 40 % stake would be 1440 coins,
  // more than the accepted 1080, but is refused with 400 because that share is not offered.
  it.each([
    ['coin levels the bankroll carries', '/api/v2/matches/coin', { coin_levels: [1, 4], isMobileMode: true }, 200],
    ['only coin levels above the bankroll', '/api/v2/matches/coin', { coin_levels: [5, 6], isMobileMode: true }, 412],
    ['a rated stake of 30 % (1080 coins)', '/api/matches/rating', rated(30), 200],
    ['a rated stake of 20 % (720 coins)', '/api/matches/rating', rated(20), 412],
    ['a 7-point bot match (350 coins)', '/api/v2/matches/bot', bot(7), 200],
    ['a stake share that is not offered', '/api/matches/rating', rated(40), 400],
    ['an unknown field', '/api/v2/matches/coin', { coin_levels: [1], isMobileMode: true, extra: 1 }, 400],
  ])('answers %s with %i', async (_name, url, payload, status) => {
    expect((await post(url, payload)).statusCode).toBe(status);
  });

  it('takes a bot match\'s training fee once, when the request is accepted; a refused one takes nothing', async () => {
    // Reads the balance from the player's profile, so the fee is checked where the rest of the app
    // would see it.
    const balance = async () => ((await standIn.app.inject({ method: 'GET', url: '/user-profile/api/v2/users/profiles/current', headers: { authorization: standIn.bearer('ben') } })).json() as { balance: number }).balance;
    expect(await balance()).toBe(3600);
    expect((await post('/api/v2/matches/bot', bot(5))).statusCode).toBe(200);
    // The fee is 50 coins a point: 5 points take 250, and the 3-point match after it takes 150.
    expect(await balance()).toBe(3350);
    expect((await post('/api/v2/matches/bot', bot(3))).statusCode).toBe(200);
    expect(await balance()).toBe(3200);
    // Requests the service refuses: a body it does not take, and no bearer.
    expect((await post('/api/v2/matches/bot', { ...bot(5), extra: 1 })).statusCode).toBe(400);
    // The empty string overrides the default bearer.
    expect((await post('/api/v2/matches/bot', bot(5), '')).statusCode).toBe(401);
    // Still the balance from before the two refused requests.
    expect(await balance()).toBe(3200);
    // Two 25-point matches (1,250 each) leave 700; a third is refused and takes nothing, a 13-point one (650) still fits.
    for (const status of [200, 200, 412]) expect((await post('/api/v2/matches/bot', bot(25))).statusCode).toBe(status);
    expect(await balance()).toBe(700);
    expect((await post('/api/v2/matches/bot', bot(13))).statusCode).toBe(200);
    // 13 points cost 650 of the remaining 700, so the refused 25-point request did not block a
    // cheaper one.
    expect(await balance()).toBe(50);
  });

  it('refuses a request without a valid bearer', async () => {
    expect((await post('/api/v2/matches/coin', { coin_levels: [1], isMobileMode: true }, '')).statusCode).toBe(401);
    expect((await standIn.app.inject({ method: 'DELETE', url: '/api/matches/rating' })).statusCode).toBe(401);
  });

  it('withdraws the waiting request of its kind only', async () => {
    await post('/api/matches/rating', rated(50));
    const wrongKind = await standIn.app.inject({ method: 'DELETE', url: '/api/v2/matches/coin', headers: { authorization: standIn.bearer('ben') } });
    // Finding nothing to withdraw is not an error: the reply is still ok, and only "withdrawn"
    // tells the difference. The rating request goes on waiting.
    expect(wrongKind.json()).toEqual({ ok: 1, withdrawn: false });
    const right = await standIn.app.inject({ method: 'DELETE', url: '/api/matches/rating', headers: { authorization: standIn.bearer('ben') } });
    expect(right.json()).toEqual({ ok: 1, withdrawn: true });
    const seen = (await standIn.app.inject({ method: 'GET', url: '/__dev/match-requests' })).json() as { requests: { kind: string; method: string; status: number }[]; waiting: object };
    // Only the last three entries are compared, so requests recorded by earlier tests do not
    // matter. The withdrawal of the wrong kind is recorded with 200 too.
    expect(seen.requests.slice(-3).map((r) => [r.kind, r.method, r.status])).toEqual([
      ['rating', 'POST', 200],
      ['coin', 'DELETE', 200],
      ['rating', 'DELETE', 200],
    ]);
    expect(seen.waiting).toEqual({});
  });

  it('lists the computer opponents to a signed-in player only', async () => {
    expect((await standIn.app.inject({ method: 'GET', url: '/api/v1/bot' })).statusCode).toBe(401);
    const reply = await standIn.app.inject({ method: 'GET', url: '/api/v1/bot', headers: { authorization: standIn.bearer('ben') } });
    const bots = (reply.json() as { data: { id: string; rating: number }[] }).data;
    expect(bots.map((bot) => bot.id)).toEqual(['bot-1', 'bot-2', 'bot-3', 'bot-4', 'bot-5', 'bot-6']);
    // The ratings must rise strictly, so two equal ones would fail; the first has none before it
    // to compare with.
    expect(bots.every((bot, i) => i === 0 || bot.rating > bots[i - 1]!.rating)).toBe(true);
  });

  it('answers a private game with a 4-digit key; a key no game waits under is refused with a message', async () => {
    const created = await post('/api/v2/matches/private', { type: 'match_play', settings: { length: 7, clock: 'speed', cube: false } });
    expect((created.json() as { code: string }).code).toMatch(/^\d{4}$/);
    // Letters can never equal a 4-digit key, so this cannot hit the game created above by chance.
    const unknown = await post('/api/v2/matches/private/join', { code: 'zzzz' });
    expect([unknown.statusCode, (unknown.json() as { message: string }).message]).toEqual([404, 'No game waits under this key']);
    const withdrawn = await standIn.app.inject({ method: 'DELETE', url: '/api/v2/matches/private', headers: { authorization: standIn.bearer('ben') } });
    // True shows that the failed join left ben's own game waiting.
    expect(withdrawn.json()).toEqual({ ok: 1, withdrawn: true });
  });

  it('offers nine stake cards as JSON text under "data"', async () => {
    const reply = await standIn.app.inject({ method: 'GET', url: '/status/v5/coin-stack-cards' });
    // Parsed twice: the reply is JSON, and its "data" is itself a string of JSON.
    const cards = (JSON.parse((reply.json() as { data: string }).data) as { cards: { id: string; min_balance: number }[] }).cards;
    expect(cards.map((card) => card.id)).toEqual(Array.from({ length: 9 }, (_, i) => `coin-level-${i + 1}`));
    // Each card needs a strictly higher balance than the one before, so the order of the list is
    // part of what is checked.
    expect(cards.every((card, i) => i === 0 || card.min_balance > cards[i - 1]!.min_balance)).toBe(true);
  });
});
