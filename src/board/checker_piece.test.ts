/*
 * Checks newly made checkers, the input lock, the motion formula and the debug text directly on
 * pieces, with no board or clock behind them.
 */
import { describe, expect, it } from 'vitest';
import { motionPoint, newChecker } from './checker_piece';

describe('checker pieces', () => {
  it.each([
    [0, 1, 'light', { point: 0, slot: 1 }, { x: 268, y: 120 }],
    [14, 15, 'light', { point: 0, slot: 1 }, { x: 268, y: 120 }],
    [15, 16, 'dark', { point: 0, slot: -1 }, { x: 268, y: 248 }],
    [29, 30, 'dark', { point: 0, slot: -1 }, { x: 268, y: 248 }],
  ])('newChecker(%i) is checker %i, %s, on the bar', (j, id, type, cell, place) => {
    // The index counts from 0 and the id from 1, and the colour changes between 14 and 15.
    const piece = newChecker(j);
    expect(piece.record).toEqual({ id, type, componentPosition: cell });
    expect(piece.key).toBe(`checker:${id}`);
    expect(piece.position).toEqual(place);
    expect([piece.inputLock, piece.ownSide, piece.visible, piece.info, piece.priority]).toEqual([true, true, true, '', 6]);
  });

  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])('own side %s, setInputLock(%s) leaves the lock %s', (own, unlocked, locked) => {
    const piece = newChecker(3);
    piece.ownSide = own;
    // The argument means unlocked while the field means locked, so an own piece stores the
    // opposite.
    piece.setInputLock(unlocked);
    expect(piece.inputLock).toBe(locked);
  });

  it('moves at constant speed and stops at its target', () => {
    const motion = { from: { x: 0, y: 0 }, to: { x: 100, y: -50 }, startedAt: 10, durationMs: 150 };
    expect(motionPoint(motion, 10)).toEqual({ x: 0, y: 0 });
    // 30 of 150 ms is a fifth of the way; at 400 the share, 2.6, is held at 1.
    expect(motionPoint(motion, 40)).toEqual({ x: 20, y: -10 });
    expect(motionPoint(motion, 400)).toEqual({ x: 100, y: -50 });
  });

  it('shows its record and own-side flag in its debug text once drawn with the debug input on', () => {
    const piece = newChecker(16);
    // The debug text reads this snapshot, so it stays absent until one is set.
    piece.drawn = { infoColor: '#fff', debug: true };
    piece.ownSide = false;
    expect(piece.view().debugText).toBe('17:0:-1\nfalse');
  });
});
