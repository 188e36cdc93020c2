/*
 * Exercises the case-drawing loop without a running gnubg, first with a counting draw function,
 * then through a real check given a fake session.
 */
import { describe, expect, it } from 'vitest';
import { drawCases, seededRandom } from './check';
import { positionIds } from './checks/position_ids';
import type { GnubgSession } from './driver';
import { gnubgSide, randomSides } from './random_positions';

describe('drawing the cases of a check', () => {
  it('draws until enough rows are kept, with the reasons of those left out in order', async () => {
    let drawn = 0;
    const cases = await drawCases(3, async (leaveOut) => {
      drawn += 1;
      // Even draws are left out, so keeping three rows takes five draws.
      if (drawn % 2 === 0) {
        leaveOut(`case ${drawn}`);
        return undefined;
      }
      return drawn;
    });
    expect(cases).toEqual({ rows: [1, 3, 5], leftOut: ['case 2', 'case 4'] });
  });

  it('keeps the seeded order of the boards it asks gnubg about', async () => {
    const asked: string[] = [];
    // The push runs before the length is read, so IDs count from 1 in call order.
    const gnubg = { value: async (python: string) => (asked.push(python), `id-${asked.length}`) } as unknown as GnubgSession;
    const { rows } = await positionIds.generate(gnubg, seededRandom(7), 2);
    // A second generator with the same seed repeats the run, so an extra or reordered draw inside
    // `generate` would break the match.
    const random = seededRandom(7);
    const boards = [randomSides(random).map(gnubgSide), randomSides(random).map(gnubgSide)];
    expect(rows).toEqual([
      { board: boards[0], positionId: 'id-1' },
      { board: boards[1], positionId: 'id-2' },
    ]);
    expect(asked).toEqual(boards.map((board) => `gnubg.positionid(${JSON.stringify(board)})`));
  });
});
