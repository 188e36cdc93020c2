/*
 * Checks the star positions directly with seeded sources, and the painter through the shapes
 * recorded while it paints.
 */
import { describe, expect, it } from 'vitest';
import { paintedShapes } from './recording_context';
import { seededRandom, starsFor, StarfieldPainter } from './starfield_painter';

describe('the starfield', () => {
  it('scatters 120 to 139 dots of radius 0.5, 1 or 1.5 inside the box, the same for the same seed', () => {
    for (const seed of [1, 2, 3, 99]) {
      const stars = starsFor({ width: 300, height: 200 }, seededRandom(seed));
      expect(stars.length).toBeGreaterThanOrEqual(120);
      expect(stars.length).toBeLessThanOrEqual(139);
      for (const star of stars) {
        expect([0.5, 1, 1.5]).toContain(star.radius);
        // The upper bounds are strict because positions are fractions below 1 times the box size.
        expect(star.x >= 0 && star.x < 300 && star.y >= 0 && star.y < 200).toBe(true);
      }
      // A fresh source is made from the seed, since one already used would carry on with later
      // draws.
      expect(starsFor({ width: 300, height: 200 }, seededRandom(seed))).toEqual(stars);
    }
    expect(starsFor({ width: 300, height: 200 }, seededRandom(1))).not.toEqual(starsFor({ width: 300, height: 200 }, seededRandom(2)));
  });

  it('puts every dot on x = 0 in a box of no width, and paints a new pattern each time from the platform source', () => {
    // Any fraction times a width of 0 is 0, so the set shrinks to a single value.
    expect(new Set(starsFor({ width: 0, height: 50 }, seededRandom(5)).map((s) => s.x))).toEqual(new Set([0]));
    const painter = new StarfieldPainter();
    const first = paintedShapes(painter, { width: 300, height: 200 });
    // The same painter paints twice, which shows that it keeps no pattern between paints.
    const second = paintedShapes(painter, { width: 300, height: 200 });
    expect(first.map((s) => [s.x, s.y])).not.toEqual(second.map((s) => [s.x, s.y]));
  });
});
