/*
 * Drives the board's input with pointer calls and key names on a loaded game, and checks the
 * events that come out and the scene left behind. The setup before each test puts the checkers in
 * the starting position, frees the light ones and collects events in one array. Places are looked
 * up by cell key instead of written as numbers, so presses follow the grid. The last tests cover
 * borne-off checkers and the search that picks a neighbour in a direction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PieceColor, checkerKey, type BoardEvent } from './board_records';
import { standardStartPosition } from '../foundation/backgammon/positions';
import { diskBundle, loadedGame, manualClock, type ManualClock } from './board_test_fixtures';
import type { BoardGame } from './board_game';
import { rectCentre } from './geometry';
import { BoardInput, nearestInDirection } from './input';
import { placeAllCheckers } from './placement';

let clock: ManualClock;
let game: BoardGame;
let input: BoardInput;
let events: BoardEvent[];

beforeEach(async () => {
  diskBundle();
  clock = manualClock();
  game = await loadedGame(clock);
  game.state.set('BoardAnimations', false);
  placeAllCheckers(standardStartPosition, game.state, PieceColor.light);
  // Has to come before the unlocking below, because setInputLock reads ownSide: dark checkers stay
  // locked even when told to unlock.
  for (const piece of game.checkers) piece.ownSide = piece.color === PieceColor.light;
  for (const piece of game.checkers) piece.setInputLock(true);
  input = new BoardInput(game);
  events = [];
  // The listener looks up the variable at each event, so a test can assign a new array to forget
  // earlier events and go on collecting.
  game.state.events.listen((e) => events.push(e));
});

const cell = (key: string) => rectCentre(game.cellByKey(key)!.rect);
const piece = (id: number) => game.checkerByKey(checkerKey(id))!;
/** The light checker on top of point 6 (index 19) in orientation 0. */
const topOfSix = () => game.checkers.find((p) => p.record.componentPosition.point === 6 && p.record.componentPosition.slot === 5)!;

/**
 * Goes through the midpoint, so the input sees movement before it reaches the end. The pointer id
 * can be changed to play a second pointer.
 */
function drag(from: { x: number; y: number }, to: { x: number; y: number }, pointerId = 1) {
  input.pointerDown(pointerId, from);
  input.pointerMove(pointerId, { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 });
  input.pointerMove(pointerId, to);
  input.pointerUp(pointerId, to);
}

describe('dragging a checker', () => {
  it('emits a pick, then a drop on the cell under its centre with the record of where it came from', () => {
    const moved = topOfSix();
    drag(cell('slot:6:5'), cell('slot:4:1'));
    expect(events.map((e) => e.name)).toEqual(['CheckerPick', 'CheckerDrop']);
    // The checker's record still names point 6, slot 5: the drop reports the new cell beside it
    // without rewriting it.
    expect(events[1]!.data).toEqual({
      componentPosition: { point: 4, slot: 1 },
      checker: { id: moved.record.id, type: 1, componentPosition: { point: 6, slot: 5 } },
    });
    // The piece stays where it was let go until the host moves it.
    expect(moved.position).toEqual(cell('slot:4:1'));
    // 6 is the priority a new checker starts with.
    expect(moved.priority).toBe(6);
    expect(game.scene.getState().cursor).toBeUndefined();
  });

  it('sends a checker dropped off every cell back to its pick place, with no event', () => {
    const moved = topOfSix();
    const home = moved.position;
    // This place is on the bar above its upper cell, which spans y 96 to 128, and between the two
    // halves, so no cell contains it.
    drag(cell('slot:6:5'), { x: 270, y: 40 });
    expect(events.map((e) => e.name)).toEqual(['CheckerPick']);
    expect(moved.position).toEqual(home);
  });

  it('handles a cancelled drag as a drop', () => {
    input.pointerDown(1, cell('slot:6:5'));
    input.pointerMove(1, cell('slot:5:1'));
    // A cancel carries no place, so the drop has to use where the last move left the checker.
    input.pointerCancel(1);
    expect(events.map((e) => e.name)).toEqual(['CheckerPick', 'CheckerDrop']);
  });

  it('ignores a second pointer while a drag runs, and locked checkers', () => {
    input.pointerDown(1, cell('slot:6:5'));
    input.pointerMove(1, cell('slot:5:1'));
    // Point 8 holds light checkers that are free to move, so it is the running drag, not a lock,
    // that keeps this one silent.
    drag(cell('slot:8:3'), cell('slot:3:1'), 2);
    input.pointerUp(1, cell('slot:5:1'));
    expect(events.map((e) => e.name)).toEqual(['CheckerPick', 'CheckerDrop']);
    events = [];
    // Dark checkers are locked: the press lands on the cell below and a drag does nothing.
    drag(cell('slot:19:5'), cell('slot:17:1'));
    expect(events).toEqual([]);
  });
});

describe('taps and the cursor', () => {
  it.each([
    ['a checker', () => cell('slot:6:5'), 'CheckerTap'],
    ['an empty cell', () => cell('slot:5:1'), 'SlotTap'],
    ['a point label', () => ({ x: 16 + 56 + 32 * 5 + 232, y: 360 }), 'SlotTap'],
  ])('a tap on %s emits its event', (_what, at, name) => {
    // The places are functions because the table is built before the setup has made a game to look
    // cells up in.
    input.pointerDown(1, at());
    input.pointerUp(1, at());
    expect(events.map((e) => e.name)).toEqual([name]);
  });

  it('reports the number label of point 13 as its slot 0', () => {
    const label = game.scene.getState().labels!.labels.find((l) => l.point === 13)!;
    input.pointerDown(1, label.centre);
    input.pointerUp(1, label.centre);
    // The grid's point cells have slots 1 to 5, so slot 0 tells a label tap from a cell tap.
    expect(events[0]).toEqual({ name: 'SlotTap', data: { componentPosition: { point: 13, slot: 0 } } });
    expect(game.scene.getState().cursor).toBe('click');
  });

  it('reports die B of a dark pair with its face and index -1', async () => {
    game.state.set('DiceType', PieceColor.dark);
    game.state.set('Dice1Face', '3');
    game.state.set('Dice2Face', '5');
    game.state.set('DiceDirection', 1);
    // The box is read from the scene after the refresh has finished, as the presses are measured
    // from its corner.
    await game.diceRefresh();
    const box = game.scene.getState().dice!.box;
    input.pointerDown(1, { x: box.x + 12, y: box.y + 12 });
    input.pointerUp(1, { x: box.x + 12, y: box.y + 12 });
    input.pointerDown(1, { x: box.x + 40, y: box.y + 12 });
    input.pointerUp(1, { x: box.x + 40, y: box.y + 12 });
    // The press 12 units in reports the first face with direction -1, the one 40 units in the
    // second face with direction 1.
    expect(events.map((e) => e.data)).toEqual([
      { type: 'dark', face: '3', direction: -1 },
      { type: 'dark', face: '5', direction: 1 },
    ]);
  });

  it('shows grab over an own checker and restores the default when the pointer leaves', () => {
    // Nothing is pressed here: the cursor follows a bare hover, from a light checker to an empty
    // cell.
    input.pointerMove(0, cell('slot:6:1'));
    expect(game.scene.getState().cursor).toBe('grab');
    input.pointerMove(0, cell('slot:5:1'));
    expect(game.scene.getState().cursor).toBeUndefined();
    input.pointerMove(0, cell('slot:6:1'));
    input.pointerLeave();
    expect(game.scene.getState().cursor).toBeUndefined();
  });
});

describe('keys', () => {
  it('pick a checker and drop it on a cell with the same events as a drag, or put it back on Escape', () => {
    // A true result means the key was taken; the plain letter at the end of this test gives false.
    const keys = (...names: string[]) => names.forEach((k) => expect(input.key(k)).toBe(true));
    keys('ArrowRight');
    const focused = game.scene.getState().focus!.key;
    const chosen = game.checkerByKey(focused)!;
    expect(chosen.inputLock).toBe(false);
    // Picks the focused checker, moves left, and drops it with the second Enter.
    keys('Enter', 'ArrowLeft', 'Enter');
    expect(events.map((e) => e.name)).toEqual(['CheckerPick', 'CheckerDrop']);
    expect((events[1]!.data.checker as { id: number }).id).toBe(chosen.record.id);
    events = [];
    keys('ArrowRight');
    const again = game.checkerByKey(game.scene.getState().focus!.key)!;
    const home = again.position;
    keys('Enter', 'ArrowUp', 'Escape');
    // 200 ms outlasts a checker's movement of 0.15 s, so a return under way would be over when the
    // place is read.
    clock.advance(200);
    expect(events.map((e) => e.name)).toEqual(['CheckerPick']);
    expect(piece(again.record.id).position).toEqual(home);
    expect(input.key('a')).toBe(false);
  });

  it('never focuses a locked checker', () => {
    // Ten rounds of right, up, left and down; a step that leaves nothing focused is passed over.
    for (let k = 0; k < 40; k += 1) {
      input.key(['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'][k % 4]!);
      const key = game.scene.getState().focus?.key;
      if (key) expect(game.checkerByKey(key)!.color).toBe(PieceColor.light);
    }
  });
});

describe('checkers borne off', () => {
  // Light has borne off 13 of its checkers; two stand on its 1-point.
  const bearingOff = (): number[] => {
    // Index 25 - p holds point p from light's side, so index 24 is the 1-point. Light's 2 + 13 and
    // dark's 15, written as negative, account for all thirty checkers.
    const position = Array<number>(26).fill(0);
    position[24] = 2;
    position[25] = 13;
    position[1] = -15;
    return position;
  };

  it('are not drawn on the bar, and neither the arrows nor a tap there take them', () => {
    placeAllCheckers(bearingOff() as never, game.state, PieceColor.light);
    // The lock depends on ownSide alone, so the borne-off light checkers come out unlocked too.
    // Being off the board is what must keep them from focus and taps.
    for (const p of game.checkers) p.setInputLock(true);
    const off = game.checkers.filter((p) => p.record.componentPosition.point === 0 && p.record.componentPosition.slot === 0);
    expect(off).toHaveLength(13);
    const drawn = game.scene.getState().checkers;
    // A borne-off checker keeps its entry in the scene, but its view leaves out the picture.
    for (const p of off) expect([drawn[p.record.id]?.id, drawn[p.record.id]?.href]).toEqual([p.record.id, undefined]);
    const focused = new Set<string>();
    for (let k = 0; k < 40; k += 1) {
      input.key(['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'][k % 4]!);
      const key = game.scene.getState().focus?.key;
      if (key) focused.add(key);
    }
    // The set holds one key although two checkers stand on the point, so the arrows reach just one
    // of that stack.
    expect([...focused].map((key) => game.checkerByKey(key)!.record.componentPosition.point)).toEqual([1]);
    input.pointerDown(1, cell('bar:0:0'));
    input.pointerUp(1, cell('bar:0:0'));
    // Other events are let through, since the press may still count for the bar cell itself.
    expect(events.filter((e) => e.name === 'CheckerTap')).toEqual([]);
  });

  it('show again once a position puts them back on the board', () => {
    // Bears checkers off first, so that the second placement has flags to clear.
    placeAllCheckers(bearingOff() as never, game.state, PieceColor.light);
    placeAllCheckers(standardStartPosition, game.state, PieceColor.light);
    expect(game.checkers.filter((p) => p.offBoard)).toEqual([]);
    const drawn = game.scene.getState().checkers;
    for (const p of game.checkers) expect(drawn[p.record.id]?.href).toBeDefined();
  });
});

describe('nearestInDirection', () => {
  const points = [
    { x: 10, y: 0 },
    { x: 20, y: 0 },
    { x: 10, y: 30 },
    { x: -5, y: 1 },
  ];
  it.each([
    ['right', { x: 10, y: 0 }],
    ['left', { x: -5, y: 1 }],
    ['down', { x: 10, y: 30 }],
    ['up', undefined],
  ] as const)('from the origin %s', (direction, expected) => {
    // Down passes over the point at (-5, 1), although it is nearer and slightly lower, for (10,
    // 30), which lies more down than sideways. Nothing lies above the origin, so up finds no
    // point.
    expect(nearestInDirection({ x: 0, y: 0 }, points, (p) => p, direction)).toEqual(expected);
  });
});
