/*
 * Checks the lobby's lists and promotions over injected HTTP requests as the player ben, and the
 * seed files against each other. The tests share one app, whose switches, pending faults and
 * deletions stay in memory between requests, so the lobby is reset before each test. Within a test
 * the order of calls matters, because each visit is answered from what the earlier requests
 * switched on or deleted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from '../seed';
import { loadTournamentsSeed } from './tournaments';

const standIn = standInFor(['ben']);
beforeEach(async () => {
  await standIn.app.inject({ method: 'POST', url: '/__dev/lobby/reset' });
});

const visit = { event: 'navigation', origin: 'web', timestamp: '2025-03-14 09:26:53.589', data: { page: 'lobby' } };
const notify = async (page = 'lobby') =>
  (await standIn.app.inject({ method: 'POST', url: '/notification-centre/api/v3/notify', headers: { authorization: standIn.bearer('ben') }, payload: { ...visit, data: { page } } })).json() as {
    lobby_icons: { id: string }[];
    popups: { id: string }[];
  };
const ids = (list: { id: string }[]) => list.map((item) => item.id);
const get = (url: string) => standIn.app.inject({ method: 'GET', url, headers: { authorization: standIn.bearer('ben') } });

describe('the lobby stand-in', () => {
  it("shows a seeded player in a live match with the rating and country the player has elsewhere", async () => {
    // Keyed by name, since the lobby's seed identifies its players by username.
    const seeded = new Map(Object.values(loadTournamentsSeed().players).map((player) => [player.name, player]));
    const { live_matches } = JSON.parse(readFileSync(join(SEED_DIR, 'lobby.json'), 'utf8')) as { live_matches: Record<string, { attributes: Record<string, { attributes: { username: string; rating: number; country: string } }> }[]> };
    // Flattens kinds to matches and each match to its two players, so one match gives two entries.
    const shown = Object.values(live_matches).flat().flatMap((match) => [match.attributes.player1!, match.attributes.player2!].map((p) => p.attributes));
    const known = shown.filter((p) => seeded.has(p.username));
    // Without this the loop below would pass on an empty list; at least four players must be found
    // in both seeds.
    expect(known.length).toBeGreaterThan(3);
    // The rating goes through Number because toEqual does not treat "1500" and 1500 as equal. The
    // username is in the tuple so that a failure names the player.
    for (const p of known) expect([p.username, p.rating, p.country]).toEqual([p.username, Number(seeded.get(p.username)!.rating), seeded.get(p.username)!.country_code]);
  });

  it('answers a lobby visit with its icons and popups once switched on, until each is deleted', async () => {
    expect(await notify()).toEqual({ lobby_icons: [], popups: [] });
    // The body must carry both switches; the schema refuses one alone.
    await standIn.app.inject({ method: 'PUT', url: '/__dev/lobby/promotions', payload: { icons: true, popups: false } });
    expect(await notify()).toMatchObject({ lobby_icons: [{ id: 'icon-spring' }, { id: 'icon-tour' }], popups: [] });
    await standIn.app.inject({ method: 'PUT', url: '/__dev/lobby/promotions', payload: { icons: true, popups: true } });
    expect(ids((await notify()).popups)).toEqual(['popup-welcome', 'popup-offer', 'popup-review']);
    await standIn.app.inject({ method: 'DELETE', url: '/notification-centre/api/v3/notifications/popup-welcome', headers: { authorization: standIn.bearer('ben') } });
    // The deletion is kept by player and id, and the rest keep their seed order.
    expect(ids((await notify()).popups)).toEqual(['popup-offer', 'popup-review']);
    // Both switches are still on here, so the empty answer comes from the page alone.
    expect(await notify('game')).toEqual({ lobby_icons: [], popups: [] });
  });

  it('serves the first page of live matches by kind', async () => {
    expect((await get('/api/current_games/coin?page=1')).json().attributes.games).toMatchObject([{ id: 9201 }]);
    // A page above 1 is empty whatever the kind holds.
    expect((await get('/api/current_games/coin?page=2')).json().attributes.games).toEqual([]);
  });

  it.each([
    ['live', '/api/current_games/rating?page=1'],
    ['leaderboard', '/stats/api/v2/leaderboards/list/rating/current?limit=100'],
    ['statistics', '/stats/api/v2/stats/performance/wallet'],
  ])('answers the %s list malformed once, then as seeded', async (list, url) => {
    // The fault is used up by the next reply. The live route takes it itself; for the other two a
    // request hook answers before the rankings route runs.
    await standIn.app.inject({ method: 'PUT', url: '/__dev/lobby/fault', payload: { list, fault: 'malformed' } });
    const bad = JSON.stringify((await get(url)).json());
    // One marker for each list: "five" for live, "high" for the leaderboard, "one" for the
    // statistics.
    expect(bad).toMatch(/"(five|high|one)"/);
    expect(JSON.stringify((await get(url)).json())).not.toBe(bad);
  });
});
