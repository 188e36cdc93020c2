import { beforeEach, describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';
import { readBracket, readParticipant, readPrize, readTournament } from '../../src/tournaments/tournament_records';

/**
 * The id under which the seed knows AnaPrime. It has to be the id that ana's bearer resolves to.
 */
const ANA = '6f1c2a7e-3b5d-4e8f-9a10-1b2c3d4e5f60';
const standIn = standInFor(['ana', 'ben']);
// The tournament reset rebuilds registrations and brackets but leaves coins alone. Those sit on
// the realm's player profiles, hence the second reset.
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__dev/tournaments/reset' });
  await standIn.app.inject({ method: 'POST', url: '/__dev/realm/players/reset' });
});

const call = (method: 'GET' | 'POST' | 'DELETE', url: string, who = 'ana@tessel.test') =>
  standIn.app.inject({ method, url, headers: { authorization: standIn.bearer(who) } });

describe('the tournament service stand-in', () => {
  it('lists each status with the asking player registration, in records the app reads', async () => {
    const lists: Record<string, { id: string; current_user_registered: boolean }[]> = {};
    for (const status of ['upcoming', 'running', 'finished']) {
      const body = (await call('GET', `/api/tournaments/v2?status=${status}`)).json() as { data: Record<string, unknown>[] };
      lists[status] = body.data.map(readTournament);
    }
    // `total_players` is the number of registered players, not the capacity, so 32 means that
    // every place of tournament 95's bracket is filled. The array order is that of the seed.
    expect(lists.running).toEqual([
      expect.objectContaining({ id: '77', current_user_registered: true }),
      expect.objectContaining({ id: '95', current_user_registered: false, total_players: 32 }),
    ]);
    // Ana's seeded place in 82 is also what makes the second-registration case below a refusal.
    expect(lists.upcoming?.filter((t) => t.current_user_registered).map((t) => t.id)).toEqual(['82']);
    // Sorted so that the order of the finished tournaments in the seed does not matter.
    expect(lists.finished?.map((t) => t.id).sort()).toEqual(['70', '71', '96']);
  });

  it('serves one tournament, its players, prizes and bracket readable by the app', async () => {
    expect(readTournament((await call('GET', '/api/tournaments/v2/77')).json())).toMatchObject({ id: '77', status: 'running' });
    const players = ((await call('GET', '/api/tournaments/v2/77/players')).json() as { data: Record<string, unknown>[] }).data.map(readParticipant);
    expect(players.find((p) => p.user_id === ANA)).toMatchObject({ is_eliminated: false, user_profile: { name: 'AnaPrime' } });
    expect(players.filter((p) => p.is_eliminated)).toHaveLength(1);
    const prizes = ((await call('GET', '/api/tournaments/v2/77/prizes')).json() as { data: Record<string, unknown>[] }).data.map(readPrize);
    expect(prizes.map((p) => p.position)).toEqual([1, 2]);
    const bracket = readBracket(((await call('GET', '/api/tournaments/v2/77/matches?format=bracket')).json() as { bracket: Record<string, unknown> }).bracket);
    // Game match 4102 also appears with tournament 77 in the join reply that the channel socket
    // test expects for ana, so the two seeds have to agree on it.
    expect(bracket.rounds[0]?.matches[0]).toMatchObject({ game_match_id: 4102, players: { player1: { id: ANA } } });
    // A side whose id is not among the seed's players is sent as plain text, so the reader has to
    // accept a string where a player record could stand.
    expect(bracket.rounds[1]?.matches[0]?.players.player1).toBe('TBD');
    expect((await call('GET', '/api/tournaments/v2/99')).statusCode).toBe(404);
  });

  // The service checks status, existing registration, capacity and price in that order and answers
  // with the first that fails. Each row therefore has to pass the checks before its own: 85 must
  // be upcoming and without ana to reach 1005, and 84 must also have a free place to reach 1003.
  it.each([
    ['closed registration', '77', 'ana@tessel.test', 1002],
    ['a second registration', '82', 'ana@tessel.test', 1001],
    ['a full tournament', '85', 'ana@tessel.test', 1005],
    ['too few coins', '84', 'ben@tessel.test', 1003],
  ])('refuses %s with its code', async (_case, id, who, code) => {
    const reply = await call('POST', `/api/tournaments/v2/${id}/players`, who);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ data: { code, error: expect.any(String) } });
  });

  it('registers and unregisters the player, and the lists follow', async () => {
    expect((await call('POST', '/api/tournaments/v2/83/players')).statusCode).toBe(200);
    expect(readTournament((await call('GET', '/api/tournaments/v2/83')).json()).current_user_registered).toBe(true);
    // The same tournament read by ben: the flag follows the bearer, not the tournament.
    expect(readTournament((await call('GET', '/api/tournaments/v2/83', 'ben@tessel.test')).json()).current_user_registered).toBe(false);
    expect((await call('DELETE', '/api/tournaments/v2/83/players')).statusCode).toBe(200);
    // Ana is no longer on the list, so the repeated call is refused instead of passing as a second
    // success.
    const again = await call('DELETE', '/api/tournaments/v2/83/players');
    expect(again.statusCode).toBe(400);
    expect((again.json() as { data: { error: string } }).data.error).toMatch(/not registered/);
  });

  it('takes the entry price once, when the registration is accepted, and gives it back on an unregistration before the start', async () => {
    // Reads the balance from the profile route, not from a tournament answer, which proves that
    // the charge reaches the player's profile.
    const balance = async (who = 'ana@tessel.test') => ((await call('GET', '/user-profile/api/v2/users/profiles/current', who)).json() as { balance: number }).balance;
    const start = await balance();
    // Tournament 81: a buy-in of 200 and a registration fee of 50.
    expect((await call('POST', '/api/tournaments/v2/81/players')).statusCode).toBe(200);
    expect(await balance()).toBe(start - 250);
    // The duplicate is refused before the charge is tried, so the balance stays at start - 250 and
    // does not fall to start - 500.
    expect((await call('POST', '/api/tournaments/v2/81/players')).statusCode).toBe(400);
    expect(await balance()).toBe(start - 250);
    expect((await call('DELETE', '/api/tournaments/v2/81/players')).statusCode).toBe(200);
    expect(await balance()).toBe(start);
    // A second refund would leave ana at start + 250.
    expect((await call('DELETE', '/api/tournaments/v2/81/players')).statusCode).toBe(400);
    expect(await balance()).toBe(start);
    // Once the tournament has started, an unregistration is refused and nothing comes back.
    expect((await call('POST', '/api/tournaments/v2/81/players')).statusCode).toBe(200);
    // The control route needs no bearer. Any status other than upcoming closes both registration
    // and unregistration.
    await standIn.app.inject({ method: 'POST', url: '/__dev/tournaments/81', payload: { status: 'running' } });
    expect((await call('DELETE', '/api/tournaments/v2/81/players')).statusCode).toBe(400);
    expect(await balance()).toBe(start - 250);
    // A refused registration takes nothing: ben's 3,600 coins fall short of tournament 84's 5,000.
    const bens = await balance('ben@tessel.test');
    expect((await call('POST', '/api/tournaments/v2/84/players', 'ben@tessel.test')).statusCode).toBe(400);
    expect(await balance('ben@tessel.test')).toBe(bens);
  });

  it('takes as many coins as the wallet holds, and no more', async () => {
    const balance = async () => ((await call('GET', '/user-profile/api/v2/users/profiles/current', 'ben@tessel.test')).json() as { balance: number }).balance;
    // Ben's 3,600 coins pay tournament 83 (3,000); tournament 82 (1,000) then no longer fits.
    expect((await call('POST', '/api/tournaments/v2/83/players', 'ben@tessel.test')).statusCode).toBe(200);
    expect((await call('POST', '/api/tournaments/v2/82/players', 'ben@tessel.test')).json()).toEqual({ data: { code: 1003, error: expect.any(String) } });
    // 3,600 less 3,000. The refused price of 1,000 was not taken in part.
    expect(await balance()).toBe(600);
  });

  it('lets the tests finish a tournament with a winner', async () => {
    // Status and winner are set independently by the control, so both are sent together.
    const changed = await standIn.app.inject({ method: 'POST', url: '/__dev/tournaments/77', payload: { status: 'finished', winner_id: ANA } });
    expect(changed.json()).toMatchObject({ status: 'finished', winner_id: ANA });
    const shown = readTournament((await call('GET', '/api/tournaments/v2/77')).json());
    // `winner_info` is built from the seed's player with the winning id. The service sends the
    // rating as a number and the reader gives it back as text.
    expect(shown).toMatchObject({ status: 'finished', winner_id: ANA, winner_info: { name: 'AnaPrime', rating: '1512' } });
  });

  it('answers every read and change 401 without a valid bearer, as the service does', async () => {
    const routes: ['GET' | 'POST' | 'DELETE', string][] = [
      ['GET', '/api/tournaments/v2?status=running'],
      ['GET', '/api/tournaments/v2/77'],
      ['GET', '/api/tournaments/v2/77/players'],
      ['GET', '/api/tournaments/v2/77/prizes'],
      ['GET', '/api/tournaments/v2/77/matches?format=bracket'],
      ['POST', '/api/tournaments/v2/83/players'],
      ['DELETE', '/api/tournaments/v2/83/players'],
    ];
    for (const [method, url] of routes) {
      // A well-formed bearer header whose token the realm does not accept, so the refusal is about
      // the token and not about a missing header.
      const refused = await standIn.app.inject({ method, url, headers: { authorization: 'Bearer access-1' } });
      expect(refused.statusCode, `${method} ${url}`).toBe(401);
    }
    expect((await call('GET', '/api/tournaments/v2/81', 'ben@tessel.test')).json()).toMatchObject({ current_user_registered: true });
  });

  const bracketOf = async (id: string) =>
    readBracket(((await call('GET', `/api/tournaments/v2/${id}/matches?format=bracket`)).json() as { bracket: Record<string, unknown> }).bracket);

  it('serves a bracket of 32, its first round played and its second half played, undecided sides as no player', async () => {
    const bracket = await bracketOf('95');
    // 32 players fill 16 matches, and each round after that has half as many.
    expect(bracket.rounds.map((round) => round.matches.length)).toEqual([16, 8, 4, 2, 1]);
    expect(bracket.rounds[0]!.matches.every((match) => match.status === 'finished' && match.winner_id !== '')).toBe(true);
    expect(bracket.rounds[1]!.matches.map((match) => match.status)).toEqual(['finished', 'finished', 'finished', 'finished', 'active', 'active', 'active', 'active']);
    // The service sends null for an undecided side, and the reader turns it into a player with
    // empty id and name.
    expect(bracket.rounds[2]!.matches[3]!.players).toEqual({ player1: expect.objectContaining({ id: '', name: '' }), player2: expect.objectContaining({ id: '' }) });
    const players = ((await call('GET', '/api/tournaments/v2/95/players')).json() as { data: Record<string, unknown>[] }).data.map(readParticipant);
    // The 20 eliminated are the 16 losers of the first round and the 4 losers of the finished
    // matches in the second.
    expect([players.length, players.filter((p) => p.is_eliminated).length]).toEqual([32, 20]);
  });

  it('decides a match: the winner moves on, the loser is out, the final finishes the tournament', async () => {
    const before = await bracketOf('95');
    // Index 4 is the first match of the second round that is still active.
    const match = before.rounds[1]!.matches[4]!;
    const winner = (match.players.player2 as { id: string }).id;
    const decided = await standIn.app.inject({ method: 'POST', url: '/__dev/tournaments/95/decide', payload: { match_id: match.id, winner_id: winner } });
    expect(decided.json()).toMatchObject({ next_match_id: 'g3-3' });
    const after = await bracketOf('95');
    expect(after.rounds[1]!.matches[4]).toMatchObject({ status: 'finished', winner_id: winner });
    // Index 4 is even, so its winner takes the first side (4 % 2 = 0) of the next match.
    expect((after.rounds[2]!.matches[2]!.players.player1 as { id: string }).id).toBe(winner);
    // No match follows h3-1, so its winner becomes the winner of the tournament.
    const final = await standIn.app.inject({ method: 'POST', url: '/__dev/tournaments/96/decide', payload: { match_id: 'h3-1', winner_id: 'c0ffee00-0000-4000-8000-000000000105' } });
    expect(final.statusCode).toBe(200);
    expect(readTournament((await call('GET', '/api/tournaments/v2/96')).json())).toMatchObject({ status: 'finished', winner_id: 'c0ffee00-0000-4000-8000-000000000105' });
    // Ana is on neither side of this match. The same 400 answers a match id that the bracket does
    // not hold.
    const refused = await standIn.app.inject({ method: 'POST', url: '/__dev/tournaments/95/decide', payload: { match_id: 'g1-1', winner_id: ANA } });
    expect(refused.statusCode).toBe(400);
  });
});
