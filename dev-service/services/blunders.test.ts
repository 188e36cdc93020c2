/*
 * Drives the blunder routes of one in-process server with injected requests, as a signed-in player
 * or without a token. The answers are checked both raw and through the app's own readers, so the
 * service's shape and the app's reading of it are held together. Deletions and injected faults
 * live in that shared server, which is why they are reset before each test. The expected ids and
 * counts come from the seeded matches and change when those do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';
import { isLabelledReply } from '../../src/replay/newer_review_records';
import { readCounts, readStrategyBook } from '../../src/blunders/blunder_records';
import recorded from '../../src/blunders/fixtures/seeded_blunders.json';
import { seededBlunders } from '../reviews/blunder_seed';
import { seededMatches, seededPlans } from '../reviews/seeded_reviews';

const standIn = standInFor(['ana', 'ben']);
// The reset clears deletions and faults alike; otherwise the deleted 508 would lower the counts
// that other tests expect.
beforeEach(() => standIn.app.inject({ method: 'PUT', url: '/__dev/blunders', payload: { reset: true } }));

const BASE = '/blunder-service/api/v1/blunder';
const call = (method: 'GET' | 'DELETE', url: string, who = 'ana@tessel.test') => standIn.app.inject({ method, url, headers: { authorization: standIn.bearer(who) } });
type Events = { data: { events: Record<string, unknown>[] } };

describe('the blunder service stand-in', () => {
  it('answers the counts per category only to a signed-in player', async () => {
    expect((await standIn.app.inject({ method: 'GET', url: `${BASE}/categories` })).statusCode).toBe(401);
    const body: unknown = (await call('GET', `${BASE}/categories`)).json();
    // Categories overlap, so the numbers don't add up to a count of blunders. The service lists
    // close_out at 0 though no blunder is in it.
    expect(body).toEqual({ recent: 8, race: 3, middle_game: 5, close_out: 0 });
    // The body has no opening_game; the app's reader supplies that zero.
    expect(readCounts(body)).toMatchObject({ recent: 8, race: 3, middle_game: 5, close_out: 0, opening_game: 0 });
  });

  it('sends a category in the service\'s own shape, which the app converts', async () => {
    const reply = (await call('GET', `${BASE}/category/race?page=1`)).json() as Events;
    expect(isLabelledReply(reply)).toBe(false);
    const [first] = reply.data.events;
    expect(first).toMatchObject({ blunder_id: 505, match_id: expect.any(Number), event: { event_type: 'move_commited' } });
    const review = ((first!.event as Record<string, unknown>).reviews as Record<string, Record<string, unknown>>[])[0]!;
    expect(review.source_match).toEqual({ formatted_value: expect.any(String) });
    const moves = (review.result as { moves: { final: { xgid: string } }[] }).moves;
    expect(moves[0]!.final.xgid).toMatch(/^XGID=/);
  });

  it('answers each player the blunders of their own moves', async () => {
    const moversOf = async (who: string) => {
      const reply = (await call('GET', `${BASE}/category/recent?page=1`, who)).json() as Events;
      return reply.data.events.map((b) => [b.user_id, (b.event as Record<string, unknown>).user_id]);
    };
    const [ana, ben] = seededPlans().map((plan) => [plan.player1.id, plan.player2.id])[0]!;
    const anas = await moversOf('ana@tessel.test');
    const bens = await moversOf('ben@tessel.test');
    expect(anas.length).toBeGreaterThan(0);
    expect(bens.length).toBeGreaterThan(0);
    // Flattening puts the blunder's user_id and its event's user_id in one set, so a single
    // foreign id in either field fails the test.
    expect(new Set(anas.flat())).toEqual(new Set([ana]));
    expect(new Set(bens.flat())).toEqual(new Set([ben]));
  });

  it('deletes a blunder from every category it is in, for that player alone, once', async () => {
    expect((await call('DELETE', `${BASE}/508`)).statusCode).toBe(204);
    expect((await call('DELETE', `${BASE}/508`)).statusCode).toBe(404);
    // Blunder 508 is in recent and race, so one deletion takes 8 to 7 and 3 to 2 and leaves
    // middle_game at 5.
    expect((await call('GET', `${BASE}/categories`)).json()).toEqual({ recent: 7, race: 2, middle_game: 5, close_out: 0 });
    expect((await call('GET', `${BASE}/categories`, 'ben@tessel.test')).json()).toEqual({ recent: 8, race: 3, middle_game: 5, close_out: 0 });
  });

  it('answers the faults it is told: a bad count, a malformed blunder, failing deletions', async () => {
    await standIn.app.inject({ method: 'PUT', url: '/__dev/blunders', payload: { badCount: 'race', malformed: 'race', failDelete: true } });
    expect(((await call('GET', `${BASE}/categories`)).json() as Record<string, unknown>).race).toBe('many');
    // The malformed entry is put before the three real race blunders, which makes four.
    expect(((await call('GET', `${BASE}/category/race?page=1`)).json() as Events).data.events).toHaveLength(4);
    // The failure is answered before the id is looked up, and nothing is marked deleted.
    expect((await call('DELETE', `${BASE}/501`)).statusCode).toBe(500);
  });

  it('seeds the blunders the app\'s unit tests have recorded', () => {
    const viewer = seededPlans()[0]!.player1.id;
    expect(recorded.viewer).toBe(viewer);
    // The JSON round trip brings the computed blunders to the form a fixture file can hold,
    // without undefined properties, for instance.
    expect(JSON.parse(JSON.stringify(seededBlunders(seededMatches(), viewer)))).toEqual(recorded.blunders);
  });

  it('serves the strategy book at its static address', async () => {
    const book = readStrategyBook((await standIn.app.inject({ method: 'GET', url: '/static/json/strategy-book/v1/data.json' })).json());
    expect([...book.keys()]).toEqual(['race', 'opening_game', 'middle_game']);
  });
});
