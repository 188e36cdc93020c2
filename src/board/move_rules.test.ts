/*
 * Checks the move rules on tables of worked cases, then on random positions. A position is 26
 * counts: light is positive and moves up the indices, dark is negative and moves down. Index 25
 * holds light's borne-off checkers and index 0 dark's, both as positive numbers, and a side's
 * checkers missing from 15 are on the bar. Many cases run again with the colours swapped, so both
 * directions of play must agree. The random checks have no expected answers and test what must
 * hold for whatever move is found.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PieceColor, componentPosition as cp } from './board_records';
import { barCounts, sideCounts, standardStartPosition, type BoardPosition } from '../foundation/backgammon/positions';
import {
  diceSplits,
  entrySequences,
  findMove,
  hasLegalMove,
  isLegalMove,
  removeUsedDice,
  stackCell,
  usedDice,
} from './move_rules';

const { light, dark } = PieceColor;
const START = standardStartPosition;
/** A position from a sparse map of index → count. */
const pos = (entries: Record<number, number>): number[] => {
  // Indices not named stay empty, and a side that adds up to less than 15 has the rest on the bar:
  // { 1: 1, 12: 13 } places 14 light checkers and leaves one to enter.
  const p = Array<number>(26).fill(0);
  for (const [i, n] of Object.entries(entries)) p[Number(i)] = n;
  return p;
};
/** The same position with the colours swapped: index i becomes 25 − i. */
const mirror = (p: readonly number[]) => p.map((_, i) => (i === 0 || i === 25 ? Math.abs(p[25 - i]!) : -p[25 - i]!));
const other = (c: PieceColor) => (c === light ? dark : light);

describe('diceSplits and entrySequences', () => {
  // Two different dice give both orders, because the point touched on the way differs; equal dice
  // give one split. Four 3s cover 9 with three of them, while 15 would need a fifth.
  it.each([
    [[5, 2], 7, [[5, 2], [2, 5]]],
    [[5, 2], 5, [[5]]],
    [[5, 2], 2, [[2]]],
    [[5, 2], 3, []],
    [[3, 3, 3, 3], 9, [[3, 3, 3]]],
    [[3, 3, 3, 3], 15, []],
    [[3, 3, 3, 3], 12, [[3, 3, 3, 3]]],
    [[3, 3], 4, []],
    [[4], 4, [[4]]],
    [[4], 8, []],
    [[], 3, []],
    [[6, 1], 0, []],
  ])('%j over %i pips: %j', (dice, distance, splits) => {
    expect(diceSplits(dice, distance)).toEqual(splits);
  });

  it.each([
    [[6, 3], [[6], [3], [6, 3], [3, 6]]],
    [[2, 2, 2], [[2], [2, 2], [2, 2, 2]]],
    [[4], [[4]]],
    [[], []],
  ])('entry sequences of %j: %j', (dice, sequences) => {
    expect(entrySequences(dice)).toEqual(sequences);
  });

  // Each used die takes away one die of that value, so two 4s off four leave two. A used value
  // that is not there, like the 5 against 6-3, is ignored.
  it.each([
    [[2, 2], [2], [2]],
    [[6, 3], [3], [6]],
    [[6, 3], [5], [6, 3]],
    [[4, 4, 4, 4], [4, 4], [4, 4]],
    [[6, 3], [], [6, 3]],
    [[], [6], []],
  ])('removeUsedDice(%j, %j) = %j', (dice, used, rest) => {
    expect(removeUsedDice(dice, used)).toEqual(rest);
  });
});

/**
 * The last list is the dice the move should use, and an empty one means a refused move. Light's
 * point n is index 25 − n and dark's is index n, so light from 24 to 19 goes from index 1 to 6.
 */
type Row = [string, readonly number[], readonly number[], [number, number], [number, number], PieceColor, readonly number[]];

// Light: 8/6 6/off is the only play of 2-6 (6/4 alone would end the turn).
const BOTH_DICE = [0, 0, -4, 0, 0, -2, 0, 0, 0, 0, -3, -3, 0, 0, 0, 0, 0, 1, 0, 2, 0, 0, 0, -3, 1, 11];
// Light: 24/21 or 24/18 but not both.
const ONE_DIE = pos({ 1: 1, 12: 14, 10: -2, 15: -2, 18: -2, 22: -3, 23: -3, 24: -3 });

// origin and target as (point, slot), points numbered from the mover's home.
const EDGES: Row[] = [
  ['6 to 4 with two 2s', START, [2, 2], [6, 1], [4, 1], light, [2]],
  ['distance 7 tries 5 then 2', START, [5, 2], [13, 1], [6, 1], light, [5, 2]],
  ['distance 7 takes 2 then 5 when 5 is blocked', pos({ 1: 2, 6: -2, 12: 13 }), [5, 2], [24, 1], [17, 1], light, [2, 5]],
  ['distance 7 with both ways blocked', pos({ 1: 2, 6: -2, 3: -2, 12: 13 }), [5, 2], [24, 1], [17, 1], light, []],
  ['distance 9 with four 3s', START, [3, 3, 3, 3], [24, 1], [15, 1], light, [3, 3, 3]],
  ['distance 15 with four 3s', START, [3, 3, 3, 3], [24, 1], [9, 1], light, []],
  ['backwards', START, [2, 2], [6, 1], [8, 1], light, []],
  ['onto two opposing checkers', START, [5, 6], [24, 1], [19, 1], light, []],
  ['bear-off on the upper tray', pos({ 19: 15 }), [6, 5], [6, 1], [25, 1], light, []],
  ['bear-off on the lower tray', pos({ 19: 15 }), [6, 5], [6, 1], [25, -1], light, [6]],
  ['6 from the 4-point, nothing higher', pos({ 21: 10, 22: 5 }), [6, 1], [4, 1], [25, -1], light, [6]],
  ['6 from the 4-point with a checker on the 5-point', pos({ 20: 1, 21: 9, 22: 5 }), [6, 1], [4, 1], [25, -1], light, []],
  ['bear-off with a checker outside home', pos({ 18: 1, 21: 14 }), [6, 4], [4, 1], [25, -1], light, []],
  ['bear-off by two dice', pos({ 19: 14, 23: 1 }), [3, 6], [6, 1], [25, -1], light, [6]],
  ['bear-off of a checker moved home first', pos({ 17: 1, 24: 14 }), [2, 6], [8, 1], [25, -1], light, [2, 6]],
  ['bar entry onto a lone checker', pos({ 1: 1, 12: 13, 3: -1 }), [3, 4], [0, 1], [22, 1], light, [3]],
  ['bar entry onto two opposing checkers', pos({ 1: 1, 12: 13, 3: -2 }), [3, 4], [0, 1], [22, 1], light, []],
  ['bar entry and on, none left on the bar', pos({ 1: 1, 12: 13 }), [3, 4], [0, 1], [18, 1], light, [3, 4]],
  ['bar entry and on, another left on the bar', pos({ 12: 13 }), [3, 4], [0, 1], [18, 1], light, []],
  ['point move while on the bar', pos({ 1: 1, 12: 13 }), [3, 4], [24, 1], [21, 1], light, []],
  ['bear-off while on the bar', pos({ 24: 14 }), [1, 4], [1, 1], [25, -1], light, []],
  ['no dice left', START, [], [6, 1], [4, 1], light, []],
  ['from an empty point', START, [2, 2], [5, 1], [3, 1], light, []],
  ['off the board', START, [6, 6], [6, 1], [0, 1], light, []],
  // A drop must begin some legal play of the whole roll.
  ['6 to 4 with 2-6, leaving the 6 unplayable where 8/6 6/off plays both', BOTH_DICE, [2, 6], [6, 1], [4, 1], light, []],
  ['8 to 6 with 2-6, the start of 8/6 6/off', BOTH_DICE, [2, 6], [8, 1], [6, 1], light, [2]],
  ['the smaller die where only one die can be played', ONE_DIE, [3, 6], [24, 1], [21, 1], light, []],
  ['the larger die where only one die can be played', ONE_DIE, [3, 6], [24, 1], [18, 1], light, [6]],
];

describe('isLegalMove and usedDice', () => {
  it.each(EDGES)('%s', (_name, position, dice, [op, os], [tp, ts], color, used) => {
    const origin = cp(op, os);
    const target = cp(tp, ts);
    expect(usedDice(position, dice, origin, target, color)).toEqual(used);
    expect(isLegalMove(position, dice, origin, target, color)).toBe(used.length > 0);
  });

  it.each(EDGES)('%s, the colours swapped', (_name, position, dice, [op, os], [tp, ts], color, used) => {
    // Origin and target stay as they are, since points count from the mover's own home: point 24
    // is index 1 for light and index 24 for dark.
    expect(usedDice(mirror(position), dice, cp(op, os), cp(tp, ts), other(color))).toEqual(used);
  });

  it('refuses a second move of 4 with only one 2 left', () => {
    const first = findMove(START, [2, 2], cp(6, 1), cp(4, 1), light)!;
    const rest = removeUsedDice([2, 2], first.used);
    expect(rest).toEqual([2]);
    expect(isLegalMove(first.position, rest, cp(6, 1), cp(2, 1), light)).toBe(false);
  });

  it('hits a lone checker on each point the move passes through', () => {
    // Light from index 1 with 2 then 3: dark blots on indices 3 and 6.
    const before = pos({ 1: 2, 3: -1, 6: -1, 12: 13, 13: -13 });
    const move = findMove(before, [2, 3], cp(24, 1), cp(19, 1), light)!;
    expect(move.used).toEqual([2, 3]);
    // The mover hits on 3 and goes on, which leaves that index empty, then hits again on 6 and
    // stays there as the single light checker.
    expect([move.position[3], move.position[6]]).toEqual([0, 1]);
    expect(barCounts(move.position).dark).toBe(2);
  });

  // Both hits need the 2 played first: the entry lands on index 2 before going on to 5, and the
  // bear-off goes from 19 to 21 before the 4 takes it off at 25.
  it.each([
    ['entry', pos({ 12: 13, 1: 1, 2: -1 }), [2, 3], cp(0, 1), cp(20, 1)],
    ['bear-off', pos({ 19: 1, 21: -1, 24: 14 }), [2, 4], cp(6, 1), cp(25, -1)],
  ])('a %s that uses two dice hits on the way as well', (_kind, before, dice, origin, target) => {
    const move = findMove(before, dice, origin, target, light)!;
    expect(move).toBeDefined();
    // These positions place a single dark checker, so the other 14 already count as on the bar;
    // only the difference shows the hit.
    expect(barCounts(move.position).dark - barCounts(before).dark).toBe(1);
  });
});

describe('stackCell and hasLegalMove', () => {
  // Light's point 6 is index 19 and dark's is index 6. Six checkers still give slot 5, three give
  // slot 3, and an empty point gives no cell.
  it.each([
    [pos({ 19: 6 }), 6, light, 'slot:6:5'],
    [pos({ 19: 3 }), 6, light, 'slot:6:3'],
    [pos({ 6: -2 }), 6, dark, 'slot:6:2'],
    [pos({}), 6, light, undefined],
  ])('stackCell of %j', (position, point, side, key) => {
    expect(stackCell(point, position, side)).toBe(key);
  });

  // The bar cases place 14 light checkers, so one must enter, by a 3 on index 3 or a 5 on index 5.
  // Dark pairs on both shut it out; in the next case index 3 is open.
  it.each([
    ['the start with 2-2', START, [2, 2], light, true],
    ['on the bar against a closed board', pos({ 12: 14, 1: -2, 2: -2, 3: -2, 4: -2, 5: -2, 6: -2 }), [3, 5], light, false],
    ['on the bar with one open entry', pos({ 12: 14, 1: -2, 2: -2, 4: -2, 5: -2, 6: -2 }), [3, 5], light, true],
    ['no dice', START, [], dark, false],
    ['all borne off but one, exact die', pos({ 24: 1, 25: 14 }), [1], light, true],
  ])('%s', (_name, position, dice, side, expected) => {
    expect(hasLegalMove(position, dice, side)).toBe(expected);
    expect(hasLegalMove(mirror(position), dice, other(side))).toBe(expected);
  });
});

/** Random positions: each checker on the bar (0), a point or borne off (25); a point keeps one colour. */
const positions = fc
  .tuple(fc.array(fc.integer({ min: 0, max: 25 }), { minLength: 15, maxLength: 15 }), fc.array(fc.integer({ min: 0, max: 25 }), { minLength: 15, maxLength: 15 }))
  .map(([lights, darks]) => {
    const p = Array<number>(26).fill(0);
    for (const i of lights) if (i === 25) p[25]! += 1; else if (i > 0) p[i]! += 1;
    // A dark checker drawn for a point that light holds is not placed and counts as on the bar. A
    // draw of 25 means borne off for dark too, though those are counted at index 0.
    for (const i of darks) if (i === 25) p[0]! += 1; else if (i > 0 && p[i]! <= 0) p[i]! -= 1;
    return p as BoardPosition;
  });
const diceArb = fc.oneof(
  fc.tuple(fc.integer({ min: 1, max: 6 }), fc.integer({ min: 1, max: 6 })).map(([a, b]) => (a === b ? [a, a, a, a] : [a, b])),
  fc.integer({ min: 1, max: 6 }).map((d) => [d]),
);
/**
 * Slot −1 has to be among the draws, since the table accepts a bear-off on the lower tray, point
 * 25 with slot −1, and refuses it on the upper one.
 */
const cellArb = fc.tuple(fc.integer({ min: 0, max: 25 }), fc.constantFrom(-1, 0, 1, 2, 5)).map(([p, s]) => cp(p, s));
const moveArb = fc.record({ position: positions, dice: diceArb, origin: cellArb, target: cellArb, color: fc.constantFrom(light, dark) });

const pips = (p: readonly number[], color: PieceColor) => {
  // A checker on the bar has 25 pips to go, light at index i has 25 − i and dark has i. Borne-off
  // checkers add nothing, so the loop leaves out 0 and 25.
  let total = barCounts(p)[color] * 25;
  for (let i = 1; i <= 24; i += 1) if ((color === light ? p[i]! : -p[i]!) > 0) total += Math.abs(p[i]!) * (color === light ? 25 - i : i);
  return total;
};

describe('the checks over random positions and dice', () => {
  it('keep each side at 15 checkers, hit only what they pass and use exactly the dice reported', () => {
    fc.assert(
      fc.property(moveArb, ({ position, dice, origin, target, color }) => {
        const move = findMove(position, dice, origin, target, color);
        if (!move) return;
        const before = sideCounts(position);
        const after = sideCounts(move.position);
        expect(after.light).toBeLessThanOrEqual(15);
        expect(after.dark).toBeLessThanOrEqual(15);
        // The mover's checkers all stay on the board or go off; none is lost.
        expect(after[color]).toBe(before[color] + (move.kind === 'entry' ? 1 : 0));
        const opponent = other(color);
        // A hit shows as an index where the opponent had exactly one checker and has none
        // afterwards; the opponent's bar must grow by that same number.
        const hits = Array.from({ length: 24 }, (_, k) => k + 1).filter(
          (i) => (opponent === light ? position[i] : -position[i]!) === 1 && (opponent === light ? move.position[i]! : -move.position[i]!) <= 0,
        ).length;
        expect(barCounts(move.position)[opponent] - barCounts(position)[opponent]).toBe(hits);
        // Values that are not found are ignored by removeUsedDice, so the lengths agree only if
        // each reported die was really in hand.
        expect(removeUsedDice(dice, move.used).length).toBe(dice.length - move.used.length);
        const played = move.used.reduce((sum, d) => sum + d, 0);
        const moved = pips(position, color) - pips(move.position, color);
        // A bear-off may spend more than it moves: a 6 from the 4-point plays 6 pips and moves 4.
        // Other moves must match exactly.
        if (move.kind === 'bearOff') expect(moved).toBeLessThanOrEqual(played);
        else expect(moved).toBe(played);
      }),
      { numRuns: 3000 },
    );
  });

  it('never change their inputs and agree with the mirrored position', () => {
    fc.assert(
      fc.property(moveArb, ({ position, dice, origin, target, color }) => {
        // Writing to a frozen array throws in module code, so a function that alters its input
        // fails at once.
        const p = Object.freeze([...position]);
        const d = Object.freeze([...dice]);
        const used = usedDice(p, d, origin, target, color);
        expect(used).toEqual(usedDice(mirror(p), d, origin, target, other(color)));
        expect(isLegalMove(p, d, origin, target, color)).toBe(used.length > 0);
        hasLegalMove(p, d, color);
        expect(p).toEqual(position);
        expect(d).toEqual(dice);
      }),
      { numRuns: 2000 },
    );
  });
});
