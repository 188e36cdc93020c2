/*
 * Tests the play generator on hand-made positions, for dark through mirrored boards, and against a
 * table of gnubg's results. The helpers translate between the 26-entry board, a side's own point
 * numbers and gnubg's 25-entry boards. Plays are mostly compared by the position they reach,
 * because the generator keeps one play per position.
 */
import { describe, expect, it } from 'vitest';
import legalPlayTable from './gnubg_tables/legal_plays.json';
import { beginsLegalPlay, diceToPlay, legalPlays, playableDiceCount, type LegalPlay } from './legal_plays';
import { emptySide, encodePositionId } from './position_id';
import { standardStartPosition, type BoardPosition } from './positions';

/**
 * The board form from both sides' checkers on light's points (light's point p
 * is index 25 − p); checkers not placed or borne off are on the bar.
 */
const board = (light: Record<number, number>, dark: Record<number, number>, lightOff = 0, darkOff = 0): number[] => {
  // Nothing stores the bar: it is what remains of 15 after the placed and borne-off checkers.
  // Light with 14 on point 13 and none off therefore has one on the bar.
  const p = Array<number>(26).fill(0);
  for (const [point, n] of Object.entries(light)) p[25 - Number(point)] = n;
  for (const [point, n] of Object.entries(dark)) p[25 - Number(point)] = -n;
  p[25] = lightOff;
  p[0] = darkOff;
  return p;
};
/** The same position with the colours swapped. */
const mirror = (p: readonly number[]) => p.map((_, i) => (i === 0 || i === 25 ? Math.abs(p[25 - i]!) : -p[25 - i]!));
const notation = (play: LegalPlay) => play.steps.map((s) => `${s.from === 25 ? 'bar' : s.from}/${s.to === 0 ? 'off' : s.to}${s.hit ? '*' : ''}`).join(' ');
/**
 * Plays become position texts in sorted order, so neither the order of generation nor the steps
 * taken matter.
 */
const sorted = (plays: LegalPlay[]) => plays.map((p) => p.position.join(',')).sort();

// Light to move in all of these.
const CLOSED = board({ 13: 14 }, { 19: 2, 20: 2, 21: 2, 22: 2, 23: 2, 24: 2, 5: 3 });
/**
 * Light has checkers on 8, 6, 6 and 1 with 11 off. Dark's three on light's point 2 block 8/2, so
 * the 6 can only be played as 6/off, once 8/6 has brought the last checker home.
 */
const BOTH_DICE = [0, 0, -4, 0, 0, -2, 0, 0, 0, 0, -3, -3, 0, 0, 0, 0, 0, 1, 0, 2, 0, 0, 0, -3, 1, 11];

describe('legal plays', () => {
  it.each([
    ['both dice when both can be played: 6/4 alone is no play', BOTH_DICE, [2, 6], ['8/6 6/off']],
    // 6 or 3 alone can be played, not both: the larger die.
    ['the larger die when only one can be played', board({ 24: 1, 13: 14 }, { 15: 2, 10: 2, 7: 2, 3: 3, 2: 3, 1: 3 }), [3, 6], ['24/18']],
    ['the smaller die when the larger cannot be played', board({ 24: 1, 13: 14 }, { 18: 2, 15: 2, 10: 2, 7: 2, 3: 3, 2: 2, 1: 2 }), [6, 3], ['24/21']],
    ['nothing from the bar against a closed board', CLOSED, [4, 2], ['']],
    ['all four of a double: 4/off four times', board({ 4: 4 }, { 20: 15 }, 11), [4, 4, 4, 4], ['4/off 4/off 4/off 4/off']],
    ['as many of a double as can be played', board({ 2: 14 }, { 10: 2, 22: 13 }), [5, 5, 5, 5], ['bar/20 20/15']],
  ])('%s', (_name, position, dice, plays) => {
    expect(legalPlays(position, dice, 'light').map(notation)).toEqual(plays);
    // Mirroring changes how the texts sort, so the expected list is sorted again after it.
    expect(sorted(legalPlays(mirror(position), dice, 'dark'))).toEqual(sorted(legalPlays(position, dice, 'light')).map((p) => mirror(p.split(',').map(Number)).join(',')).sort());
  });

  it.each([
    [[3, 1], 16],
    [[6, 5], 7],
    [[2, 2], 75],
    [[6, 6], 11],
  ])('counts the distinct plays of %j from the opening as gnubg does', (roll, count) => {
    expect(legalPlays(standardStartPosition, diceToPlay(roll), 'light')).toHaveLength(count);
  });

  it('says how many dice can be played', () => {
    // In CLOSED a 3 would enter from the bar on point 22, which dark holds with two checkers, so
    // the second count is 0.
    expect(playableDiceCount(BOTH_DICE, [2, 6], 'light')).toBe(2);
    expect(playableDiceCount(CLOSED, [3, 3, 3, 3], 'light')).toBe(0);
  });

  // After 6/4 the checker on 8 still forbids bearing off and 8/2 is blocked, so one die used plus
  // none playable falls short of two. After 8/6 the 6 bears off, and one plus one makes two.
  it.each([
    ['6/4 leaves the 6 unplayable', [2], board({ 8: 1, 6: 1, 4: 1, 1: 1 }, {}), false],
    ['8/6 leaves 6/off', [2], board({ 6: 3, 1: 1 }, {}), true],
  ])('tells whether a part of the turn begins a legal play: %s', (_name, used, after, begins) => {
    // The rows list light's checkers only. Without the 11 borne off, those would be taken to be on
    // the bar, and dark's checkers are needed for the block on point 2.
    const withDark = (p: number[]): BoardPosition => p.map((n, i) => (i >= 1 && i <= 24 ? n + (BOTH_DICE[i]! < 0 ? BOTH_DICE[i]! : 0) : i === 25 ? 11 : n));
    expect(beginsLegalPlay(BOTH_DICE, [2, 6], 'light', used, withDark(after))).toBe(begins);
  });

  // gnubg's boards (points 1..24 at indices 0..23, the bar at 24): the opponent, then the mover, here light.
  const fromGnubg = ([opponent, mover]: number[][]): BoardPosition => {
    const p = Array<number>(26).fill(0);
    for (let point = 1; point <= 24; point++) {
      if (mover![point - 1]! > 0) p[25 - point] = mover![point - 1]!;
      if (opponent![point - 1]! > 0) p[point] = -opponent![point - 1]!;
    }
    const count = (side: number[]) => side.reduce((sum, n) => sum + n, 0);
    // The sum includes gnubg's bar entry, which is not placed on any point, so those checkers are
    // missing from the board and are read as being on the bar.
    p[25] = 15 - count(mover!);
    p[0] = 15 - count(opponent!);
    return p;
  };
  /** The Position ID after a play, as gnubg gives it: the mover's run first, the opponent now on roll. */
  const idAfter = (position: BoardPosition) => {
    const mover = emptySide();
    const opponent = emptySide();
    for (let point = 1; point <= 24; point++) {
      mover.points[point] = Math.max(0, position[25 - point]!);
      opponent.points[point] = Math.max(0, -position[point]!);
    }
    const count = (points: number[]) => points.reduce((sum, n) => sum + n, 0);
    // Borne-off checkers are subtracted too; only the remainder is on the bar.
    mover.bar = 15 - position[25]! - count(mover.points);
    opponent.bar = 15 - position[0]! - count(opponent.points);
    return encodePositionId(mover, opponent);
  };

  it("finds gnubg's plays of random positions and rolls, no more and no fewer", () => {
    const disagreeing = legalPlayTable.rows.filter(({ board, dice, after }) => {
      const plays = legalPlays(fromGnubg(board), diceToPlay(dice), 'light');
      // A roll that cannot be played yields one play without steps, where the table has an empty
      // list.
      const ours = plays[0]!.steps.length === 0 ? [] : plays.map((play) => idAfter(play.position));
      // The table's list is copied before sorting, which works in place and would reorder the
      // imported data.
      return JSON.stringify(ours.sort()) !== JSON.stringify([...after].sort());
    });
    // An empty table would agree trivially, so its size is checked, as is the presence of rolls
    // without a play.
    expect(legalPlayTable.rows.length).toBeGreaterThan(100);
    expect(legalPlayTable.rows.filter((row) => row.after.length === 0).length).toBeGreaterThan(0);
    expect(disagreeing).toEqual([]);
  });
});
