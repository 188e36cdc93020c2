/*
 * Mounts BoardView on a real BoardGame, with artwork from a disk bundle and a clock moved by hand,
 * and judges the board by the elements it draws. Before each test show() replaces the shared game
 * and root, and the helpers look at whichever root is current. Inputs are written to game.state;
 * some show at once and others wait for a refresh of their section, a difference many tests pin
 * down. The later suites follow element identity, checker places and stacking depth through
 * placements and movement, then missing artwork and overlapping rebuilds. Changes run inside act,
 * so React has rendered before anything is read.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PieceColor, cellKey } from './board_records';
import { BoardArt, cachedPicture, setAssetBundle } from './board_artwork';
import { BoardGame } from './board_game';
import { diskBundle, manualClock, type DiskBundle } from './board_test_fixtures';
import { CHECKER_SIZE, motionPoint } from './checker_piece';
import { BoardView } from './BoardView';
import { createViewRoot } from '../foundation/view_root/view_root';
import { traySlab, trayCount, trayRects } from './geometry';
import { placeAllCheckers } from './placement';
import type { InputArgs, InputName } from './view_state';

let bundle: DiskBundle;
let game: BoardGame;
let root: HTMLElement;

/**
 * The view is mounted before the game loads, so each test also goes through the empty board
 * filling in. A test may call this again after changing the bundle; root then points at the new
 * board.
 */
async function show(): Promise<void> {
  game = new BoardGame({ clock: manualClock() });
  root = render(<BoardView game={game} />).container;
  await act(() => game.load());
}

/**
 * The root is looked up at each call, so the helper follows a later show().
 */
const q = (selector: string) => root.querySelector(selector);
/** Where a checker's element stands at rest, in frame units: the centre its transform puts it at. */
const restingAt = (node: Element) => {
  // The transform places the checker's top left corner, so half its size is added to reach the
  // centre. Only numbers written with px are taken, which leaves a scale factor out.
  const [x, y] = [...(node as HTMLElement).style.transform.matchAll(/(-?[\d.]+)px/g)].map((m) => Number(m[1]) + CHECKER_SIZE / 2);
  // Rounding to three decimals keeps floating-point noise out of the comparisons with plain
  // strings such as "304".
  return [x, y].map((v) => String(Math.round(v! * 1000) / 1000));
};
/**
 * Gives undefined when nothing of that name is drawn, so a missing element fails a comparison and
 * does not throw.
 */
const text = (name: string) => q(`[data-name="${name}"]`)?.textContent;
const fill = (name: string) => q(`[data-name="${name}"]`)?.getAttribute('fill');
const href = (selector: string) => q(selector)?.getAttribute('href');
/**
 * The type parameter ties the value to the input's name, so a wrong value for an input does not
 * compile.
 */
const set = async <K extends InputName>(name: K, value: InputArgs[K]) => {
  await act(async () => game.state.set(name, value));
};
const refresh = async (run: () => Promise<void>) => {
  await act(run);
};

// A new bundle is made before the board loads its artwork, so files marked missing in one test are
// not missing in the next.
beforeEach(async () => {
  bundle = diskBundle();
  await show();
});

describe('the drawn board', () => {
  it('draws every layer once loaded: 24 points with one label each, 125 cells, 30 checkers', () => {
    expect(root.querySelectorAll('[data-point]')).toHaveLength(24);
    expect(root.querySelectorAll('[data-label]')).toHaveLength(24);
    expect(root.querySelectorAll('[data-layer="slots"] [data-key]')).toHaveLength(125);
    expect(root.querySelectorAll('[data-layer="checkers"] [data-key]')).toHaveLength(30);
    // The dice are not part of a loaded board; they appear after a direction is set and the dice
    // are refreshed.
    expect(q('[data-layer="dice"]')).toBeNull();
    expect(text('HudTopScore')).toBe('-');
  });

  // These inputs need no refresh: the text has to change as soon as the input is set.
  it.each<[InputName, string]>([
    ['HudTopScore', 'HudTopScore'],
    ['HudBottomScore', 'HudBottomScore'],
    ['HudTopTimer', 'HudTopTimer'],
    ['HudCountdown', 'HudCountdown'],
    ['HudBottomTimer', 'HudBottomTimer'],
    ['BarTopPip', 'BarTopPip'],
    ['BarCube', 'BarCube'],
    ['BarBottomPip', 'BarBottomPip'],
    ['BearTopTrayCount', 'BearTopTrayCount'],
    ['BearBottomTrayCount', 'BearBottomTrayCount'],
  ])('shows %s at once', async (name, shown) => {
    // The name ranges over inputs with different value types, so no single string type fits them
    // all and the cast is needed.
    await set(name, '42' as never);
    expect(text(shown)).toBe('42');
  });

  // Each row holds the change, what to look at, and the refresh that should bring it out. The
  // checker colour row also gives the checker an info text, as the colour is read from that text
  // element; checkers[20] is the one drawn as "checker:21".
  it.each<[string, () => Promise<unknown>, () => unknown, () => Promise<void>]>([
    ['HudScoreColor', () => set('HudScoreColor', '#FF0000'), () => fill('HudTopScore'), () => game.hudRefresh()],
    ['HudTimerColor', () => set('HudTimerColor', '#FF0000'), () => fill('HudCountdown'), () => game.hudRefresh()],
    ['HudTimerVisible', () => set('HudTimerVisible', false), () => q('[data-name="clock"]') === null, () => game.hudRefresh()],
    ['BarPipCubeColor', () => set('BarPipCubeColor', '#FF0000'), () => fill('BarCube'), () => game.barRefresh()],
    ['BearTrayCountColor', () => set('BearTrayCountColor', '#FF0000'), () => fill('BearTopTrayCount'), () => game.bearRefresh()],
    ['BearTopTrayCount slabs', () => set('BearTopTrayCount', '3'), () => q('[data-name="top-tray"]')?.getAttribute('data-slabs'), () => game.bearRefresh()],
    ['PointCounterColor', () => set('PointCounterColor', '#FF0000'), () => q('[data-label="3"]')?.getAttribute('fill'), () => game.pointsRefresh()],
    ['BoardInverseHudWithBear', () => set('BoardInverseHudWithBear', true), () => q('[data-section="hud"]')?.getAttribute('data-x'), () => game.boardRefresh()],
    ['BoardInverseHudWithBear cells', () => set('BoardInverseHudWithBear', true), () => q('[data-key="bear:25:1"] rect')?.getAttribute('x'), () => game.slotsRefresh()],
    ['DebugPoints', () => set('DebugPoints', true), () => root.querySelectorAll('[data-point] [data-debug]').length, () => game.pointsRefresh()],
    ['DebugSlots', () => set('DebugSlots', true), () => root.querySelectorAll('[data-layer="slots"] [data-debug]').length, () => game.slotsRefresh()],
    ['DebugCheckers', () => set('DebugCheckers', true), () => root.querySelectorAll('[data-layer="checkers"] [data-debug]').length, () => game.checkersRefresh()],
    ['DiceDirection', () => set('DiceDirection', 1), () => q('[data-layer="dice"]') === null, () => game.diceRefresh()],
    ['CheckerDarkInfoColor', () => act(async () => { game.state.set('CheckerDarkInfoColor', '#FF0000'); game.checkers[20]!.info = 'x'; }), () => q('[data-key="checker:21"] text')?.getAttribute('fill'), () => game.checkerRefresh(game.checkers[20]!)],
  ])('shows %s only at its refresh', async (_name, change, observe, run) => {
    const before = observe();
    await change();
    // This half shows that the input alone changes nothing. Without it, an input that takes effect
    // at once would pass as well.
    expect(observe()).toEqual(before);
    await refresh(run);
    expect(observe()).not.toEqual(before);
  });

  it.each([
    ['BearBottomTrayType', 'bottom-tray', BoardArt.bearTrayLight],
    ['BearTopTrayType', 'top-tray', BoardArt.bearTrayDark],
  ] as const)('fills the tray with the slabs %s dark picks at the next BearRefresh', async (name, tray, slab) => {
    // Both trays get three slabs first, so there are pictures to compare before and after the type
    // changes.
    await set('BearTopTrayCount', '3');
    await set('BearBottomTrayCount', '3');
    await refresh(() => game.bearRefresh());
    await set(name, PieceColor.dark);
    // The first image in a tray group is not a slab and is skipped; slabs beyond the count remain
    // as hidden images and are filtered out.
    const slabs = () => [...root.querySelectorAll(`[data-name="${tray}"] image:not([visibility="hidden"])`)].slice(1).map((e) => e.getAttribute('href'));
    const before = slabs();
    await refresh(() => game.bearRefresh());
    expect(slabs()).not.toEqual(before);
    // Putting the hrefs in a set proves that all three slabs use the one expected picture, not
    // just the first.
    expect(new Set(slabs())).toEqual(new Set([cachedPicture(slab)!.href]));
    expect(slabs()).toHaveLength(3);
  });

  it.each([
    ['top-tray', 'BearTopTrayCount', 1],
    ['bottom-tray', 'BearBottomTrayCount', -1],
  ] as const)('lays out the %s slabs in order at each new count, drawing again those it showed before', async (tray, input, direction) => {
    // The slabs shown: those beyond the count stay in the tray, hidden.
    const images = () => [...root.querySelectorAll(`[data-name="${tray}"] image`)].slice(1).filter((e) => e.getAttribute('visibility') !== 'hidden');
    // Holds, for each slab position, the element that first showed it.
    const seen: Element[] = [];
    // The counts shrink, empty the tray, grow past the first count and shrink again. Slabs 0 to 2
    // appear at 3, are partly hidden at 1 and have to come back as the same elements at 5, where
    // two new ones join them.
    for (const count of ['3', '1', '', '5', '2']) {
      await set(input, count);
      await refresh(() => game.bearRefresh());
      // The sign of the stacking direction tells the trays apart: 1 is the top tray and -1 the
      // bottom one.
      const rect = trayRects(false)[direction === 1 ? 'top' : 'bottom'];
      const expected = Array.from({ length: trayCount(count) }, (_, j) => traySlab(j, direction)).map((slab) => [
        `translate(${rect.x + slab.x} ${rect.y + slab.y})`,
        ...[slab.width, slab.height].map(String),
      ]);
      expect(images().map((e) => ['transform', 'width', 'height'].map((a) => e.getAttribute(a)))).toEqual(expected);
      expect(q(`[data-name="${tray}"]`)?.getAttribute('data-slabs')).toBe(String(expected.length));
      images().forEach((image, j) => {
        // Stored only the first time a position is shown; at later counts the comparison below is
        // against that first element.
        seen[j] ??= image;
        expect(image).toBe(seen[j]);
      });
    }
  });

  it('draws the tray counts and slabs set before the board was loaded', async () => {
    // A board of its own is needed because the shared one has already loaded by the time a test
    // starts.
    const early = new BoardGame({ clock: manualClock() });
    early.state.set('BearTopTrayCount', '4');
    early.state.set('BearBottomTrayCount', '2');
    const { container } = render(<BoardView game={early} />);
    await act(() => early.load());
    // One is taken off for the tray image that is not a slab.
    const shown = (tray: string) => container.querySelectorAll(`[data-name="${tray}"] image:not([visibility="hidden"])`).length - 1;
    // The shared helpers look at the other board, so this one is queried through its own
    // container.
    expect(['BearTopTrayCount', 'BearBottomTrayCount'].map((name) => container.querySelector(`[data-name="${name}"]`)?.textContent)).toEqual(['4', '2']);
    expect([shown('top-tray'), shown('bottom-tray')]).toEqual([4, 2]);
  });

  it('keeps drawing the counts and slabs where the trays went after they move to the other side', async () => {
    await set('BearTopTrayCount', '2');
    await refresh(() => game.bearRefresh());
    // The tray is filled before the move and changed again after it, so slabs left at the old
    // side's coordinates would be caught below.
    await set('BoardInverseHudWithBear', true);
    await refresh(() => game.boardRefresh());
    await set('BearTopTrayCount', '3');
    await refresh(() => game.bearRefresh());
    // The argument true asks for the tray places with the sides swapped.
    const rect = trayRects(true).top;
    const expected = [0, 1, 2].map((j) => traySlab(j, 1)).map((slab) => `translate(${rect.x + slab.x} ${rect.y + slab.y})`);
    const shown = [...root.querySelectorAll('[data-name="top-tray"] image:not([visibility="hidden"])')].slice(1);
    expect(shown.map((image) => image.getAttribute('transform'))).toEqual(expected);
    expect(text('BearTopTrayCount')).toBe('3');
    // The bear section starts 12 units to the left of its tray.
    expect(q('[data-section="bear"]')?.getAttribute('data-x')).toBe(String(trayRects(true).top.x - 12));
  });

  it('draws the dice pair from its inputs: Dice1Face on the left, clamped faces, flipped on request', async () => {
    await set('DiceDirection', -1);
    // Out of range on purpose: 7 is brought down to 6, and the "x" set next, which is no number,
    // becomes 1.
    await set('Dice1Face', '7');
    await set('Dice2Face', 'x');
    await set('DiceType', PieceColor.dark);
    await set('DiceFlip', true);
    await refresh(() => game.diceRefresh());
    const dice = q('[data-layer="dice"]')!;
    // The flip mirrors the pair within its width of 52: after scale(-1 1) and the shift, x = 0
    // lands on 52 and x = 52 on 0, so the pair keeps its place on the board.
    expect(dice.getAttribute('transform')).toBe('translate(126 172) translate(52 0) scale(-1 1)');
    // Die "B" shows Dice1Face and is drawn at x = 0 of the pair, before the flip is applied.
    expect(href('[data-die="B"] image')).toBe(cachedPicture('assets/images/game/dice_dark_6.svg')!.href);
    expect(q('[data-die="B"] image')!.getAttribute('x')).toBe('0');
    expect(href('[data-die="A"] image')).toBe(cachedPicture('assets/images/game/dice_dark_1.svg')!.href);
    // A finished refresh leaves both dice open to input.
    expect(game.dicePieces?.every((d) => !d.inputLock)).toBe(true);
  });

  it('swaps the countdown picture at once and keeps its text', async () => {
    await set('HudCountdown', '0:09');
    await set('HudCountdownHighlight', true);
    // Gives promises still waiting a turn to settle before the picture is read.
    await act(() => Promise.resolve());
    expect(href('[data-name="countdown-field"]')).toBe(cachedPicture(BoardArt.countdownHighlightBackground)!.href);
    expect(text('HudCountdown')).toBe('0:09');
  });

  it('highlights points at once and keeps them after an empty list until the points are rebuilt', async () => {
    // Only 5 names a point on the board; 25 and "x" are passed over without disturbing it.
    await set('PointHighlight', ['5', '25', 'x']);
    expect([...root.querySelectorAll('[data-highlight]')].map((e) => e.getAttribute('data-label'))).toEqual(['5']);
    await set('PointHighlight', []);
    // An empty list does not clear the highlight by itself. The old one stays until the points are
    // rebuilt.
    expect(root.querySelectorAll('[data-highlight]')).toHaveLength(1);
    await refresh(() => game.pointsRefresh());
    expect(root.querySelectorAll('[data-highlight]')).toHaveLength(0);
  });

  it('turns the board at once for a new orientation, one label per point', async () => {
    const cellX = () => q('[data-key="slot:1:1"] rect')!.getAttribute('x');
    // Point 1 moves from 448 to 56, its mirror place in the frame: 536 - 448 - 32 = 56.
    expect(cellX()).toBe('448');
    await set('PointDirection', 1);
    expect(cellX()).toBe('56');
    expect(q('[data-point="1"] image')!.getAttribute('x')).toBe('56');
    // More than one match would mean that a label of the earlier orientation is still drawn beside
    // the new one.
    expect(root.querySelectorAll('[data-label="1"]')).toHaveLength(1);
    expect(root.querySelectorAll('[data-label]')).toHaveLength(24);
  });

  it('rebuilds only the section it is asked for: the other layers keep their nodes', async () => {
    // One node is taken from each of several layers outside the bar, so a rebuild that spreads too
    // far is noticed.
    const nodes = () => ['[data-section="background"]', '[data-section="hud"]', '[data-section="left-half"]', '[data-layer="slots"]', '[data-key="checker:3"]'].map(q);
    const before = nodes();
    await set('BarPipCubeColor', '#FF0000');
    await refresh(() => game.barRefresh());
    expect(nodes()).toEqual(before);
    // The comparison above accepts equal copies; this one demands the very same elements, which a
    // remount would not keep.
    nodes().forEach((node, i) => expect(node).toBe(before[i]));
  });

  it('moves checkers when a position is placed, keeping each checker node', async () => {
    // Taken before the placement, to show that the checker is moved and not drawn anew.
    const node = q('[data-key="checker:16"]');
    await act(() => {
      placeAllCheckers([0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0], game.state, PieceColor.light, false);
    });
    const moved = q('[data-key="checker:16"]');
    expect(moved).toBe(node);
    // Dark's first checkers stand on index 6, light's point 19: top row, right half, leftmost.
    expect(restingAt(moved!)).toEqual(['304', '32']);
  });
});

describe('the checkers layer', () => {
  const symbolOf = (key: string) => q(`[data-key="${key}"] use`)?.getAttribute('href');

  it('draws every checker with a use of its colour\'s symbol, each symbol defined once and holding the artwork', () => {
    const symbols = [...root.querySelectorAll('defs symbol')];
    // The part after the last dash is the picture's name; what comes before it may differ from
    // board to board.
    expect(symbols.map((s) => s.id.split('-').pop())).toEqual(['dark_checker', 'light_checker']);
    expect(symbols.map((s) => s.querySelectorAll('circle').length)).toEqual([3, 3]);
    const uses = [...root.querySelectorAll('[data-layer="checkers"] [data-key] use')];
    expect(uses).toHaveLength(30);
    // A plain image would carry its own copy of the artwork, so none may be left in this layer.
    expect(root.querySelectorAll('[data-layer="checkers"] image')).toHaveLength(0);
    // The symbols are defined dark first, while checker 1 is light and checker 16 is dark, hence
    // the reversed order.
    expect([symbolOf('checker:1'), symbolOf('checker:16')]).toEqual(symbols.map((s) => `#${s.id}`).reverse());
  });

  it('keeps the symbols of two boards on one page apart, each in a root of its own', async () => {
    const games = [new BoardGame({ clock: manualClock() }), new BoardGame({ clock: manualClock() })];
    // The hosts are attached to the document, because the lookup by id below searches the whole
    // page and would miss detached elements.
    const hosts = games.map(() => document.body.appendChild(document.createElement('div')));
    const roots = hosts.map((host) => createViewRoot(host));
    act(() => roots.forEach((r, i) => r.render(<BoardView game={games[i]!} />)));
    await act(() => Promise.all(games.map((g) => g.load())));
    const ids = hosts.map((h) => h.querySelector('[data-key="checker:1"] use')!.getAttribute('href')!);
    // With equal ids the second board's checkers would take their artwork from whichever symbol
    // comes first on the page.
    expect(new Set(ids).size).toBe(2);
    // Each href finds its own board's symbol, whichever comes first in the document.
    ids.forEach((id) => expect(document.querySelectorAll(id)).toHaveLength(1));
    ids.forEach((id, i) => expect(hosts[i]!.querySelector(id)?.tagName).toBe('symbol'));
    // These roots were not made by render(), so the test unmounts them and removes their hosts
    // itself.
    act(() => roots.forEach((r) => r.unmount()));
    hosts.forEach((h) => h.remove());
  });

  it('stacks a checker brought to the front over the others without moving any node', async () => {
    const nodes = () => [...root.querySelectorAll('[data-layer="checkers"] [data-key]')];
    const before = nodes();
    // Stacking is read from the z-index, since the order of the elements is expected to stay as it
    // was.
    const depth = (key: string) => Number((q(`[data-key="${key}"]`) as SVGElement).style.zIndex);
    await act(() => game.bringToFront(game.checkers[4]!));
    // Moving nodes about would change this list, so bringing a checker forward may change nothing
    // but its depth.
    expect(nodes()).toEqual(before);
    nodes().forEach((node, i) => expect(node).toBe(before[i]));
    const others = before.map((n) => n.getAttribute('data-key')!).filter((key) => key !== 'checker:5');
    // Strictly above the highest of the others; an equal depth would leave the order to the
    // position in the document.
    expect(Math.max(...others.map(depth))).toBeLessThan(depth('checker:5'));
  });
});

describe('checker places', () => {
  const OPENING = [0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0];
  // Gives the centre, the raw transform and the depth in one list, so a single comparison covers
  // all three. It is null for a checker that is not drawn.
  const placeOf = (key: string) => {
    const node = q(`[data-key="${key}"]`) as HTMLElement | null;
    return node && [...restingAt(node), node.style.transform, node.style.zIndex];
  };
  const place = () => act(() => void placeAllCheckers(OPENING, game.state, PieceColor.light, false));

  it('keeps a checker where it stands when its look changes after the placement', async () => {
    await place();
    const placed = placeOf('checker:16');
    await act(async () => {
      // Checker keys count from 1 and the array from 0, so checkers[15] is "checker:16".
      game.checkers[15]!.info = '7';
      await game.checkerRefresh(game.checkers[15]!);
    });
    expect(q('[data-key="checker:16"] text')?.textContent).toBe('7');
    // The refresh may redraw the checker's face but must not put back a place or depth from before
    // the placement.
    expect(placeOf('checker:16')).toEqual(placed);
  });

  it('draws a checker whose picture comes back after a placement where the placement put it', async () => {
    const piece = game.checkers[15]!;
    // The checker is hidden, then placed while it has no element, then shown again. Its place has
    // to come from the placement, as there was no element to move at the time.
    piece.visible = false;
    await act(() => game.checkerRefresh(piece));
    expect(q('[data-key="checker:16"]')).toBeNull();
    await place();
    piece.visible = true;
    await act(() => game.checkerRefresh(piece));
    const [x, y, transform, depth] = placeOf('checker:16')!;
    expect([x, y]).toEqual(['304', '32']);
    expect(transform).toMatch(/^translate\(/);
    // A depth of 0 would mean that the placement's stacking order did not reach the element that
    // came back.
    expect(Number(depth)).toBeGreaterThan(0);
  });
});

describe('checker depths', () => {
  const OPENING = [0, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 5, 0, 0, 0, 0, -2, 0];
  // The same points are occupied with the colours exchanged: where five light checkers stood there
  // are now five dark ones.
  const SWAPPED = OPENING.map((n) => -n);
  // Two of each side borne off: both pairs wait on the bar's middle cell, light's placed first.
  const BORNE_OFF = [2, 2, 0, 0, 0, 0, -5, 0, -3, 0, 0, 0, 5, -5, 0, 0, 0, 3, 0, 3, 0, 0, 0, 0, 0, 2];
  // Only elements with a key are listed. A checker that is kept but hidden has none, so it is
  // missing from the record.
  const depths = (): Record<string, number> =>
    Object.fromEntries([...root.querySelectorAll<HTMLElement>('[data-layer="checkers"] [data-key]')].map((node) => [node.getAttribute('data-key')!, Number(node.style.zIndex)]));
  // The placement is started but not awaited, so with animate set the caller gets control back
  // while the checkers are still moving.
  const place = (position: number[], side: PieceColor, animate = false) => act(async () => void placeAllCheckers(position, game.state, side, animate));
  const at = (key: string) => {
    const node = q(`[data-key="${key}"]`)!;
    return restingAt(node).join(',');
  };

  it('keeps every depth through a new position in which no checker covers another', async () => {
    await place(OPENING, PieceColor.light);
    const before = depths();
    // The drawing order is noted as well, to prove that it does change while the depths do not.
    const order = game.scene.getState().checkerOrder;
    await place(SWAPPED, PieceColor.light);
    // Without this the test would also pass if the second placement had done nothing.
    expect(game.scene.getState().checkerOrder).not.toEqual(order);
    expect(depths()).toEqual(before);
    expect(Object.values(before).every((depth) => depth > 0)).toBe(true);
  });

  it("draws nothing of the checkers borne off, parked on the bar's middle cell, and every other one", async () => {
    await place(BORNE_OFF, PieceColor.light);
    const middle = game.checkers.filter((piece) => cellKey(piece.record.componentPosition) === 'bar:0:0');
    // Two of each colour, light first, in the order of the game's own checker list.
    expect(middle.map((piece) => piece.color)).toEqual(['light', 'light', 'dark', 'dark']);
    for (const piece of middle) expect(q(`[data-key="${piece.key}"]`)).toBeNull();
    const drawn = Object.keys(depths());
    // Thirty checkers less the four on the middle cell.
    expect(drawn).toHaveLength(26);
    // 268,184 is the centre of the 536 by 368 frame, where the parked checkers would show if they
    // were drawn.
    expect(drawn.map((key) => at(key))).not.toContain('268,184');
  });

  it('brings a checker borne off back in the very element it had, kept hidden meanwhile', async () => {
    await place(OPENING, PieceColor.light);
    // The elements are remembered by key while all 30 are shown, because a hidden one can no
    // longer be found by its key.
    const before = new Map([...root.querySelectorAll<HTMLElement>('[data-layer="checkers"] [data-key]')].map((node) => [node.getAttribute('data-key')!, node]));
    expect(before.size).toBe(30);
    await place(BORNE_OFF, PieceColor.light);
    const middle = game.checkers.filter((piece) => cellKey(piece.record.componentPosition) === 'bar:0:0');
    expect(middle).toHaveLength(4);
    for (const piece of middle) {
      const node = before.get(piece.key)!;
      // Still in the document, hidden by style and stripped of its colour mark, so queries for
      // shown checkers pass it by.
      expect([node.isConnected, node.style.visibility, node.hasAttribute('data-color')]).toEqual([true, 'hidden', false]);
    }
    await place(OPENING, PieceColor.light);
    for (const [key, node] of before) {
      // The key leads to the same element again, which a removal and a new mount would not give.
      expect(q(`[data-key="${key}"]`)).toBe(node);
      expect(node.style.visibility).toBe('');
    }
  });

  it('keeps on top, at every moment of a move, the later drawn of two checkers that overlap, and keeps the depths once they rest', async () => {
    await place(OPENING, PieceColor.light);
    // The last argument asks for movement, so every checker on its way has a motion when the
    // depths are read next.
    await place(SWAPPED, PieceColor.light, true);
    const moving = depths();
    const order = game.scene.getState().checkerOrder;
    const pieces = order.map((id) => game.checkers.find((piece) => piece.record.id === id)!);
    // Makes sure that more than ten checkers really travel; with few of them moving, the overlap
    // check below would prove little.
    expect(pieces.filter((piece) => piece.motion && (piece.motion.from.x !== piece.motion.to.x || piece.motion.from.y !== piece.motion.to.y)).length).toBeGreaterThan(10);
    // The depths are set once for the whole move, so they have to hold at the start, at the end
    // and at the quarters between.
    for (const t of [0, 0.25, 0.5, 0.75, 1]) {
      // A moving checker's place is worked out for that share of its own duration, and a resting
      // one stands at its position. This list hides the outer helper of the same name.
      const at = pieces.map((piece) => (piece.motion ? motionPoint(piece.motion, piece.motion.startedAt + t * piece.motion.durationMs) : piece.position));
      // Each checker is compared with those before it in the drawing order, so every pair is
      // looked at once.
      pieces.forEach((upper, j) =>
        pieces.slice(0, j).forEach((lower, i) => {
          // Checkers count as overlapping when their squares do: both the x and the y distance
          // between centres are under one checker size. Pairs further apart may have any depths.
          const overlap = Math.abs(at[i]!.x - at[j]!.x) < CHECKER_SIZE && Math.abs(at[i]!.y - at[j]!.y) < CHECKER_SIZE;
          if (overlap) expect(moving[upper.key], `${upper.key} over ${lower.key} at ${t}`).toBeGreaterThan(moving[lower.key]!);
        }),
      );
    }
    // Moves the clock on far enough for all motions to end, which the next line confirms.
    await act(() => (game.clock as ReturnType<typeof manualClock>).advance(1000));
    expect(game.checkers.every((piece) => piece.motion === undefined)).toBe(true);
    // Coming to rest must not restack anything, or checkers would jump over one another at the end
    // of a move.
    expect(depths()).toEqual(moving);
  });

  it('keeps the depths of the checkers that stay where they are when a position is placed with movement', async () => {
    await place(OPENING, PieceColor.light);
    const before = depths();
    // The same position with movement asked for: no checker has anywhere to go, so none may be
    // lifted above another.
    await place(OPENING, PieceColor.light, true);
    expect(depths()).toEqual(before);
  });
});

describe('the cursor', () => {
  it('shows the cursor the board asks for over the whole board, leaving the board root unstyled by it', async () => {
    const cover = () => q('[data-name="cursor-cover"]') as SVGElement;
    const board = q('svg[data-board]') as SVGSVGElement;
    await act(() => game.setCursor('grab'));
    // The cursor is set on the cover alone. The board root's own style stays empty.
    expect([cover().style.cursor, board.style.cursor]).toEqual(['grab', '']);
    // As the last child the cover is drawn above every layer, so no element beneath it can show a
    // cursor of its own.
    expect(board.lastElementChild).toBe(cover());
    expect([cover().getAttribute('width'), cover().getAttribute('height')]).toEqual(['536', '368']);
    await act(() => game.setCursor(undefined));
    // Clearing the cursor empties the style and does not leave "grab" behind.
    expect(cover().style.cursor).toBe('');
  });
});

describe('the frame-rate readout', () => {
  it('is drawn over the board only when asked for', async () => {
    // The shared board was made without the option, so it serves as the case with no readout.
    expect(q('[data-name="frame-rate"]')).toBeNull();
    // This game is never loaded: the readout does not wait for the board and starts from 0.
    const shown = render(<BoardView game={new BoardGame({ showFrameRate: true })} />).container;
    expect(shown.querySelector('[data-name="frame-rate"]')?.textContent).toBe('0 FPS');
  });
});

describe('failures and overlapping rebuilds', () => {
  it('leaves out a section whose artwork is missing and draws the rest', async () => {
    bundle = diskBundle();
    // The file is marked before show(), since the artwork is asked for while the board loads.
    bundle.missing.add('packages/backgammon_tessel_design/assets/images/game/score_background.svg');
    await show();
    expect(q('[data-section="hud"]')).toBeNull();
    // The bar and the points come from other sections, so the failure of one must not hold them
    // back.
    expect(q('[data-section="bar"]')).not.toBeNull();
    expect(root.querySelectorAll('[data-point]')).toHaveLength(24);
  });

  it('lets the rebuild started last win when an earlier one finishes after it', async () => {
    // Keeps one release function for each requested file, so the test decides which load finishes
    // first.
    const waiting = new Map<string, () => void>();
    // The real files still come from disk; the bundle set below only delays them until they are
    // released.
    const disk = diskBundle();
    setAssetBundle({
      loadText: (name) => new Promise((resolve) => waiting.set(name, () => void disk.loadText(name).then(resolve))),
    });
    await set('HudScoreColor', '#111111');
    // Started but not awaited, so that the second refresh begins while this one is still under
    // way.
    const first = game.hudRefresh();
    await set('HudScoreColor', '#222222');
    // The highlight brings in a picture that the first refresh did not ask for, so it can be
    // released apart from the rest.
    await set('HudCountdownHighlight', true);
    const second = game.hudRefresh();
    await act(async () => {
      // The highlight picture goes first and the others follow, which lets the later refresh get
      // ahead of the earlier one.
      waiting.get('packages/backgammon_tessel_design/assets/images/game/countdown_highlight_background.svg')?.();
      for (const [name, release] of waiting) if (!name.includes('highlight')) release();
      await Promise.all([first, second]);
    });
    // The colour of the second refresh has to stand; #111111 here would mean that the earlier one
    // wrote its result over it.
    expect(fill('HudTopScore')).toBe('#222222');
  });
});
