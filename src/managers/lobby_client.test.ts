import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { kindOfTab, liveMatchJson, LIVE_MATCH_KINDS } from './lobby_records';
import { LobbyClient, leaderboardPath } from './lobby_client';

let sent: string[];
let answer: ApiReply;

const service = () =>
  new LobbyClient(async (method, address) => {
    sent.push(`${method} ${address.replace('https://api.tessel.test', '')}`);
    return answer;
  });
const ok = (data: Record<string, unknown>): ApiReply => ({ success: true, status: 200, data });

const game = (id: number, attributes: Record<string, unknown>) => ({ id, attributes });

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  sent = [];
  answer = ok({});
});

describe('the leaderboard', () => {
  it.each([
    ['wxp', '', 'current', '/stats/api/v2/leaderboards/list/wxp/current?limit=100'],
    ['rating', 'TR', 'current', '/stats/api/v2/leaderboards/list/rating/current?countryId=TR&limit=100'],
    ['coin', 'a/b', 'all time', '/stats/api/v2/leaderboards/list/coin/all%20time?countryId=a%2Fb&limit=100'],
  ])('asks %s of country "%s" over %s at its path', (kind, country, period, path) => {
    expect(leaderboardPath(kind, country, period)).toBe(path);
  });

  it('reads the rows in reply order, numbers of either form', async () => {
    answer = ok({ data: [{ userId: 'u1', userName: 'Ana', country: 'PT', coin: 1234567.891, rating: 1500, wxp: 3, position: 2.9 }, { userName: 'Ben' }] });
    expect(await service().leaderboard('rating', '', 'current')).toEqual([
      { userId: 'u1', userName: 'Ana', country: 'PT', coin: 1234567.891, rating: 1500, wxp: 3, position: 2 },
      { userId: '', userName: 'Ben', country: '', coin: 0, rating: 0, wxp: 0, position: 0 },
    ]);
    expect(sent).toEqual(['GET /stats/api/v2/leaderboards/list/rating/current?limit=100']);
  });

  it.each([
    ['an unsuccessful reply', { success: false, status: 500, data: { data: [{}] } }],
    ['a reply without rows', ok({})],
  ])('gives no rows for %s', async (_case, reply) => {
    answer = reply;
    expect(await service().leaderboard('rating', '', 'current')).toEqual([]);
  });

  it.each([
    ['a text rating', { data: [{ userName: 'Ana' }, { rating: '1500' }] }],
    ['a row that is no object', { data: [{}, 4] }],
    ['rows that are no list', { data: { userName: 'Ana' } }],
  ])('fails the whole call on %s', async (_case, data) => {
    answer = ok(data);
    await expect(service().leaderboard('rating', '', 'current')).rejects.toThrow(TypeError);
  });
});

describe('the live matches', () => {
  it('asks the first page of the kind and reads each game from its attributes', async () => {
    answer = ok({
      attributes: {
        games: [
          game(41, { length: 5, limit: 0, clock_type: 'casual', coins: 1500, player1: { attributes: { username: 'Ana', rating: 1512.5, country: 'PT' } } }),
        ],
      },
    });
    const [match] = await service().liveMatches('private');
    expect(sent).toEqual(['GET /api/current_games/private?page=1']);
    expect(match).toEqual({
      id: 41,
      length: 5,
      limit: 0,
      clockType: 'casual',
      coins: 1500,
      player1: { id: '', username: 'Ana', rating: 1512.5, country: 'PT' },
      // A game without a second player reads one with empty values.
      player2: { id: '', username: '', rating: 0, country: '' },
    });
    expect(Object.keys(liveMatchJson(match!))).toEqual(['id', 'length', 'limit', 'clock_type', 'player2', 'player1', 'coins']);
  });

  it('fails the whole call on a game with a text length', async () => {
    answer = ok({ attributes: { games: [game(1, {}), game(2, { length: '5' })] } });
    await expect(service().liveMatches('rating')).rejects.toThrow(TypeError);
  });

  it('gives no games for an unsuccessful reply', async () => {
    answer = { success: false, status: 404, data: {} };
    expect(await service().liveMatches('coin')).toEqual([]);
  });

  it.each([
    [0, 'rating'],
    [1, 'coin'],
    [2, 'private'],
    [7, 'rating'],
    [-1, 'rating'],
  ])('tab %i selects the kind %s', (tab, kind) => {
    expect(kindOfTab(LIVE_MATCH_KINDS, tab)).toBe(kind);
  });
});
