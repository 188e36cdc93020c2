/*
 * Runs `LobbyClient` against a scripted sender that gives one reply for every path, then checks
 * the request, the matches read from the nested `attributes` and the rejection of replies that
 * cannot be read. The last cases cover how a tab's index picks a kind.
 */
import { FailedRead } from '../foundation/network/failed_read';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { scriptedService, type ScriptedSender } from '../foundation/network/scripted_sender';
import { kindOfTab, liveMatchJson, LIVE_MATCH_KINDS } from './lobby_records';
import { LobbyClient } from './lobby_client';

let sender: ScriptedSender;

const service = () => new LobbyClient(sender.send);
const ok = (data: Record<string, unknown>): ApiReply => ({ success: true, status: 200, data });

/**
 * The id stands beside `attributes` and the other values inside it; a player nests its values
 * under `attributes` once more.
 */
const game = (id: number, attributes: Record<string, unknown>) => ({ id, attributes });

beforeEach(() => {
  sender = scriptedService();
  sender.everyPath = ok({});
});

describe('the live matches', () => {
  it('asks the first page of the kind and reads each game from its attributes', async () => {
    sender.everyPath = ok({
      attributes: {
        games: [
          game(41, { length: 5, limit: 0, clock_type: 'casual', coins: 1500, player1: { attributes: { username: 'Ana', rating: 1512.5, country: 'PT' } } }),
        ],
      },
    });
    const [match] = await service().liveMatches('private');
    expect(sender.sent).toEqual(['GET /api/current_games/private?page=1']);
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
    // Comparing the keys as an array fixes their order, with `player2` ahead of `player1`;
    // comparing the objects would not notice a change of order.
    expect(Object.keys(liveMatchJson(match!))).toEqual(['id', 'length', 'limit', 'clock_type', 'player2', 'player1', 'coins']);
  });

  it('fails the whole call on a game with a text length', async () => {
    sender.everyPath = ok({ attributes: { games: [game(1, {}), game(2, { length: '5' })] } });
    // Game 1 has no values and reads as defaults, so the text length of game 2 alone rejects the
    // call, and game 1 is lost with it.
    await expect(service().liveMatches('rating')).rejects.toBeInstanceOf(FailedRead);
  });

  it.each([
    ['an unsuccessful reply', { success: false, status: 404, data: {} }],
    ['a page of text', { success: true, status: 200, data: { data: '<html>' } }],
  ])('fails the read on %s, rather than giving "no matches"', async (_case, reply) => {
    sender.everyPath = reply;
    // The first reply fails by its success flag, the second because its body has no `attributes`
    // object.
    await expect(service().liveMatches('coin')).rejects.toBeInstanceOf(FailedRead);
  });

  it.each([
    [0, 'rating'],
    [1, 'coin'],
    [2, 'private'],
    [7, 'rating'],
    [-1, 'rating'],
  ])('tab %i selects the kind %s', (tab, kind) => {
    // Indexes 7 and -1 find no element, since -1 does not count from the end, and so fall back to
    // `rating`.
    expect(kindOfTab(LIVE_MATCH_KINDS, tab)).toBe(kind);
  });
});
