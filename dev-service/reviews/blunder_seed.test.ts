/*
 * Checks the rules that file a position as race, close-out or middle game, then that the seeded
 * blunders follow them. Hand-built sides go through `positionCategory` in both orders. After that
 * the blunders of both players of the first seeded plan are generated, and the position key
 * written in each one's JSON is decoded and categorised afresh.
 */
import { describe, expect, it } from 'vitest';
import { decodePositionId, emptySide, type PlayerSide } from '../../src/foundation/backgammon/position_id';
import { SEEDED_CATEGORIES, positionCategory, seededBlunders } from './blunder_seed';
import { seededMatches, seededPlans } from './seeded_reviews';

/** A side from its own points and their checkers ("bar" for the bar); the rest borne off. */
function side(checkers: Partial<Record<number | 'bar', number>>): PlayerSide {
  const made = emptySide();
  // `Object.entries` gives the keys as strings, so a point has to be turned back into a number
  // before it indexes `points`.
  for (const [point, n] of Object.entries(checkers)) {
    if (point === 'bar') made.bar = n ?? 0;
    else made.points[Number(point)] = n ?? 0;
  }
  return made;
}

const START = { 6: 5, 8: 3, 13: 5, 24: 2 };
const CLOSED_BOARD = { 1: 2, 2: 2, 3: 3, 4: 2, 5: 3, 6: 3 };

describe('the category of a blunder position', () => {
  // The race limit is a sum of 25 for the two farthest checkers: 13 and 11 give 24, a race, while
  // 13 and 13 give 26, still contact. A checker on the bar counts as 25.
  it.each([
    ['the starting position', side(START), side(START), 'middle_game'],
    ['both sides home, nothing to pass', side({ 1: 5, 3: 5, 5: 5 }), side({ 2: 4, 6: 6 }), 'race'],
    ['the last checkers just past each other (13 and 11)', side({ 13: 1, 6: 14 }), side({ 11: 1, 5: 14 }), 'race'],
    ['a checker still to pass one on the next point (13 and 13)', side({ 13: 1, 6: 14 }), side({ 13: 1, 5: 14 }), 'middle_game'],
    ['a lone back checker against a side bearing in', side({ 24: 1, 6: 14 }), side({ 2: 15 }), 'middle_game'],
    ['one side borne off but for a checker on the bar', side({ bar: 1, 10: 14 }), side({ 2: 1 }), 'middle_game'],
    ['a checker on the bar against six closed points', side({ bar: 1, 20: 14 }), side(CLOSED_BOARD), 'close_out'],
    ['the same, seen from the side that closed its board', side(CLOSED_BOARD), side({ bar: 2, 18: 13 }), 'close_out'],
    ['a checker on the bar against five closed points', side({ bar: 1, 20: 14 }), side({ ...CLOSED_BOARD, 4: 1 }), 'middle_game'],
    ['six closed points with nobody on the bar', side({ 20: 15 }), side(CLOSED_BOARD), 'middle_game'],
  ])('%s: %s', (_name, a, b, category) => {
    expect(positionCategory(a, b)).toBe(category);
    // Neither argument stands for the mover, so swapping the sides must not change the category.
    expect(positionCategory(b, a)).toBe(category);
  });
});

describe("the seeded blunders' categories", () => {
  const players = [seededPlans()[0]!.player1.id, seededPlans()[0]!.player2.id];

  it.each(players)('files each blunder of %s under its own position\'s category and under recent', (player) => {
    const blunders = seededBlunders(seededMatches(), player);
    // Without this an empty list would pass the loop below unchecked.
    expect(blunders.length).toBeGreaterThan(0);
    for (const blunder of blunders) {
      const review = ((blunder.json.event as { reviews: { source_position: { formatted_value: string } }[] }).reviews)[0]!;
      const [a, b] = decodePositionId(review.source_position.formatted_value);
      expect(blunder.categories, `blunder ${blunder.blunderId}`).toEqual([positionCategory(a, b), 'recent']);
      expect(SEEDED_CATEGORIES).toEqual(expect.arrayContaining([...blunder.categories]));
    }
  });
});
