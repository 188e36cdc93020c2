/*
 * Checks the bracket's arithmetic and the pager's state changes without rendering anything. Most
 * layout cases share one narrow sizing and pass a slot count into layOutPage, from which gaps,
 * tops and widths follow. The pager test is one sequence in which each call starts from the state
 * left by the one before, so its steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { BracketPagerState, centredOffset, clampRound } from '../../foundation/common/bracket_pager_state';
import { bracketSizingFor, columnSpacing, layOutPage, matchTop, slideOffsets, slotCount } from './bracket_layout';

/**
 * A width of 400 is below both thresholds: matches are 144 by 56 without statistics, with a gap of
 * 12 and connectors of 16.
 */
const narrow = bracketSizingFor(false, 400);

describe('bracket layout', () => {
  // Three matches fill 8 slots: 8 × 56 + 7 × 12 = 532 high, with a gap of 68 × 8 / 3 − 56, about
  // 125.3. A single match has nothing to spread, so its gap stays 12; twelve exceed the 8 slots
  // and keep their natural height of 804.
  it.each([
    [3, 532, (56 + 12) * 8 / 3 - 56],
    [1, 532, 12],
    [12, 12 * 56 + 11 * 12, 12],
  ])('a first round of %i matches is %d high with gap %d', (n, height, gap) => {
    const page = layOutPage(narrow, [n, 1], 0, slotCount([n, 1], 0, undefined));
    expect(page.height).toBe(height);
    expect(page.baseGap).toBeCloseTo(gap, 6);
    expect(page.width).toBe(2 * 144 + 3 * 16);
  });

  it('lays out nothing without rounds, and an empty first round with no gap arithmetic', () => {
    expect(layOutPage(narrow, [], 0, 8)).toMatchObject({ counts: [], height: 0, width: 0, continues: false });
    // An empty round takes no part in the division by its count, so the gap stays at 12 and later
    // columns still get finite positions.
    const empty = layOutPage(narrow, [0, 1], 0, 8);
    expect([empty.height, empty.baseGap]).toEqual([0, 12]);
    expect(Number.isFinite(matchTop(empty, 1, 0))).toBe(true);
  });

  // Thresholds include their own value: 1024 is already the widest class, while 767 falls just
  // short of the middle one.
  it.each([
    [1024, true, 256, 88],
    [1024, false, 224, 88],
    [800, false, 176, 72],
    [767, true, 176, 56],
  ])('width %i, with statistics %s: match %i wide, %i high', (width, statistics, matchWidth, matchHeight) => {
    expect(bracketSizingFor(statistics, width)).toMatchObject({ matchWidth, matchHeight });
  });

  it('spaces 16 first-round matches 12, then 80, then 216 on a narrow screen', () => {
    const page = layOutPage(narrow, [16, 8, 4, 2, 1], 0, 16);
    // The distance from match to match doubles per column: 68, 136 and 272, less the match height
    // of 56.
    expect([0, 1, 2].map((j) => columnSpacing(page, j))).toEqual([12, 80, 216]);
    // Each later match sits midway between the two that feed it.
    const centre = (j: number, i: number) => matchTop(page, j, i) + 28;
    expect(centre(1, 0)).toBe((centre(0, 0) + centre(0, 1)) / 2);
    expect(centre(4, 0)).toBe((centre(3, 0) + centre(3, 1)) / 2);
  });

  it('spreads a first round of 2 over 8 slots, 216 apart, and marks a page that continues', () => {
    const page = layOutPage(narrow, [8, 4, 2, 1], 2, 8);
    expect(page.height).toBe(8 * 56 + 7 * 12);
    expect(columnSpacing(page, 0)).toBe(216);
    expect(page.continues).toBe(true);
  });

  it('slides round 0 to 2 by 320, half-way at -160 and +160', () => {
    // One column is 144 + 16 = 160 wide, so two rounds make 320. Both pages move the same way and
    // stay 320 apart.
    expect(slideOffsets(narrow, 0, 2, 0.5, 1)).toEqual({ current: -160, target: 160 });
  });

  it('counts the slots of both pages of a slide', () => {
    expect(slotCount([32, 16, 8], 1, 0)).toBe(32);
    expect(slotCount([4, 2, 1], 0, undefined)).toBe(8);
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
    // A new target during a slide makes the old target, round 2, the current round, and the next
    // slide starts from there.
    state.inputsChanged(0, 4, false);
    expect([state.currentRound, state.targetRound, state.slideDirection]).toEqual([2, 0, -1]);
    state.inputsChanged(3, 4, true);
    expect([state.currentRound, state.targetRound, state.centreAfterSlide]).toEqual([0, 3, true]);
    expect(state.slideCompleted()).toBe(true);
    expect([state.currentRound, state.targetRound, state.slide]).toEqual([3, undefined, 0]);
    expect(state.inputsChanged(3, 4, true)).toEqual({ slide: false, centre: true });
  });

  // The three matches lie 181.33 apart from a top of 56.67, so the middle of match 1 is at 266,
  // and half the view of 300 less gives 116. Match 0 would come out negative and is held at 0,
  // match 2 is held at the largest scroll of 232, and index 3 does not exist.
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
