/*
 * These tests pin the converters between the signed board list and the replay's two lists, with
 * the start position and each preset as samples. The bar is the part a round trip has to rebuild,
 * since the board list has no slot for it.
 */
import { describe, expect, it } from 'vitest';
import { PRESETS } from '../../board/presets';
import { PositionError, fromBoardPosition, standardStartPosition, startPosition, toBoardPosition } from './positions';

describe('the two position forms', () => {
  it('agree on the start position', () => {
    expect(toBoardPosition(startPosition())).toEqual(standardStartPosition);
    expect(fromBoardPosition(standardStartPosition)).toEqual(startPosition());
  });

  it.each(PRESETS.map((preset) => [preset.label, preset.position] as const))('convert %s there and back', (_label, position) => {
    expect(toBoardPosition(fromBoardPosition(position))).toEqual([...position]);
  });

  it('derive the bars the board form leaves out', () => {
    const withBar = PRESETS.find((preset) => preset.label === 'White With Bar')!.position;
    // A near bar of 1 means light's points and index 25 add up to 14; a far bar of 0 means dark's
    // reach 15.
    expect(fromBoardPosition(withBar).near[0]).toBe(1);
    expect(fromBoardPosition(withBar).far[25]).toBe(0);
  });

  it('refuse a point that holds both sides in the board form', () => {
    const both = startPosition();
    // Light already has 2 checkers here, so a plain subtraction would give 1 and silently lose a
    // checker from each side.
    both.far[1] = 1;
    expect(() => toBoardPosition(both)).toThrow(PositionError);
  });
});
