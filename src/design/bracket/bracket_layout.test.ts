import { describe, expect, it } from 'vitest';
import { BracketPagerState, centredOffset, clampRound } from '../../foundation/common/bracket_pager_state';
import { bracketSizingFor, hasPlayerDetails, layOutRounds, slideOffsets, type BracketRound } from './bracket_layout';

const round = (n: number): BracketRound => ({ matches: Array.from({ length: n }, () => ({})) });
const narrow = bracketSizingFor(false, 400);

describe('bracket layout', () => {
  it.each([
    [3, 532, (56 + 12) * 8 / 3 - 56],
    [1, 532, 12],
    [12, 12 * 56 + 11 * 12, 12],
  ])('a round of %i matches is %d high with gap %d', (n, height, gap) => {
    const layout = layOutRounds(narrow, [round(n), round(1)], 0, 8);
    expect(layout.height).toBe(height);
    expect(layout.sizing.verticalGap).toBeCloseTo(gap, 6);
    expect(layout.width).toBe(2 * 144 + 3 * 16);
  });

  it('lays out nothing without rounds', () => {
    expect(layOutRounds(narrow, [], 0, 8)).toMatchObject({ columns: 0, height: 0, width: 0, hasPrevious: false });
  });

  it.each([
    [1024, true, 256, 88],
    [1024, false, 224, 88],
    [800, false, 176, 72],
    [767, true, 176, 56],
  ])('width %i, wide %s: column %i, cell %i', (width, wide, column, cell) => {
    expect(bracketSizingFor(wide, width)).toMatchObject({ columnWidth: column, cellHeight: cell });
  });

  it('slides round 0 to 2 by 320, half-way at -160 and +160', () => {
    expect(slideOffsets(narrow, 0, 2, 0.5, 1)).toEqual({ current: -160, target: 160 });
  });

  it('finds player details by score or error rate only', () => {
    expect(hasPlayerDetails([{ matches: [{ pairing: { first: { name: 'a' } } }] }])).toBe(false);
    expect(hasPlayerDetails([{ matches: [{ pairing: { second: { errorRate: 0 } } }] }])).toBe(true);
  });
});

describe('bracket pager state', () => {
  it.each([
    [0, 0, 0], [-1, 0, 0], [7, 4, 3], [2, 4, 2],
  ])('clamps %i among %i rounds to %i', (index, count, clamped) => {
    expect(clampRound(index, count)).toBe(clamped);
  });

  it('slides, retargets and completes as the inputs change', () => {
    const state = new BracketPagerState(0, 4);
    expect(state.inputsChanged(2, 4, false)).toEqual({ slide: true, centre: false });
    expect([state.currentRound, state.targetRound, state.slideDirection]).toEqual([0, 2, 1]);
    expect(state.inputsChanged(2, 4, false).slide).toBe(false);
    state.inputsChanged(0, 4, false);
    expect([state.currentRound, state.targetRound, state.slideDirection]).toEqual([2, 0, -1]);
    state.inputsChanged(3, 4, true);
    expect([state.currentRound, state.targetRound, state.centreAfterSlide]).toEqual([0, 3, true]);
    expect(state.slideCompleted()).toBe(true);
    expect([state.currentRound, state.targetRound, state.slide]).toEqual([3, undefined, 0]);
    expect(state.inputsChanged(3, 4, true)).toEqual({ slide: false, centre: true });
  });

  it.each([
    [1, 116],
    [0, 0],
    [2, 232],
    [3, undefined],
  ])('centres match %i of 3 at %s', (m, offset) => {
    const sizing = { cellHeight: 56, verticalGap: (56 + 12) * 8 / 3 - 56 };
    const value = centredOffset(3, m, sizing, 532, 300, 232);
    if (offset === undefined) expect(value).toBeUndefined();
    else expect(value).toBeCloseTo(offset, 2);
  });
});
