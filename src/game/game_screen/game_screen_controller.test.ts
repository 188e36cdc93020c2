/*
 * Drives the game screen's controller through a loaded board, with pointer drags on real cells in
 * place of direct calls to the drop handler. A drop travels from BoardInput through the board's
 * events to the controller, and the tests compare its logical position and dice with the cells the
 * checkers stand on. Time comes from a manual clock and dice from a queue of random numbers, both
 * made anew for each test. Position and dice change during the drag itself, while the new layout
 * and canMove wait until the clock has advanced by FOLLOW_UP_MS.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cellKey } from '../../board/board_records';
import { barCounts, type BoardPosition } from '../../foundation/backgammon/positions';
import { diskBundle, manualClock, type ManualClock } from '../../board/board_test_fixtures';
import { rectCentre } from '../../board/geometry';
import { BoardInput } from '../../board/input';
import { PRESETS } from '../../board/presets';
import { FOLLOW_UP_MS, GameScreenController } from './game_screen_controller';

let clock: ManualClock;
let rolls: number[];
let controller: GameScreenController;

beforeEach(() => {
  diskBundle();
  clock = manualClock();
  rolls = [];
  // The closure reads the variable at each roll, so a test may assign a new queue later. An empty
  // queue yields 0, which rolls a 1.
  controller = new GameScreenController(() => rolls.shift() ?? 0, clock);
});

const game = () => controller.boardHost.game;
const preset = (label: string) => PRESETS.find((p) => p.label === label)!;

async function loaded(label?: string) {
  await game().load();
  game().state.set('BoardAnimations', false);
  // The preset has to come after the load, because the controller ignores it earlier. Without a
  // label the controller keeps its starting position and its first dice, [2, 2], which are not yet
  // expanded to four.
  if (label) controller.loadPreset(preset(label).position, preset(label).side);
  clock.advance(200);
  return new BoardInput(game());
}

/** Checkers per cell key. */
function cellCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const piece of game().checkers) {
    const key = cellKey(piece.record.componentPosition);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

const centre = (key: string) => rectCentre(game().cellByKey(key)!.rect);
/**
 * Presses at the centre of one cell, moves once to the halfway point and releases at the centre of
 * the other. The cell named in "from" must hold the checker to be moved, so tests name the top of
 * a stack.
 */
function drag(input: BoardInput, from: string, to: string) {
  const a = centre(from);
  const b = centre(to);
  input.pointerDown(1, a);
  input.pointerMove(1, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  input.pointerUp(1, b);
}
const pieceOn = (key: string) => game().checkers.find((p) => cellKey(p.record.componentPosition) === key)!;

describe('before the board has loaded', () => {
  it('shows the overlay, and a preset changes nothing', () => {
    // A copy, so that a change made in place would still be noticed by the comparison below.
    const before = [...controller.position];
    controller.loadPreset(preset('White Bear Off').position, preset('White Bear Off').side);
    expect(controller.state).toMatchObject({ loading: true, boardReady: false });
    expect(controller.position).toEqual(before);
    expect([controller.dice, controller.remainingDice, controller.side]).toEqual([undefined, [2, 2], 'light']);
  });
});

describe('loading a preset', () => {
  it.each(PRESETS.map((p) => [p.label, p.position, p.side] as const))('%s puts each checker on its cell', async (label, position: BoardPosition, side) => {
    await loaded(label);
    const counts = cellCounts();
    for (let index = 1; index <= 24; index += 1) {
      // Cells are numbered from the playing side's view, while the position array has one fixed
      // direction. For light, index 21 is point 4 (25 - 21); for dark, index and point are the
      // same.
      const point = side === 'light' ? 25 - index : index;
      // Light checkers are counted as positive numbers and dark ones as negative, so the sign is
      // dropped for the count.
      const n = Math.abs(position[index]!);
      const onPoint = [1, 2, 3, 4, 5].reduce((sum, s) => sum + (counts.get(`slot:${point}:${s}`) ?? 0), 0);
      expect(onPoint, `point ${point}`).toBe(n);
    }
    const bar = barCounts(position);
    const other = side === 'light' ? 'dark' : 'light';
    // The side's own bar checkers belong on bar:0:1 and the opponent's on bar:0:-1. The middle
    // cell bar:0:0 is where borne-off checkers are parked, so it must be empty in these layouts.
    expect([counts.get('bar:0:1') ?? 0, counts.get('bar:0:-1') ?? 0, counts.get('bar:0:0') ?? 0]).toEqual([bar[side], bar[other], 0]);
    expect(controller.remainingDice).toEqual([2, 2, 2, 2]);
    expect(game().checkers.every((p) => p.inputLock === (p.color !== side))).toBe(true);
    expect(game().state.inputs).toMatchObject({ Dice1Face: '2', Dice2Face: '2', DiceType: side, DiceDirection: 1 });
  });

  it('parks borne-off checkers on the middle bar cell and shows their count', async () => {
    await loaded();
    // Index 0 counts dark's borne-off checkers and index 25 light's. Here 2 + 3 = 5 are parked
    // together, and with 13 dark and 12 light on the points both sides have their 15, leaving the
    // bar empty.
    const position = [2, 0, 0, 0, 0, 0, -13, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 12, 3];
    controller.loadPreset(position, 'light');
    clock.advance(200);
    expect(cellCounts().get('bar:0:0')).toBe(5);
    expect([game().state.inputs.BearTopTrayCount, game().state.inputs.BearBottomTrayCount]).toEqual(['2', '3']);
  });

  it('puts the light bar checker of "White With Bar" (id 15) on the upper bar cell', async () => {
    await loaded('White With Bar');
    expect(game().checkerByKey('checker:15')!.record.componentPosition).toEqual({ point: 0, slot: 1 });
  });

  it('gives the same position each time: the layouts are never changed', async () => {
    await loaded('White Hit');
    const input = new BoardInput(game());
    // 0.7 rolls 1 + floor(4.2) = 5 and 0.4 rolls 1 + floor(2.4) = 3. The 5 carries light from 24
    // to 19, which is index 6, where a lone dark checker is hit.
    rolls = [0.7, 0.4];
    controller.confirm();
    drag(input, 'slot:24:2', 'slot:19:1');
    clock.advance(FOLLOW_UP_MS);
    controller.loadPreset(preset('White Hit').position, 'light');
    expect(controller.position).toEqual(preset('White Hit').position);
    // The hit cleared this entry in the controller's position. If loadPreset kept the preset's own
    // array, the shared layout would have lost the checker as well.
    expect(preset('White Hit').position[6]).toBe(-1);
  });
});

describe('entering moves', () => {
  it('accepts 6 to 4 with two 2s, then refuses 6 to 3, putting the checker back on its cell', async () => {
    const input = await loaded('Initialize White');
    // The piece is looked up before the drag, since afterwards it no longer stands on this cell.
    const moved = pieceOn('slot:6:5');
    drag(input, 'slot:6:5', 'slot:4:1');
    expect(controller.remainingDice).toEqual([2, 2, 2]);
    expect(moved.record.componentPosition).toEqual({ point: 4, slot: 1 });
    expect(controller.position[21]).toBe(1);
    clock.advance(FOLLOW_UP_MS);
    expect(cellCounts().get('slot:4:1')).toBe(1);
    expect(controller.state.canMove).toBe(true);

    const before = [...controller.position];
    const back = pieceOn('slot:6:4');
    // Three pips cannot be made from the remaining 2s, so the drop is refused whatever stands on
    // point 3.
    drag(input, 'slot:6:4', 'slot:3:1');
    expect(controller.position).toEqual(before);
    expect(controller.remainingDice).toEqual([2, 2, 2]);
    expect(back.record.componentPosition).toEqual({ point: 6, slot: 4 });
    expect(back.position).toEqual(centre('slot:6:4'));
  });

  it('refuses every drop once the dice are used up, until Confirm rolls new ones', async () => {
    const input = await loaded('Initialize White');
    // Each pair spends one of the four 2s. Two checkers leave point 6 first, which makes slots 4
    // and 5 free for the two arriving from point 8.
    for (const [from, to] of [
      ['slot:6:5', 'slot:4:1'],
      ['slot:6:4', 'slot:4:2'],
      ['slot:8:3', 'slot:6:4'],
      ['slot:8:2', 'slot:6:5'],
    ]) {
      drag(input, from!, to!);
      clock.advance(FOLLOW_UP_MS);
    }
    expect(controller.remainingDice).toEqual([]);
    expect(controller.state.canMove).toBe(false);
    const before = [...controller.position];
    drag(input, 'slot:13:5', 'slot:11:1');
    expect(controller.position).toEqual(before);
    // 0.99 gives 6 and 0 gives 1. Unlike a double, this roll leaves just two dice to play.
    rolls = [0.99, 0];
    controller.confirm();
    expect([controller.dice, controller.remainingDice]).toEqual([[6, 1], [6, 1]]);
    expect(game().state.inputs).toMatchObject({ Dice1Face: '6', Dice2Face: '1' });
  });

  it('hits a lone checker: it goes to the opponent\'s bar cell', async () => {
    const input = await loaded('White Hit');
    rolls = [0.7, 0.4];
    controller.confirm();
    expect(controller.remainingDice).toEqual([5, 3]);
    drag(input, 'slot:24:2', 'slot:19:1');
    expect(barCounts(controller.position).dark).toBe(1);
    clock.advance(FOLLOW_UP_MS);
    expect(cellCounts().get('bar:0:-1')).toBe(1);
  });

  it('enters from the bar onto point 23 with a 2', async () => {
    const input = await loaded('White With Bar');
    // Entering with a 2 lands on point 25 - 2 = 23, which is index 2 for light.
    drag(input, 'bar:0:1', 'slot:23:1');
    expect(controller.position[2]).toBe(1);
    expect(barCounts(controller.position).light).toBe(0);
  });

  it('bears off a dark checker from point 2 onto the lower tray, never the upper one', async () => {
    const input = await loaded('Black Bear Off');
    // The refused checker returns to slot:2:2, so the same drag can be repeated towards the lower
    // tray.
    drag(input, 'slot:2:2', 'bear:25:1');
    expect(controller.position[0]).toBe(0);
    drag(input, 'slot:2:2', 'bear:25:-1');
    expect(controller.position[0]).toBe(1);
    clock.advance(FOLLOW_UP_MS);
    expect(game().state.inputs.BearBottomTrayCount).toBe('1');
  });

  it('refuses a drop that leaves a die unplayable a whole play would use, and ends the turn after the play', async () => {
    const input = await loaded();
    // Light's only play of 2-6: 8/6 6/off; 6/4 alone would leave the 6 unplayed.
    controller.loadPreset([0, 0, -4, 0, 0, -2, 0, 0, 0, 0, -3, -3, 0, 0, 0, 0, 0, 1, 0, 2, 0, 0, 0, -3, 1, 11], 'light');
    // Set after the preset, because loadPreset puts the dice back to [2, 2].
    controller.setDice([2, 6]);
    clock.advance(200);
    const before = [...controller.position];
    // After 6/4 the 6 would have to go from 8 to 2, where three dark checkers stand, and bearing
    // off is barred while a checker is on 8. Playing 8/6 first brings the last one home and frees
    // the 6.
    drag(input, 'slot:6:2', 'slot:4:1');
    expect(controller.position).toEqual(before);
    expect(controller.remainingDice).toEqual([2, 6]);
    drag(input, 'slot:8:1', 'slot:6:3');
    clock.advance(FOLLOW_UP_MS);
    expect(controller.remainingDice).toEqual([6]);
    expect(controller.state.canMove).toBe(true);
    drag(input, 'slot:6:3', 'bear:25:-1');
    clock.advance(FOLLOW_UP_MS);
    expect(controller.position[25]).toBe(12);
    expect(controller.remainingDice).toEqual([]);
    expect(controller.state.canMove).toBe(false);
  });

  it('tells, once the dice are set, whether any of them can be played', async () => {
    await loaded();
    // Light on the bar against a closed board.
    controller.loadPreset([3, -2, -2, -2, -2, -2, -2, 0, 0, 0, 0, 0, 14, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], 'light');
    // Fourteen light checkers are on the board and none is off, so the fifteenth is on the bar. A
    // 4 or a 2 would enter at index 4 or 2, each held by two dark checkers.
    controller.setDice([4, 2]);
    expect(controller.state.canMove).toBe(false);
    controller.loadPreset(preset('Initialize White').position, 'light');
    // No clock advance is needed here: loadPreset sets the dice, and that works out canMove at
    // once for the new position.
    expect(controller.state.canMove).toBe(true);
  });

  it('refuses bearing off in "White Bear Off" until the 7-point is home', async () => {
    const input = await loaded('White Bear Off');
    drag(input, 'slot:2:2', 'bear:25:-1');
    expect(controller.position[25]).toBe(0);
    // Three 2s bring the three checkers from point 7 to point 5, taken from the top slot down, and
    // the fourth 2 is left for bearing off. The drop names slot 1 each time, though the checker
    // lands on the top of the stack.
    for (let k = 0; k < 3; k += 1) {
      drag(input, `slot:7:${3 - k}`, 'slot:5:1');
      clock.advance(FOLLOW_UP_MS);
    }
    expect(controller.position[18]).toBe(0);
    drag(input, 'slot:2:2', 'bear:25:-1');
    expect(controller.position[25]).toBe(1);
  });
});
