/*
 * Checks the board layout at three levels: the box fitted into a space, the lengths taken as
 * fractions of its width, and the point centres. Expected values are worked out by hand from those
 * fractions, so changing a fraction in the layout means changing its number here as well.
 */
import { describe, expect, it } from 'vitest';
import { computeBoardGeometry } from './board_geometry';

describe('the replay board geometry', () => {
  it.each([
    ['no usable size', NaN, Infinity, 405, 280.3846],
    ['a width alone', 390, NaN, 390, 270],
    ['a wide box, limited by its height', 1300, 500, 722.2222, 500],
    ['a tall box, limited by its width', 390, 844, 390, 270],
    ['negative sizes', -5, 0, 405, 280.3846],
  ])('fits the largest 13:9 board in %s', (_name, a, b, width, height) => {
    // For 1300 × 500 the ratio 2.6 exceeds 13:9, so height rules and the width becomes 500 ×
    // 1.4444 = 722.2222.
    const g = computeBoardGeometry(a, b);
    expect(g.boardWidth).toBeCloseTo(width, 3);
    expect(g.boardHeight).toBeCloseTo(height, 3);
  });

  it('gives the lengths of a 390 board as fractions of its width', () => {
    const g = computeBoardGeometry(390, NaN);
    expect(g.fieldLeft).toBeCloseTo(44.967, 3);
    expect(g.fieldLeft + g.fieldWidth).toBeCloseTo(180.102, 3);
    expect(g.fieldTop + g.fieldHeight).toBeCloseTo(259.467, 3);
    expect(g.pointWidth).toBeCloseTo(22.464, 3);
    expect(g.pointHeight).toBeCloseTo(90.519, 3);
    expect(g.pointLabelSize).toBeCloseTo(7.41, 3);
    expect(g.upperTrayOrigin.x).toBeCloseTo(355.524, 3);
    expect(g.upperTrayOrigin.y).toBeCloseTo(37.44, 3);
    expect(g.lowerTrayOrigin.y).toBeCloseTo(232.56, 3);
    // 0.1708 is the sum of the five offsets down to the bar plus half a checker (0.0288).
    expect(g.upperBarAnchor.y).toBeCloseTo(0.1708 * 390, 3);
  });

  it('anchors point 1 top right, 12 top left, 13 bottom left and 24 bottom right, 6 and 7 either side of the bar', () => {
    const g = computeBoardGeometry(1000, NaN);
    const at = (p: number) => g.pointAnchors[p - 1]!;
    expect(at(1).x / 1000).toBeCloseTo(0.8559, 4);
    expect(at(12).x / 1000).toBeCloseTo(0.1441, 4);
    expect(at(1).y).toBeCloseTo(g.fieldTop + g.checkerSize / 2, 6);
    expect(at(13).y).toBeCloseTo(g.boardHeight - g.fieldTop - g.checkerSize / 2, 6);
    expect(at(13).x).toBeCloseTo(at(12).x, 6);
    expect(at(24).x).toBeCloseTo(at(1).x, 6);
    // Point 6 lands at 567.9 and point 7 at 432.1, around the middle at 500.
    expect(at(6).x).toBeGreaterThan(500);
    expect(at(7).x).toBeLessThan(500);
  });
});
