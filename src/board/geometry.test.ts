/*
 * Checks the board's layout arithmetic with worked numbers in the 536 × 368 frame: which point
 * falls in which column for the four orientations, where cells and trays lie, and how input texts
 * become slab counts, die faces and a dice box. The functions under test are pure, so no test
 * depends on another. Two helpers, one reading the rows back and one building number runs, keep
 * the expected tables short.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  SLAB_HEIGHT,
  allCells,
  barCell,
  diceBox,
  diceFace,
  frameColumnOf,
  orientationFor,
  quadrantsOf,
  rectCentre,
  rowPoints,
  traySlab,
  trayCell,
  trayCount,
} from './geometry';

/**
 * Turns frameColumnOf round: each point is written at the index of its column, so the arrays read
 * from left to right whatever order the points come in.
 */
const rowsOf = (n: number) => {
  const top: number[] = [];
  const bottom: number[] = [];
  for (let point = 1; point <= 24; point += 1) {
    // The quadrants start at 1, 7, 13 and 19 with six points each, so 1 to 24 are found in every
    // orientation.
    const place = frameColumnOf(point, orientationFor(n))!;
    (place.top ? top : bottom)[place.column] = point;
  }
  return { top, bottom };
};
/**
 * Both ends are included, and it counts down when the second is smaller: range(12, 7) gives 12,
 * 11, 10, 9, 8, 7.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + (to > from ? i : -i));

describe('orientations', () => {
  it.each([
    [0, [...range(13, 18), ...range(19, 24)], [...range(12, 7), ...range(6, 1)]],
    [1, [...range(24, 19), ...range(18, 13)], [...range(1, 6), ...range(7, 12)]],
    [2, [...range(12, 7), ...range(6, 1)], [...range(13, 18), ...range(19, 24)]],
    [3, [...range(1, 6), ...range(7, 12)], [...range(24, 19), ...range(18, 13)]],
  ])('orientation %i reads its rows left to right', (n, top, bottom) => {
    expect(rowsOf(n)).toEqual({ top, bottom });
  });

  it.each([
    [-1, 0],
    [7, 3],
    [Number.NaN, 0],
    [2.6, 2],
  ])('number %d gives row %d', (n, expected) => {
    // Compares by identity, which works because orientationFor hands out the shared frozen rows.
    // 2.6 is cut to 2, not rounded to 3.
    expect(orientationFor(n)).toBe(orientationFor(expected));
  });

  it('maps points 1 to 24 one-to-one onto the 24 columns in every orientation', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 3 }), (n) => {
        const columns = new Set(range(1, 24).map((p) => {
          const place = frameColumnOf(p, orientationFor(n))!;
          return `${place.top}:${place.column}`;
        }));
        // Row and column together make the key, so two points sharing a column would leave fewer
        // than 24.
        expect(columns.size).toBe(24);
        const { top, bottom } = rowsOf(n);
        expect([...top, ...bottom].sort((a, b) => a - b)).toEqual(range(1, 24));
      }),
    );
  });

  it('colours points by screen place: the leftmost of each half is dark on top and light below', () => {
    for (let n = 0; n < 4; n += 1) {
      for (const q of quadrantsOf(orientationFor(n))) {
        const leftmost = rowPoints(q).find((p) => p.column === 0)!;
        expect(leftmost.dark).toBe(q.top);
      }
    }
  });
});

describe('cells', () => {
  const cellOf = (n: number, key: string, inverse = false) => allCells(orientationFor(n), inverse).find((c) => c.key === key)!;

  it.each([
    [0, 'slot:1:1', { x: 464, y: 336 }],
    [0, 'slot:24:1', { x: 464, y: 32 }],
    [0, 'slot:1:5', { x: 464, y: 208 }],
    [3, 'slot:1:1', { x: 72, y: 32 }],
    [3, 'slot:1:5', { x: 72, y: 160 }],
    [1, 'slot:1:1', { x: 72, y: 336 }],
  ])('orientation %i puts %s at %j', (n, key, centre) => {
    // In orientation 0 point 1 is in column 5 of the right half: 288 + 5 × 32 + 16 = 464. Its slot
    // 1 box starts at y 320, so the centre is 336.
    expect(rectCentre(cellOf(n, key).rect)).toEqual(centre);
  });

  it('has one cell per point slot, three on the bar and two trays, all keys distinct', () => {
    const cells = allCells(orientationFor(0), false);
    // 24 points × 5 slots + 3 bar cells + 2 trays = 125.
    expect(cells).toHaveLength(125);
    expect(new Set(cells.map((c) => c.key)).size).toBe(125);
  });

  it('places the bar cells on the bar and the trays on the bear-off side', () => {
    expect([1, 0, -1].map((s) => rectCentre(barCell(s as 1 | 0 | -1).rect))).toEqual([
      { x: 268, y: 112 },
      { x: 268, y: 184 },
      { x: 268, y: 256 },
    ]);
    expect(trayCell(false, 1).rect).toEqual({ x: 492, y: 32, width: 32, height: 96 });
    expect(trayCell(true, -1).rect).toEqual({ x: 12, y: 240, width: 32, height: 96 });
  });
});

describe('trays and dice', () => {
  it.each([
    ['15', 15],
    ['16', 15],
    ['20', 15],
    ['3', 3],
    ['-2', 0],
    ['-', 0],
    ['', 0],
    ['3x', 0],
  ])('tray count %j draws %i slabs', (text, n) => {
    // Text with anything but digits after an optional sign reads as 0, so 3x does not count as 3.
    expect(trayCount(text)).toBe(n);
  });

  it('fills a full tray from 4 to 76, and the lower tray from its bottom', () => {
    const last = traySlab(14, 1);
    // Fifteen slabs of 44/15 and fourteen gaps of 2 fill 72 units from y 4. The slab height is a
    // repeating fraction, hence the tolerance.
    expect(last.y + last.height).toBeCloseTo(76, 10);
    expect(traySlab(0, 1).y).toBe(4);
    expect(traySlab(0, -1).y).toBeCloseTo(4 + 14 * (SLAB_HEIGHT + 2), 10);
    expect([0, 1, 2].map((j) => traySlab(j, -1).y)).toEqual([14, 13, 12].map((k) => 4 + k * (SLAB_HEIGHT + 2)));
  });

  it.each([
    ['7', 6],
    ['0', 1],
    ['', 1],
    ['five', 1],
    ['4', 4],
  ])('die face %j shows %i', (text, face) => {
    expect(diceFace(text)).toBe(face);
  });

  it.each([
    [0, undefined],
    [-1, 152],
    [1, 384],
    [-40, 152],
  ])('dice direction %i centres the pair at x %s', (direction, centreX) => {
    const box = diceBox(direction);
    // Just the sign counts, so -40 gives the same box as -1: 268 - 116 = 152. Zero has no side and
    // so no box.
    expect(box && rectCentre(box)).toEqual(centreX === undefined ? undefined : { x: centreX, y: 184 });
  });
});
