/*
 * Two kinds of check cover the XGID functions. Short hand-written texts pin the field positions
 * and the results for malformed input, where each reader has its own minimum field count. A table
 * of stored rows then ties the writer to gnubg's reading: each row holds a view, its text and what
 * gnubg made of it, and both the text and the meaning must match.
 */
import { describe, expect, it } from 'vitest';
import xgidTable from './gnubg_tables/xgids.json';
import { emptySide, type PlayerSide } from './position_id';
import { readXgid, writeXgid, xgidOfView, xgidPosition, xgidScores, type XgidRecord, type XgidView } from './xgid';

/**
 * The two scores differ, so a swap of bottom and top anywhere between writing and reading would
 * show.
 */
const record: XgidRecord = {
  position: '-b----E-C---eE---c-e----B-', cubeExponent: 1, cubePosition: -1, turn: 1, dice: '63',
  scoreBottom: 3, scoreTop: 1, crawford: 0, matchLength: 7, maxCube: 10,
};

describe('XGID texts', () => {
  it.each([
    ['the position as it stands', 'XGID=-aB:0:0:1:00:0:0:0:5:10', false, '-aB'],
    ['a mirrored position, reversed with each letter case swapped', 'XGID=-aB:0:0:1:00:0:0:0:5:10', true, 'bA-'],
    ['a position without fields', 'XGID=abc', false, 'abc'],
    ['a text without the prefix', 'abc:0:0', false, ''],
  ])('reads %s', (_name, xgid, mirrored, position) => {
    expect(xgidPosition(xgid, mirrored)).toBe(position);
  });

  // Counting from the position as field 0, field 5 is 3 and field 6 is 1, which gives [1, 3]. The
  // second text has both scores but only eight fields, so it still yields zeros, while an
  // unreadable score becomes 0 alone and leaves the other standing.
  it.each([
    ['fields 5 and 6, top score first', 'XGID=-aB:0:0:1:00:3:1:0:5:10', [1, 3]],
    ['fewer than nine fields', 'XGID=-aB:0:0:1:00:3:1:0', [0, 0]],
    ['no prefix', '-aB:0:0:1:00:3:1:0:5:10', [0, 0]],
    ['a score that is no number', 'XGID=-aB:0:0:1:00:x:1:0:5:10', [1, 0]],
  ])('takes the scores of %s', (_name, xgid, scores) => {
    expect(xgidScores(xgid)).toEqual(scores);
  });

  it('reads back what it writes', () => {
    const text = writeXgid(record);
    expect(text).toBe('XGID=-b----E-C---eE---c-e----B-:1:-1:1:63:3:1:0:7:10');
    expect(readXgid(text)).toEqual(record);
    expect(xgidScores(text)).toEqual([1, 3]);
  });

  it('reads nothing from a text with fewer than ten fields', () => {
    // Nine fields are enough for xgidScores, which would answer [1, 3] here, but the whole record
    // also needs the last field.
    expect(readXgid('XGID=-aB:0:0:1:00:3:1:0:5')).toBeUndefined();
  });

  // gnubg's boards: points 1..24 at indices 0..23, the bar at 24.
  const sideOf = (board: readonly number[]): PlayerSide => {
    const side = emptySide();
    // Points count from 1 in a PlayerSide, so each board index moves up by one: index 0 becomes
    // point 1 and index 23 point 24.
    board.slice(0, 24).forEach((n, i) => (side.points[i + 1] = n));
    side.bar = board[24]!;
    return side;
  };

  it("writes XGIDs that gnubg's importer reads as meant: player to act, boards, cube, scores, dice", () => {
    const disagreeing = xgidTable.rows.filter(({ view, xgid, gnubg }) => {
      const v: XgidView = {
        ...view,
        bottom: sideOf(view.bottom),
        top: sideOf(view.top),
        cubeOwner: view.cubeOwner as XgidView['cubeOwner'],
        turn: view.turn as XgidView['turn'],
        dice: [view.dice[0]!, view.dice[1]!],
      };
      const bottomActs = v.turn === 'bottom';
      // The view speaks of bottom and top, gnubg's result of the side on roll and the other, so
      // boards, scores and cube owner are turned round when top acts. A cube exponent of 1 becomes
      // the value 2.
      const meant = {
        onRollBoard: bottomActs ? view.bottom : view.top,
        otherBoard: bottomActs ? view.top : view.bottom,
        cube: 2 ** v.cubeExponent,
        cubeOwner: v.cubeOwner === 'none' ? 'none' : v.cubeOwner === v.turn ? 'onRoll' : 'other',
        onRollScore: bottomActs ? v.scoreBottom : v.scoreTop,
        otherScore: bottomActs ? v.scoreTop : v.scoreBottom,
        matchLength: v.matchLength,
        crawford: v.crawford,
        dice: [...v.dice].sort(),
      };
      // Comparing JSON text makes key order count, so the keys of meant must stay in the table's
      // order. Dice are sorted on both sides because 6-3 and 3-6 are the same roll.
      return xgidOfView(v) !== xgid || JSON.stringify(meant) !== JSON.stringify({ ...gnubg, dice: [...gnubg.dice].sort() });
    });
    // An empty table would give an empty list of disagreements and pass, and rows with one turn
    // only would leave half of the swapping above untested.
    expect(xgidTable.rows.length).toBeGreaterThan(100);
    expect(new Set(xgidTable.rows.map((r) => r.view.turn))).toEqual(new Set(['bottom', 'top']));
    expect(disagreeing).toEqual([]);
  });
});
