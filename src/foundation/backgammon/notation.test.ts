/*
 * Checks the path from a move text to a position and back. Chains are expanded into single moves,
 * the moves become steps in board indices, and undoMove takes those steps back in the order
 * parseMoveList returns them. The near side moves up from 0 (bar) to 25 (off), the far side down
 * from 25 to 0, so many cases run for both.
 */
import { describe, expect, it } from 'vitest';
import { emptyPosition, startPosition } from './positions';
import {
  expandMoveChains,
  moveStep,
  parseMoveList,
  parsePlayedMove,
  readFinalPosition,
  undoMove,
} from './notation';

describe('move notation', () => {
  // For the near side a point n becomes 25 - n: 24/18 turns into 1 to 7 and 13/11 into 12 to 14,
  // and 14 sorts first as the farthest. An unreadable source counts as the bar and an unreadable
  // destination as off. In 13/10/7/4 6/4 two steps end on 4 and keep their written order.
  it.each([
    ['24/18 13/11', false, [moveStep(13, 11), moveStep(24, 18)]],
    ['24/18 13/11', true, [moveStep(12, 14), moveStep(1, 7)]],
    ['bar/22*', true, [moveStep(0, 3, 1, true)]],
    ['6/off(2)', false, [moveStep(6, 0, 2)]],
    ['6/0ff', false, [moveStep(6, 0)]],
    ['24/18/13', false, [moveStep(18, 13), moveStep(24, 18)]],
    ['24/18/13', true, [moveStep(7, 12), moveStep(1, 7)]],
    ['13/10/7/4 6/4', false, [moveStep(7, 4), moveStep(6, 4), moveStep(10, 7), moveStep(13, 10)]],
    ['x/3 5/y', false, [moveStep(5, 0), moveStep(25, 3)]],
    ['8/4(4)', true, [moveStep(17, 21, 4)]],
  ])('%s (near side %s)', (text, mover, steps) => {
    expect(parseMoveList(text, mover)).toEqual(steps);
  });

  // A repeated chain drops the hit mark of its first leg from the second pass on, because the
  // first checker has already hit there.
  it.each([
    ['13/7*/1(2)', '13/7* 7/1 13/7 7/1'],
    ['24/18*/13', '24/18* 18/13'],
    ['24/18*/13(2)', '24/18* 18/13 24/18 18/13'],
    ['  8/5*/3   6/5 ', '8/5* 5/3 6/5'],
    ['24/18/13', '24/18 18/13'],
    ['24/18/13(2)', '24/18 18/13 24/18 18/13'],
    ['13/8/5* 6/5', '13/8 8/5* 6/5'],
    ['24/18 13/11', '24/18 13/11'],
  ])('expands %s', (text, expanded) => {
    expect(expandMoveChains(text)).toBe(expanded);
  });

  it('shows every "bar" as "Bar"', () => {
    const { notation, moves } = parsePlayedMove(true, 'BAR/22* bar/20');
    expect(notation).toBe('Bar/22* Bar/20');
    expect(moves).toEqual([moveStep(0, 5), moveStep(0, 3, 1, true)]);
  });
});

describe('position texts', () => {
  // White: 1 on the bar, 5 on index 6; black: 5 on index 13, 2 on the bar.
  const text = 'a-----e------E-----------B';

  // Letters count from a = 1, and the rest of the 15 checkers are off: white has 15 - 1 - 5 = 9,
  // black 15 - 5 - 2 = 8. From the black side index 6 becomes 25 - 6 = 19.
  it('reads a text from the white side and from the black side', () => {
    const white = readFinalPosition('white', text);
    expect([white.near[0], white.near[6], white.far[13], white.far[25], white.near[25], white.far[0]]).toEqual([1, 5, 5, 2, 9, 8]);
    const black = readFinalPosition('black', text);
    expect([black.far[25], black.far[19], black.near[12], black.near[0], black.far[0], black.near[25]]).toEqual([1, 5, 5, 2, 9, 8]);
  });

  it('leaves points of a short text or of other characters empty', () => {
    const position = readFinalPosition('white', 'a1?');
    expect(position.near.slice(1, 25).every((n) => n === 0)).toBe(true);
    expect(position.near[25]).toBe(14);
    expect(position.far[0]).toBe(15);
  });
});

describe('undoMove', () => {
  it('takes a hit back: the opponent returns from the bar to the point', () => {
    const position = emptyPosition();
    position.near[3] = 1;
    position.far[25] = 1;
    undoMove(position, true, moveStep(0, 3, 1, true));
    expect(position.near[0]).toBe(1);
    expect(position.near[3]).toBe(0);
    expect(position.far[3]).toBe(1);
    expect(position.far[25]).toBe(0);
  });

  it.each([
    ['24/18/13', false, 24, 13],
    ['24/18/13', true, 1, 12],
    ['24/21/18/15(2)', false, 24, 15],
  ])('undoes every leg of the chain %s (near side %s)', (text, mover, from, to) => {
    // Only the two ends of the chain are changed. The last leg is undone first, so each point on
    // the way gains its checkers before the next undo removes them, and ends unchanged.
    const position = startPosition();
    const moving = mover ? position.near : position.far;
    const count = text.endsWith('(2)') ? 2 : 1;
    moving[from]! -= count;
    moving[to]! += count;
    for (const step of parseMoveList(text, mover)) undoMove(position, mover, step);
    expect(position).toEqual(startPosition());
  });

  it('moves the far side back up the board', () => {
    const position = startPosition();
    position.far[6] = 3;
    position.far[0] = 2;
    undoMove(position, false, moveStep(6, 0, 2));
    expect(position).toEqual(startPosition());
  });
});
