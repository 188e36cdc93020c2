/*
 * Runs playDrop on random positions, dice, cells and colours, with the dice first expanded by
 * remainingOf, which has its own small table. Accepted or not, a drop must leave the state it was
 * given as it was, and an accepted one must take off just the dice it reports.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PieceColor, componentPosition as cp } from './board_records';
import { sideCounts } from '../foundation/backgammon/positions';
import { playDrop, remainingOf, type EntryState } from './move_entry';

describe('remainingOf', () => {
  // Only exactly two equal dice are expanded to four; three 2s stay three.
  it.each([
    [[5, 5], [5, 5, 5, 5]],
    [[6, 3], [6, 3]],
    [[4], [4]],
    [[2, 2, 2], [2, 2, 2]],
  ])('%j gives %j to play', (dice, remaining) => {
    expect(remainingOf(dice)).toEqual(remaining);
  });
});

const states = fc
  .record({
    lights: fc.array(fc.integer({ min: 0, max: 25 }), { minLength: 15, maxLength: 15 }),
    darks: fc.array(fc.integer({ min: 0, max: 25 }), { minLength: 15, maxLength: 15 }),
    dice: fc.tuple(fc.integer({ min: 1, max: 6 }), fc.integer({ min: 1, max: 6 })).map(([a, b]) => remainingOf([a, b])),
  })
  .map(({ lights, darks, dice }): EntryState => {
    const p = Array<number>(26).fill(0);
    for (const i of lights) if (i === 25) p[25]! += 1; else if (i > 0) p[i]! += 1;
    // Lights are placed first, because a dark checker drawn for a point that light holds is left
    // out here and so counts as on the bar.
    for (const i of darks) if (i === 25) p[0]! += 1; else if (i > 0 && p[i]! <= 0) p[i]! -= 1;
    return Object.freeze({ position: Object.freeze(p), remainingDice: Object.freeze(dice) });
  });
const cells = fc.tuple(fc.integer({ min: 0, max: 25 }), fc.constantFrom(-1, 1, 3)).map(([p, s]) => cp(p, s));

describe('playDrop over random positions and dice', () => {
  it('leaves a refused drop without effect and takes exactly the used dice off an accepted one', () => {
    fc.assert(
      fc.property(states, cells, cells, fc.constantFrom(PieceColor.light, PieceColor.dark), (state, origin, target, color) => {
        const copy = structuredClone(state);
        const outcome = playDrop(state, origin, target, color);
        expect(state).toEqual(copy);
        if (!outcome.accepted) return;
        const rest = [...outcome.next.remainingDice];
        const played = [...state.remainingDice];
        // One die goes for each use, so four 3s with two used must leave two.
        for (const d of outcome.used) played.splice(played.indexOf(d), 1);
        expect(rest).toEqual(played);
        const counts = sideCounts(outcome.next.position);
        expect(Math.max(counts.light, counts.dark)).toBeLessThanOrEqual(15);
      }),
      { numRuns: 3000 },
    );
  });
});
