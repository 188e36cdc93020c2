/*
 * Checks, case by case, how far a pop-up's box is moved to lie inside a phone-sized window with
 * the default margin. Each row holds a name, the box and the expected shift.
 */
import { describe, expect, it } from 'vitest';
import { shiftIntoView } from './keep_in_view';

/**
 * Usable edges are 8 to 382 across and 8 to 836 down, so a bottom at 960 needs 836 - 960 = -124.
 */
const VIEW = { width: 390, height: 844 };

describe('shiftIntoView', () => {
  it.each([
    ['inside already', { left: 100, top: 100, right: 260, bottom: 260 }, { x: 0, y: 0 }],
    ['past the right edge (a row menu at 338)', { left: 338, top: 188, right: 498, bottom: 348 }, { x: -116, y: 0 }],
    ['past the left edge', { left: -20, top: 100, right: 140, bottom: 200 }, { x: 28, y: 0 }],
    ['past the bottom', { left: 10, top: 800, right: 170, bottom: 960 }, { x: 0, y: -124 }],
    ['past the top', { left: 10, top: -40, right: 170, bottom: 100 }, { x: 0, y: 48 }],
    ['wider than the window: its left edge in view', { left: 50, top: 10, right: 550, bottom: 100 }, { x: -42, y: 0 }],
  ])('%s', (_case, box, shift) => {
    expect(shiftIntoView(box, VIEW)).toEqual(shift);
  });
});
