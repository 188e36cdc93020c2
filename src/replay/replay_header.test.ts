/*
 * Checks how a match record, the points before each game and two optional profiles become a header
 * seen from one player. The record and the points go through their real readers first, so the
 * cases also depend on how those map the raw fields. The rows then vary who is looking and which
 * profiles are present or deleted.
 */
import { describe, expect, it } from 'vitest';
import { readMatchRecord, readPointsSummary } from './match_records';
import { buildReplayHeader, type HeaderProfile } from './replay_header';

/**
 * The ratings are strings, and the header must pass them on as spelled: '1610.5' stays without a
 * second decimal unless a profile replaces it.
 */
const record = readMatchRecord({
  data: {
    attributes: {
      length: 7,
      player1_score: 3,
      player2_score: 1,
      player1: { id: 'p1', name: 'Ann', attributes: { rating: '1610.5' } },
      player2: { id: 'p2', name: 'Bo', attributes: { rating: '1402' } },
      player1_stats: { checker_errors_count: 4, error_rate: 2.5 },
      player2_stats: { checker_errors_count: 9 },
    },
  },
});
const points = readPointsSummary({ data: { items: [{ game_index: 1, away_previous_points: 0, home_previous_points: 2 }] } });
const profile = (id: string, values: Partial<HeaderProfile> = {}): HeaderProfile => ({
  id,
  name: `${id}-profile`,
  rating: 1500,
  isDeleted: false,
  isBot: false,
  ...values,
});

describe('buildReplayHeader', () => {
  it('shows player 1 near in white with the record names and ratings as spelled', () => {
    const header = buildReplayHeader(points, record, 'p1');
    expect(header).toMatchObject({
      nearIsPlayer1: true,
      nearColor: 'white',
      farColor: 'black',
      nearName: 'Ann',
      farName: 'Bo',
      nearRating: '1610.5',
      farRating: '1402',
      nearScore: 3,
      farScore: 1,
      matchLength: 7,
      gamePoints: [{ gameIndex: 1, awayPreviousPoints: 0, homePreviousPoints: 2 }],
    });
    expect(header.nearStats.checkerErrorsCount).toBe(4);
    expect(header.nearStats.errorRate).toBe(2.5);
  });

  // An id that matches neither player takes the same path as player 2, so Bo is near and the
  // scores swap to 1 and 3.
  it('shows player 2 near in black for a player who is neither', () => {
    const header = buildReplayHeader(points, record, 'someone');
    expect(header).toMatchObject({ nearIsPlayer1: false, nearColor: 'black', nearName: 'Bo', nearScore: 1, farScore: 3 });
    expect(header.nearStats.checkerErrorsCount).toBe(9);
  });

  // The rating rules differ by side, and these rows fix them: with player 1 near, the far rating
  // stays '1402' although the profile says 1234, while with player 2 near a far profile's 1700
  // shows as '1700.00'.
  it.each([
    ['player 1 near, player 2 deleted', 'p1', undefined, profile('p2', { isDeleted: true }), { farName: 'Deleted User', farRating: '0', farDeleted: true, nearRating: '1610.5' }],
    ['player 2 near, player 1 deleted', 'p2', profile('p1', { isDeleted: true, rating: 1700 }), undefined, { farName: 'Deleted User', farRating: '1700.00', farDeleted: true }],
    ['player 2 near and deleted', 'p2', undefined, profile('p2', { isDeleted: true }), { nearRating: '', farName: 'Ann' }],
    ['profiles with ratings', 'p1', profile('p1'), profile('p2', { isBot: true, rating: 1234 }), { nearRating: '1500.00', farRating: '1402', nearName: 'p1-profile', farIsBot: true }],
  ])('%s', (_name, me, p1, p2, fields) => {
    expect(buildReplayHeader(points, record, me, p1, p2)).toMatchObject(fields);
  });
});
