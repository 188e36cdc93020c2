/*
 * Checks how asset paths become bundle reads and pictures, and which file is picked for a piece
 * colour or die face. The loading tests go through `loadBoardSvg` and judge it by the disk bundle:
 * `reads` lists the names asked for, and a name put in `missing` fails. The picking tests compare
 * paths and load nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoardArt, bottomTrayArt, checkerArt, diceArt, loadBoardSvg, topTrayArt } from './board_artwork';
import { PieceColor } from './board_records';
import { diskBundle, shippedArtwork, type DiskBundle } from './board_test_fixtures';

let bundle: DiskBundle;
// A new bundle for each test keeps the read counts independent: a picture still cached from the
// first test would need no read later.
beforeEach(() => {
  bundle = diskBundle();
});

const everyPath = [
  ...Object.values(BoardArt),
  ...[1, 2, 3, 4, 5, 6].flatMap((n) => [diceArt(PieceColor.light, String(n)), diceArt(PieceColor.dark, String(n))]),
];

describe('board artwork', () => {
  it('loads every asset of the board as an SVG picture', async () => {
    const pictures = await Promise.all(everyPath.map(loadBoardSvg));
    expect(pictures.every((p) => p.href.startsWith('data:image/svg+xml'))).toBe(true);
    // Compares bare file names in both directions, so a shipped file that no path names fails here
    // just as a path without a file does.
    const onDisk = [...shippedArtwork.keys()].map((name) => name.split('/').pop());
    expect(onDisk.sort()).toEqual(everyPath.map((p) => p.split('/').pop()).sort());
  });

  it('reads an asset from the design package once, however often it is loaded', async () => {
    const first = await loadBoardSvg('assets/images/game/cube_background.svg');
    const second = await loadBoardSvg('assets/images/game/cube_background.svg');
    expect(bundle.reads).toEqual(['packages/backgammon_tessel_design/assets/images/game/cube_background.svg']);
    expect(second.href).toBe(first.href);
  });

  it('appends a path without "assets/images/" unchanged after "assets/"', async () => {
    await expect(loadBoardSvg('other/thing.svg')).rejects.toThrow();
    expect(bundle.reads).toEqual(['packages/backgammon_tessel_design/assets/other/thing.svg']);
  });

  it('fails for a missing asset and tries it again on the next load', async () => {
    bundle.missing.add('packages/backgammon_tessel_design/assets/images/game/dark_checker.svg');
    await expect(loadBoardSvg(BoardArt.darkChecker)).rejects.toThrow();
    bundle.missing.clear();
    await expect(loadBoardSvg(BoardArt.darkChecker)).resolves.toMatchObject({ path: BoardArt.darkChecker });
    // A failed read leaves the text cache, so the second load asks the bundle again: two reads,
    // where a kept failure would give one.
    expect(bundle.reads).toHaveLength(2);
  });

  // Face '9' is clamped to 6 and 'x' becomes 1. The lower tray rows expect the opposite colour to
  // the upper ones.
  it.each([
    [checkerArt(PieceColor.dark), BoardArt.darkChecker],
    [checkerArt(PieceColor.light), BoardArt.lightChecker],
    [diceArt(PieceColor.light, '9'), 'assets/images/game/dice_light_6.svg'],
    [diceArt(PieceColor.dark, 'x'), 'assets/images/game/dice_dark_1.svg'],
    [topTrayArt(PieceColor.dark), BoardArt.bearTrayDark],
    [topTrayArt(PieceColor.light), BoardArt.bearTrayLight],
    [bottomTrayArt(PieceColor.dark), BoardArt.bearTrayLight],
    [bottomTrayArt(PieceColor.light), BoardArt.bearTrayDark],
  ])('picks %s', (picked, expected) => {
    expect(picked).toBe(expected);
  });
});
