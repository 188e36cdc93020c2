/*
 * Places checkers on a loaded board and checks where they land, how they travel and what the
 * board's followers are told. A position goes through placeAllCheckers into each checker's record
 * and resting point, and into the tray counts among the state's inputs; single checkers take the
 * same route through the move functions. Time passes only when a test advances the manual clock,
 * so a motion can be stopped halfway and measured. Key lookup is covered last, with and without a
 * board.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PieceColor, cellKey, checkerKey, componentPosition } from './board_records';
import { barCounts, standardStartPosition, type BoardPosition } from '../foundation/backgammon/positions';
import { diskBundle, loadedGame, manualClock, type ManualClock } from './board_test_fixtures';
import type { BoardGame, SceneState } from './board_game';
import { rectCentre } from './geometry';
import { checkerById, componentByKey, moveCheckerToPoint, moveCheckerToTarget, placeAllCheckers, placeCheckerOnCell } from './placement';
import { BoardViewState, type BoardInputs } from './view_state';

/**
 * Both are replaced before each test. The game is loaded with this same clock, so advancing it is
 * what carries the game's motions forward.
 */
let clock: ManualClock;
let game: BoardGame;
beforeEach(async () => {
  diskBundle();
  clock = manualClock();
  game = await loadedGame(clock);
});

const piece = (id: number) => game.checkerByKey(checkerKey(id))!;
/**
 * Keeps the order of the game's checkers, which is id order, so a test can slice the result by the
 * order in which placement hands out ids.
 */
const cellsOf = (color: PieceColor) =>
  game.checkers.filter((p) => p.color === color).map((p) => cellKey(p.record.componentPosition));

/** Random legal positions: points hold one colour, the rest on the bar or borne off. */
const positions = fc
  .tuple(
    fc.array(fc.integer({ min: 0, max: 24 }), { minLength: 15, maxLength: 15 }),
    fc.array(fc.integer({ min: 0, max: 24 }), { minLength: 15, maxLength: 15 }),
    fc.integer({ min: 0, max: 15 }),
    fc.integer({ min: 0, max: 15 }),
  )
  .map(([light, dark, lightOff, darkOff]) => {
    // Each side draws 15 numbers, one per checker. The first lightOff or darkOff of them are
    // dropped as borne off, and a draw of 0 is put nowhere, which leaves that checker to be
    // counted on the bar.
    const p = Array<number>(26).fill(0);
    // Light takes the odd indices, dark the even ones; 0 means the bar.
    light.slice(lightOff).forEach((k) => k > 0 && (p[Math.min(24, k | 1)]! += 1));
    // Clearing the low bit turns 7 into 6, but it would turn 1 into 0, which is dark's tray entry
    // and is overwritten below. The floor of 2 keeps that checker on a point.
    dark.slice(darkOff).forEach((k) => k > 0 && (p[Math.max(2, k & ~1)]! -= 1));
    p[25] = lightOff;
    p[0] = darkOff;
    return p as BoardPosition;
  });

describe('placeAllCheckers', () => {
  it('puts every checker of each side where the position says, seen from either side', () => {
    fc.assert(
      fc.property(positions, fc.constantFrom(PieceColor.light, PieceColor.dark), (position, side) => {
        // All runs share one game, so each placement must also fully replace the one before it.
        expect(placeAllCheckers(position, game.state, side)).toBe(true);
        const bar = barCounts(position);
        for (const color of [PieceColor.light, PieceColor.dark]) {
          const cells = cellsOf(color);
          const sign = color === PieceColor.light ? 1 : -1;
          for (let point = 1; point <= 24; point += 1) {
            // Positions are indexed from one fixed end while points are numbered from the viewer's
            // side: index 1 is point 24 for light and point 1 for dark.
            const index = side === PieceColor.light ? 25 - point : point;
            // An entry of -5 gives 5 for dark and, through the floor at 0, none for light.
            const held = Math.max(0, sign * position[index]!);
            // The colon after the point number keeps point 1 from also matching points 10 to 19.
            expect(cells.filter((k) => k.startsWith(`slot:${point}:`))).toHaveLength(held);
          }
          // The bar cell depends on the viewer, not on the colour: the viewer's own checkers wait
          // on slot 1, the other side's on slot -1.
          expect(cells.filter((k) => k === (color === side ? 'bar:0:1' : 'bar:0:-1'))).toHaveLength(bar[color]);
          // Borne-off checkers share the bar's middle cell, and their tray entry stays 25 for
          // light and 0 for dark whichever side is looking.
          expect(cells.filter((k) => k === 'bar:0:0')).toHaveLength(Math.abs(position[color === PieceColor.light ? 25 : 0]!));
        }
        // Every piece rests on the centre of its cell.
        for (const p of game.checkers) expect(p.position).toEqual(rectCentre(game.cellByKey(cellKey(p.record.componentPosition))!.rect));
      }),
      { numRuns: 60 },
    );
  });

  it('stacks the sixth and later checkers of a point on its fifth cell', () => {
    const position = Array<number>(26).fill(0);
    position[1] = 8;
    position[24] = -15;
    position[25] = 7;
    placeAllCheckers(position, game.state, PieceColor.light);
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((id) => cellKey(piece(id).record.componentPosition))).toEqual([
      'slot:24:1', 'slot:24:2', 'slot:24:3', 'slot:24:4', 'slot:24:5', 'slot:24:5', 'slot:24:5', 'slot:24:5',
    ]);
    // Light has 8 checkers on the point and 7 borne off, so none is left for the bar and id 9 is
    // the first of those borne off. Dark's ids start at 16.
    expect(piece(9).record.componentPosition).toEqual(componentPosition(0, 0));
    expect(piece(16).record.componentPosition).toEqual(componentPosition(1, 1));
  });

  it('lays out a bear-off position for light, with empty tray counts', () => {
    const position = Array<number>(26).fill(0);
    [18, 19, 20].forEach((i) => (position[i] = 3));
    [21, 22, 23].forEach((i) => (position[i] = 2));
    placeAllCheckers(position, game.state, PieceColor.light);
    const cells = cellsOf(PieceColor.light);
    // Indices are placed in ascending order, so the lowest ids stand on the highest points here:
    // index 18 is point 7, and index 23 is point 2.
    expect(cells.slice(0, 9)).toEqual(['slot:7:1', 'slot:7:2', 'slot:7:3', 'slot:6:1', 'slot:6:2', 'slot:6:3', 'slot:5:1', 'slot:5:2', 'slot:5:3']);
    expect(cells.slice(9)).toEqual(['slot:4:1', 'slot:4:2', 'slot:3:1', 'slot:3:2', 'slot:2:1', 'slot:2:2']);
    // Dark has nothing on the points or in its tray, so all 15 of its checkers count as being on
    // the bar.
    expect(new Set(cellsOf(PieceColor.dark))).toEqual(new Set(['bar:0:-1']));
    expect([game.state.inputs.BearTopTrayCount, game.state.inputs.BearBottomTrayCount]).toEqual(['', '']);
  });

  it.each([
    [PieceColor.light, ['2', '4']],
    [PieceColor.dark, ['4', '2']],
  ])('shows the borne-off counts in the trays for %s, dark\'s on top for light', (side, counts) => {
    const position = [...standardStartPosition];
    // Four of light's five checkers leave index 19 for entry 25, and dark's two leave index 24 for
    // entry 0, so both sides still total 15.
    position[19] = 1;
    position[25] = 4;
    position[24] = 0;
    position[0] = 2;
    placeAllCheckers(position, game.state, side);
    expect([game.state.inputs.BearTopTrayCount, game.state.inputs.BearBottomTrayCount]).toEqual(counts);
  });

  it('shows a new position to the board\'s followers at once: one scene update with the checkers and the trays, one input update with both counts', () => {
    placeAllCheckers(standardStartPosition, game.state, PieceColor.light);
    const scenes: SceneState[] = [];
    const inputs: BoardInputs[] = [];
    // Followers join after the first placement, so the lists hold only what the second one causes.
    game.scene.subscribe((scene) => scenes.push(scene));
    game.state.store.subscribe((state) => inputs.push(state));
    const position = [...standardStartPosition];
    position[19] = 1;
    position[25] = 4;
    position[24] = 0;
    position[0] = 2;
    placeAllCheckers(position, game.state, PieceColor.light);
    expect(inputs.map((state) => [state.BearTopTrayCount, state.BearBottomTrayCount])).toEqual([['2', '4']]);
    // The tray counts and the moved checkers change in one batch; without it, followers could see
    // new counts beside old checkers.
    expect(scenes).toHaveLength(1);
    const [scene] = scenes;
    expect([scene!.bear?.top.slabs.length, scene!.bear?.bottom.slabs.length]).toEqual([2, 4]);
    expect(game.checkers.every((p) => scene!.checkers[p.record.id]?.x === p.position.x && scene!.checkers[p.record.id]?.y === p.position.y)).toBe(true);
  });

  it.each([
    ['25 entries', standardStartPosition.slice(1)],
    ['16 light checkers', standardStartPosition.map((n, i) => (i === 19 ? 6 : n))],
  ])('refuses %s and leaves the board as it was', (_name, position) => {
    placeAllCheckers(standardStartPosition, game.state, PieceColor.light);
    // Placement replaces a checker's record and position objects rather than editing them, so
    // holding the old references is enough of a snapshot.
    const before = game.checkers.map((p) => [p.record, p.position]);
    const counts = [game.state.inputs.BearTopTrayCount, game.state.inputs.BearBottomTrayCount];
    expect(placeAllCheckers(position, game.state, PieceColor.light)).toBe(false);
    expect(game.checkers.map((p) => [p.record, p.position])).toEqual(before);
    expect([game.state.inputs.BearTopTrayCount, game.state.inputs.BearBottomTrayCount]).toEqual(counts);
  });

  it('does nothing but count on a view state without a board', () => {
    // With no game attached the position is still checked and the tray counts still set, but no
    // checker is looked up.
    const state = new BoardViewState();
    expect(placeAllCheckers(standardStartPosition, state, PieceColor.light)).toBe(true);
  });

  it('lets the latest placement win while checkers are still moving', () => {
    placeAllCheckers(standardStartPosition, game.state, PieceColor.light, true);
    clock.advance(50);
    placeAllCheckers(standardStartPosition, game.state, PieceColor.dark, true);
    // The second placement starts at 50 ms and needs its own full 150 ms. It cancels the first
    // motions, which would otherwise settle at 150 ms on the points seen from light.
    clock.advance(150);
    // Seen from dark, light's two checkers of index 1 stand on point 1.
    expect(piece(1).record.componentPosition).toEqual(componentPosition(1, 1));
    expect(piece(1).position).toEqual(rectCentre(game.cellByKey('slot:1:1')!.rect));
    expect(piece(1).motion).toBeUndefined();
  });
});

describe('moving a checker', () => {
  it.each([
    ['animations off, no choice', false, undefined, false],
    ['animations off, animate true', false, true, true],
    ['animations on, no choice', true, undefined, true],
    ['animations on, animate false', true, false, false],
  ])('%s', (_name, animations, animate, moves) => {
    // An explicit animate argument wins over this setting, which decides only when the argument is
    // absent.
    game.state.set('BoardAnimations', animations);
    const p = piece(3);
    const start = p.position;
    const cell = game.cellByKey('slot:13:1')!;
    placeCheckerOnCell(p, cell, animate);
    // The record changes before the piece starts moving.
    expect(p.record.componentPosition).toEqual(componentPosition(13, 1));
    const end = rectCentre(cell.rect);
    if (!moves) {
      expect(p.position).toEqual(end);
      return;
    }
    expect(p.inputLock).toBe(true);
    // Half of the 150 ms move. The stored position stays at the start until the checker settles,
    // so the point in between has to be asked for by time.
    clock.advance(75);
    const half = p.positionAt(clock.now());
    expect(half.x).toBeCloseTo((start.x + end.x) / 2, 6);
    expect(half.y).toBeCloseTo((start.y + end.y) / 2, 6);
    clock.advance(75);
    expect(p.position).toEqual(end);
    expect(p.target).toBeUndefined();
    expect(p.inputLock).toBe(false);
  });

  it('keeps a checker of the other side locked when it settles', () => {
    const p = piece(20);
    // Settling releases the input lock only for a checker of the viewer's own side.
    p.ownSide = false;
    moveCheckerToPoint(p, false, 10, 10);
    expect(p.inputLock).toBe(true);
    expect(p.position).toEqual({ x: 10, y: 10 });
  });

  it('brings a moved checker to the front', () => {
    moveCheckerToPoint(piece(2), false, 0, 0);
    expect(game.scene.getState().checkerOrder.at(-1)).toBe(2);
    expect(piece(2).position).toEqual({ x: 0, y: 0 });
  });

  it('does nothing for a piece without a target', () => {
    const p = piece(5);
    const before = p.position;
    moveCheckerToTarget(p, true);
    // Identity, not equality: the function must return before it writes even an equal position.
    expect(p.position).toBe(before);
    expect(p.motion).toBeUndefined();
  });

  it('moves a checker back to the centre of the cell it stands on', () => {
    const p = piece(1);
    const cell = game.cellByKey('bar:0:1')!;
    // Moving to a bare point leaves the record alone; only placing on a cell changes the address.
    moveCheckerToPoint(p, false, 100, 100);
    placeCheckerOnCell(p, cell, false);
    expect(p.record.componentPosition).toEqual(componentPosition(0, 1));
    expect(p.position).toEqual({ x: 268, y: 112 });
  });
});

describe('looking components up', () => {
  it.each([
    ['checker:31', 'checker', false],
    ['checker:17', 'checker', true],
    ['', 'checker', false],
    ['null', 'cell', false],
    ['slot:13:2', 'cell', true],
    ['slot:13:6', 'cell', false],
    ['bear:25:-1', 'cell', true],
  ] as const)('%s as a %s is found: %s', (key, kind, found) => {
    // The overloads accept one literal kind each, not the union, so the cast satisfies the
    // compiler while the real kind still reaches the lookup.
    expect(componentByKey(game.state, key, kind as 'cell') !== undefined).toBe(found);
  });

  it('finds nothing on a view state whose board is not attached', () => {
    expect(checkerById(new BoardViewState(), 'checker:1')).toBeUndefined();
  });
});
