/*
 * Drives a `BoardGame` through loading and refreshing and checks the records in its scene store,
 * without rendering anything. Inputs are set on the view state, a refresh turns them into
 * sections, and the tests then compare either the content of those sections or their identity.
 * Identity matters because an unchanged record is how a section shows that it was not replaced.
 * The refresh tests start from a loaded game, since board sections are built only once loading has
 * begun and rebuild synchronously only from pictures already read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardArt, cachedPicture, loadBoardSvg } from './board_artwork';
import { BoardGame } from './board_game';
import { buildHalf, buildLabels, pointMap } from './board_sections';
import { diskBundle, loadedGame } from './board_test_fixtures';
import { PieceColor } from './board_records';
import { BoardViewState } from './view_state';

beforeEach(() => {
  diskBundle();
});

describe('assembling the board', () => {
  it('calls the ready callback once, with the view state and the game, when every layer is built', async () => {
    const ready = vi.fn();
    const game = new BoardGame({ ready });
    // Both calls share the promise kept by the first one, so the scene is assembled once and the
    // callback runs once.
    await Promise.all([game.load(), game.load()]);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(game.state, game);
    const scene = game.scene.getState();
    // The dice are not in this list: `diceRefresh` leaves their section undefined while
    // `DiceDirection` is 0.
    expect([scene.rootAttached, scene.hud, scene.bar, scene.bear, scene.left, scene.right, scene.labels, scene.slots].every(Boolean)).toBe(true);
    expect(game.checkers).toHaveLength(30);
    expect(game.checkers.every((p) => !p.inputLock && p.picture)).toBe(true);
  });

  it('keeps a view state handed to it, and inputs set before the board loaded', async () => {
    const state = new BoardViewState();
    state.set('HudTopScore', '5');
    state.set('PointDirection', 2);
    const game = new BoardGame({ state });
    // The constructor links the state to the game, so this holds before anything is loaded.
    expect(state.game).toBe(game);
    await game.load();
    expect(game.scene.getState().right?.points.find((p) => p.point === 1)?.rect.y).toBe(16);
    expect(game.state.inputs.HudTopScore).toBe('5');
  });

  // Until `load` sets its flags, board sections return before taking a build token and the slots
  // are not built, so these calls resolve without touching the scene.
  it('refreshes nothing of the board layer before it has loaded', async () => {
    const game = new BoardGame();
    await game.boardRefresh();
    await game.hudRefresh();
    await game.slotsRefresh();
    const scene = game.scene.getState();
    expect([scene.rootAttached, scene.hud, scene.slots]).toEqual([false, undefined, undefined]);
  });
});

describe('dice and checkers', () => {
  it('changes no die lock before the dice are built, and locks and frees them once they are', async () => {
    const game = await loadedGame();
    // This call is dropped, not remembered: with no dice built there is nothing to lock, and the
    // dice built below come out unlocked.
    game.setDiceInteractive(false);
    expect(game.dicePieces).toBeUndefined();
    game.state.set('DiceDirection', -1);
    await game.diceRefresh();
    expect(game.dicePieces?.map((d) => d.inputLock)).toEqual([false, false]);
    game.setDiceInteractive(false);
    expect(game.dicePieces?.map((d) => d.inputLock)).toEqual([true, true]);
    game.state.set('DiceDirection', 0);
    // Direction 0 clears both the drawn section and the pieces, so a later lock change has nothing
    // to act on.
    await game.diceRefresh();
    expect([game.scene.getState().dice, game.dicePieces]).toEqual([undefined, undefined]);
  });

  it('draws an invisible checker without a picture or labels', async () => {
    const game = await loadedGame();
    const piece = game.checkers[4]!;
    piece.visible = false;
    await game.checkerRefresh(piece);
    // The scene keys checkers by id, which starts at 1, so the piece at index 4 is found under 5.
    const view = game.scene.getState().checkers[5]!;
    expect([view.href, view.debugText, piece.picture, piece.drawn]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('puts fresh checkers back on the bar on CheckersRefresh', async () => {
    const game = await loadedGame();
    const before = game.checkers[0]!;
    await game.checkersRefresh();
    expect(game.checkers[0]).not.toBe(before);
    // The key lookup must move to the new piece as well, because `publish` ignores a piece that is
    // not the one registered under its key.
    expect(game.checkerByKey('checker:1')).toBe(game.checkers[0]);
    expect(game.checkers[0]!.position).toEqual({ x: 268, y: 120 });
  });
});

describe('point labels', () => {
  it('gives no label to a point that was not built and still labels the points after it', async () => {
    // The builders look pictures up synchronously, so these must have been read before `pic` is
    // called.
    await Promise.all([BoardArt.panelBackground, BoardArt.darkPoint, BoardArt.lightPoint, BoardArt.counterHighlight].map(loadBoardSvg));
    const pic = (path: string) => cachedPicture(path)!;
    const inputs = new BoardViewState().inputs;
    // Only the right half was built: in orientation 0 it holds points 1 to 6 and 19 to 24.
    const labels = buildLabels(inputs, pointMap([undefined, buildHalf(inputs, 'right', 1, pic)]), pic);
    expect(labels.labels.map((l) => l.point)).toEqual([1, 2, 3, 4, 5, 6, 19, 20, 21, 22, 23, 24]);
    expect(labels.labels[0]!.position).toEqual({ point: 1, slot: 0 });
  });
});

describe('inputs from an untyped host', () => {
  it('does not throw on a value of the wrong kind and keeps the input it had', () => {
    const state = new BoardViewState();
    expect(() => state.set('PointHighlight', 5 as never)).not.toThrow();
    // The labels' rebuild spreads this list into its key, so a stored 5 would throw there.
    expect(state.inputs.PointHighlight).toEqual([]);
  });
});

describe('refreshing the board layer', () => {
  // The order counts: the identity tests filter this list, so their expected names follow it. A
  // points refresh builds the right half first, yet the result reads left, then right.
  const LAYER = ['background', 'hud', 'countdown', 'bar', 'left', 'right', 'labels', 'bear'] as const;
  // Build numbers tell one build from the next; what is drawn is the rest.
  const drawn = (game: BoardGame) =>
    JSON.parse(JSON.stringify(LAYER.map((name) => game.scene.getState()[name]), (key, value: unknown) => (key === 'build' ? undefined : value))) as unknown;

  // Guards the input lists that let a refresh skip a section. If a builder reads an input that its
  // list lacks, the refresh keeps the old section while the fresh board draws the new value, and
  // the two differ.
  it.each<[string, (state: BoardViewState) => void]>([
    ['HudScoreColor', (s) => s.set('HudScoreColor', '#FF0000')],
    ['HudTimerColor', (s) => s.set('HudTimerColor', '#FF0000')],
    ['HudTimerVisible', (s) => s.set('HudTimerVisible', false)],
    ['HudCountdownHighlight', (s) => s.set('HudCountdownHighlight', true)],
    ['BarPipCubeColor', (s) => s.set('BarPipCubeColor', '#FF0000')],
    ['BearTopTrayType', (s) => s.set('BearTopTrayType', PieceColor.dark)],
    ['BearBottomTrayType', (s) => s.set('BearBottomTrayType', PieceColor.dark)],
    ['BearTopTrayCount', (s) => s.set('BearTopTrayCount', '3')],
    ['BearBottomTrayCount', (s) => s.set('BearBottomTrayCount', '4')],
    ['BearTrayCountColor', (s) => s.set('BearTrayCountColor', '#FF0000')],
    ['PointHighlight', (s) => s.set('PointHighlight', ['5'])],
    ['PointCounterColor', (s) => s.set('PointCounterColor', '#FF0000')],
    ['PointDirection', (s) => s.set('PointDirection', 2)],
    ['DebugPoints', (s) => s.set('DebugPoints', true)],
    ['BoardInverseHudWithBear', (s) => s.set('BoardInverseHudWithBear', true)],
  ])('draws after a change of %s and a BoardRefresh what a board built with it draws', async (_name, change) => {
    // A section that had to wait for its pictures stores no key of what it was built from. The
    // extra refresh below rebuilds it at once and stores that key, so the refresh after the change
    // can really skip sections.
    const game = await loadedGame();
    // Once more with every picture read: the refresh that follows is the one a placement makes.
    await game.boardRefresh();
    change(game.state);
    await game.boardRefresh();
    const state = new BoardViewState();
    change(state);
    const fresh = new BoardGame({ state });
    await fresh.load();
    expect(drawn(game)).toEqual(drawn(fresh));
  });

  it('keeps the shown record of every section whose inputs did not change', async () => {
    const game = await loadedGame();
    const before = game.scene.getState();
    game.state.set('BearTopTrayCount', '3');
    await game.boardRefresh();
    const after = game.scene.getState();
    // Sections without a stored key are rebuilt here too, but `commit` finds their content equal
    // and keeps the shown record. For a half it disregards the build number, which differs on each
    // build.
    expect(LAYER.filter((name) => after[name] !== before[name])).toEqual(['bear']);
  });

  it.each<[string, (state: BoardViewState) => void, readonly (typeof LAYER)[number][]]>([
    ['HudScoreColor', (s) => s.set('HudScoreColor', '#FF0000'), ['hud']],
    ['DebugPoints', (s) => s.set('DebugPoints', true), ['left', 'right']],
    ['BearTopTrayCount and BarPipCubeColor', (s) => (s.set('BearTopTrayCount', '3'), s.set('BarPipCubeColor', '#FF0000')), ['bar', 'bear']],
  ])('shows a BoardRefresh after a change of %s from pictures already read as soon as it is called', async (_name, change, rebuilt) => {
    const game = await loadedGame();
    await game.boardRefresh();
    const before = game.scene.getState();
    change(game.state);
    const refreshed = game.boardRefresh();
    // Read before any await: each step finished at once, so the next ran in the same call and the
    // new sections are already in the store.
    const now = game.scene.getState();
    // Labels are left out because their key includes both half records: new halves make them
    // rebuild, and their content then decides whether the record changes.
    expect(LAYER.filter((name) => name !== 'labels' && now[name] !== before[name])).toEqual(rebuilt);
    await refreshed;
    // The store makes a new state object on each update, so the same object here proves that
    // nothing more was written after the call returned.
    expect(game.scene.getState()).toBe(now);
  });
});
