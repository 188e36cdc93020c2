/*
 * Plays matches to their end through the game page's HTTP routes and watches the result on the
 * players' Phoenix channels. A match is first created through the match request routes, then
 * ended, left or reopened; the tests compare the reply, the "match:over" push and the active
 * matches that a new join answers. Listeners for an ending are set up before the request that
 * causes it, since a channel does not replay a push that came earlier.
 */
import { describe, expect, it } from 'vitest';
import type { Channel } from 'phoenix';
import { googleAccessToken } from '../realm/realm_test_client';
import { ANA, BEN, joinOnce, serviceForEachTest, tokenOf, waitFor } from '../socket/socket_test_support';

const fixture = serviceForEachTest();

const bearer = async (name: 'ana' | 'ben') => `Bearer ${await googleAccessToken(fixture.service.app, `${name}@tessel.test`)}`;
/**
 * An empty name sends no authorization header, for the 401 cases. Without a payload no body is
 * sent, as for the left and back routes.
 */
const post = async (url: string, name: 'ana' | 'ben' | '', payload?: Record<string, unknown>) =>
  fixture.service.app.inject({ method: 'POST', url, headers: name ? { authorization: await bearer(name) } : {}, ...(payload ? { payload } : {}) });
const botRequest = { type: 'match_play', id: 'bot-2', settings: { length: 3, clock: 'casual', cube: true }, tutor: { hint: true, feedback: true, move_assistant: false } };

/** The player's own topic, joined. */
async function topicOf(id: string): Promise<Channel> {
  const channel = fixture.client(tokenOf(id)).channel(`user:${id}`);
  await joinOnce(channel);
  return channel;
}
/**
 * Starts listening when called, not when awaited: call it before the request that triggers the
 * event and await it afterwards.
 */
const next = <T>(channel: Channel, event: string) => waitFor<T>((accept) => channel.on(event, accept));
/**
 * The active matches come in the reply to a join, so each call joins the topic again from a new
 * client.
 */
const activeMatches = async (id: string) => (await joinOnce(fixture.client(tokenOf(id)).channel(`user:${id}`))).response;

/** A started bot match of ben's, announced on his topic. */
async function bensBotMatch(topic: Channel): Promise<number> {
  const created = next<{ id: number }>(topic, 'match:created');
  expect((await post('/api/v2/matches/bot', 'ben', botRequest)).statusCode).toBe(200);
  return (await created).id;
}

/** A private match of ana's that ben joined. */
async function privateMatch(): Promise<number> {
  const { code } = (await post('/api/v2/matches/private', 'ana', { type: 'match_play', settings: { length: 3, clock: 'casual', cube: true } })).json() as { code: string };
  // Both players share the id that the join answers; the creation gives only the code.
  return ((await post('/api/v2/matches/private/join', 'ben', { code })).json() as { id: number }).id;
}

describe('a match ended from its game page', () => {
  it('resigned, is over for its player, announced on his topic and gone from his active matches', async () => {
    const topic = await topicOf(BEN);
    const id = await bensBotMatch(topic);
    expect(await activeMatches(BEN)).toEqual([{ id }]);
    const over = next<unknown>(topic, 'match:over');
    const ended = await post(`/play/api/matches/${id}/end`, 'ben', { result: 'resign' });
    // A resignation makes the opponent the winner. A bot is not among the match's players, so
    // there is no opponent and the winner is null.
    expect(ended.json()).toEqual({ id: String(id), result: 'resign', by: BEN, winner_id: null });
    // The push carries the id as a number, while the reply above has it as a string.
    expect(await over).toEqual({ id });
    expect(await activeMatches(BEN)).toEqual([]);
    // The ended match still counts as ben's, so a second ending is a conflict (409) and not an
    // unknown match (404).
    expect((await post(`/play/api/matches/${id}/end`, 'ben', { result: 'win' })).statusCode).toBe(409);
  });

  // Only "win" makes the sender the winner; with "lose" or "resign" it is the other player, here
  // ben.
  it.each([
    ['win', ANA],
    ['lose', BEN],
    ['resign', BEN],
  ])('%s by ana: announced to both players, the winner %s', async (result, winner) => {
    const topics = [await topicOf(ANA), await topicOf(BEN)];
    const id = await privateMatch();
    await Promise.all(topics.map((topic) => next(topic, 'match:created')));
    const over = topics.map((topic) => next<unknown>(topic, 'match:over'));
    expect((await post(`/play/api/matches/${id}/end`, 'ana', { result })).json()).toMatchObject({ result, by: ANA, winner_id: winner });
    expect(await Promise.all(over)).toEqual([{ id }, { id }]);
    expect(await activeMatches(BEN)).toEqual([]);
    // Ana's seeded matches stay.
    expect(((await activeMatches(ANA)) as { id: number }[]).map((match) => match.id)).toEqual([4101, 4102]);
  });

  it('is refused without a valid bearer, for another player\'s match and for a result the page does not offer', async () => {
    expect((await post('/play/api/matches/4101/end', '', { result: 'resign' })).statusCode).toBe(401);
    // Match 4101 is one of ana's, and ben gets the same 404 as for a match that does not exist.
    expect((await post('/play/api/matches/4101/end', 'ben', { result: 'resign' })).statusCode).toBe(404);
    // The body schema refuses "draw" before the handler looks at the match.
    expect((await post('/play/api/matches/4101/end', 'ana', { result: 'draw' })).statusCode).toBe(400);
    expect((await post('/play/api/matches/4101/left', '')).statusCode).toBe(401);
    // None of the refused requests ended or changed a match.
    expect(await activeMatches(ANA)).toEqual([{ id: 4101 }, { id: 4102, tournament_id: 77 }]);
  });
});

describe('a match its player has left', () => {
  it('ends after the set wait when it is a bot match, as a resignation', async () => {
    // Has to come before the match is left: the timer takes the wait that is set at that moment,
    // and a later change does not move it.
    await fixture.service.app.inject({ method: 'PUT', url: '/__dev/match-endings', payload: { bot_left_ends_after_ms: 20 } });
    const topic = await topicOf(BEN);
    const id = await bensBotMatch(topic);
    const over = next<unknown>(topic, 'match:over');
    expect((await post(`/play/api/matches/${id}/left`, 'ben')).json()).toEqual({ id, ends_in_ms: 20 });
    expect(await over).toEqual({ id });
    expect(await activeMatches(BEN)).toEqual([]);
    const seen = (await fixture.service.app.inject({ method: 'GET', url: '/__dev/match-endings' })).json() as { ended: unknown[]; left: unknown[] };
    // The record says "left" rather than "resign", yet the winner is worked out the same way.
    // Ending the match also removes its timer, so nothing remains in the left list.
    expect(seen).toMatchObject({ ended: [{ id: String(id), result: 'left', by: BEN, winner_id: null }], left: [] });
  });

  it('goes on when its page is opened again before the wait is over, and a match against a player goes on', async () => {
    const topic = await topicOf(BEN);
    const id = await bensBotMatch(topic);
    // The default wait of one minute, far longer than the test, so the match cannot end by itself
    // before ben is back.
    expect((await post(`/play/api/matches/${id}/left`, 'ben')).json()).toEqual({ id, ends_in_ms: 60_000 });
    expect(((await fixture.service.app.inject({ method: 'GET', url: '/__dev/match-endings' })).json() as { left: string[] }).left).toEqual([String(id)]);
    // "kept" is true because a timer was waiting and was removed; for a match that had not been
    // left it would be false.
    expect((await post(`/play/api/matches/${id}/back`, 'ben')).json()).toEqual({ id, kept: true });
    const announced = next(topic, 'match:created');
    const friends = await privateMatch();
    await announced;
    // A null wait means no timer was started, since only bot matches end by being left.
    expect((await post(`/play/api/matches/${friends}/left`, 'ben')).json()).toEqual({ id: friends, ends_in_ms: null });
    expect((await fixture.service.app.inject({ method: 'GET', url: '/__dev/match-endings' })).json()).toMatchObject({ ended: [], left: [] });
    // Both matches go on: the reopened bot match and the one against ana.
    expect(await activeMatches(BEN)).toEqual([{ id }, { id: friends }]);
  });
});
