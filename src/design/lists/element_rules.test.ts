/*
 * Checks the small rules behind lists, sheets, dropdowns, sliders, rarity labels, carousels and
 * previews, largely as tables of inputs with their expected results. The clock and the die's
 * random source are passed in as plain functions, so the outcomes are fixed and no real time
 * passes. The paging tests run a real controller against fetches steered by the test: one is
 * switched between failing and answering, the other is held open until released. Cases share no
 * changing state, so their order does not matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { EntranceScope, gridEntranceDelay, listEntranceDelay } from './entrance';
import { PagingController, hasSecondPage } from './paging_controller';
import { clampSheet, snapSheet, stepSheet } from '../frame/sheet_snap';
import { opensUpwards } from '../controls/DesignDropdown';
import { sliderValue } from '../controls/choices';
import { capitalizeFirst, rarityColor } from '../labels/rarity';
import { loopIndex } from '../expand/carousel_controller';
import { pageText } from '../notifications/notification_controllers';
import { boardPreviewUrl, rollRefreshDie } from '../preview/preview_views';

describe('entrance waits', () => {
  // One step is 64 ms and the count stops at ten: position 9 waits 9 × 64 = 576, while 10 and 500
  // both wait 640. With 500 as the first item, 503 is only three steps in and waits 192.
  it.each([
    [0, 0, 0], [9, 0, 576], [10, 0, 640], [500, 0, 640], [503, 500, 192],
  ])('list item %i after first %i waits %i ms', (position, first, wait) => {
    expect(listEntranceDelay(position, first)).toBe(wait);
  });

  // A grid waits by row plus column: item 7 of 3 columns is in row 2, column 1, so 3 × 64 = 192.
  // Item 40 gives 13 + 1 = 14 steps, held at ten. A single column falls back to the list rule, 7 ×
  // 64 = 448.
  it.each([
    [3, 7, 192], [1, 7, 448], [3, 40, 640],
  ])('grid of %i columns, item %i waits %i ms', (columns, position, wait) => {
    expect(gridEntranceDelay(columns, position)).toBe(wait);
  });

  it('counts from the first item built and shows items built after settling at once', () => {
    let now = 0;
    const scope = new EntranceScope(() => now);
    expect([scope.claim(40), scope.claim(41)]).toEqual([0, 1]);
    // The first claim set the opening time to 0 and the window lasts 10 × 64 + 256 = 896 ms, so at
    // 2000 the scope settles and gives no wait.
    now = 2000;
    expect(scope.claim(60)).toBeUndefined();
  });
});

describe('the paging controller', () => {
  const pages: Record<number, string[]> = { 1: ['a', 'b'], 2: ['c'] };
  it('keeps the pages in order, stops after the last and keeps them when a page fails', async () => {
    let fail = false;
    const fetch = vi.fn(async (key: number) => {
      if (fail) throw new Error('down');
      // Key 1 leads to key 2, and key 2 returns no next key, which is how the controller learns
      // that the list has ended.
      return { items: pages[key] ?? [], nextKey: key < 2 ? key + 1 : undefined };
    });
    const controller = new PagingController<number, string>(fetch, 1);
    await controller.fetchNextPage();
    fail = true;
    await controller.fetchNextPage();
    expect(controller.items).toEqual(['a', 'b']);
    expect(controller.state.error).toBeInstanceOf(Error);
    // The stored error makes this call return before fetching, so the count stays at two: one page
    // loaded and one failed.
    await controller.fetchNextPage();
    expect(fetch).toHaveBeenCalledTimes(2);
    fail = false;
    // The failure left the next key at 2, so the retry asks for the same page again. The call
    // after it finds no further page and fetches nothing, which keeps the total at three.
    await controller.retry();
    await controller.fetchNextPage();
    expect(controller.items).toEqual(['a', 'b', 'c']);
    expect(controller.state.hasNextPage).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('ignores a page that arrives after a refresh', async () => {
    let release: (() => void) | undefined;
    const controller = new PagingController<number, string>(
      (key) => new Promise((resolve) => {
        release = () => resolve({ items: [`old ${key}`] });
      }),
      1,
    );
    const first = controller.fetchNextPage();
    // The refresh starts a second fetch at once and overwrites the release function, so the first
    // fetch's one has to be saved beforehand.
    const stale = release;
    // Not awaited, because nothing ever releases this second fetch and the test would hang.
    void controller.refresh();
    stale?.();
    await first;
    expect(controller.items).toEqual([]);
  });

  // Two pages are not enough by themselves: an empty second page still counts as none.
  it.each([
    [[], false], [[['a']], false], [[['a'], []], false], [[['a'], ['b']], true],
  ])('pages %j have a second page: %s', (loaded, expected) => {
    expect(hasSecondPage(loaded)).toBe(expected);
  });
});

describe('small rules', () => {
  // The rows fit the nearest of 0.25, 0.5 and 0.9, whose midpoints are 0.375 and 0.7; hence 0.69
  // falls back to 0.5 and 0.71 goes on to 0.9.
  it.each([
    [0.1, 0.25], [0.3, 0.25], [0.4, 0.5], [0.69, 0.5], [0.71, 0.9], [2, 0.9],
  ])('a sheet let go at %d snaps to %d', (at, snap) => {
    expect(snapSheet(at)).toBe(snap);
  });

  it('never drags a sheet beyond 90 % and steps between the snaps', () => {
    expect(clampSheet(1)).toBe(0.9);
    expect(stepSheet(0.5, 1)).toBe(0.9);
    expect(stepSheet(0.25, -1)).toBe(0.25);
  });

  it.each([
    [200, true], [260, false],
  ])('a dropdown field %i above the bottom opens upwards: %s', (room, up) => {
    // The field is 40 high and placed so that exactly the given room is left: for 200 it starts at
    // 560 and ends at 600 of 800. The switch of direction lies somewhere between 200 and 260.
    expect(opensUpwards(800, 800 - room - 40, 40)).toBe(up);
  });

  // The first row has equal ends, a range without length, and must still give 5 rather than NaN.
  it.each([
    [5, 5, 5, 1, 5], [12.4, 0, 100, 1, 12], [150, 0, 100, 1, 100], [-1, 0, 100, 1, 0],
  ])('slider value %d in %d…%d step %d is %d', (value, min, max, step, held) => {
    expect(sliderValue(value, min, max, step)).toBe(held);
  });

  // Matching is case-sensitive, and an unknown or empty rarity takes the legendary colour.
  it.each([
    ['common', 0xff3c83f6], ['rare', 0xffbf83fc], ['epic', 0xfff43e5c], ['legendary', 0xfffbbd23], ['Rare', 0xfffbbd23], ['', 0xfffbbd23],
  ])('rarity "%s" is coloured %i in theme1', (rarity, color) => {
    expect(rarityColor(rarity, 'theme1')).toBe(color);
  });

  it('only the legendary colour changes with the theme, and names are capitalised', () => {
    expect(rarityColor('legendary', 'theme2')).toBe(0xfff59f0a);
    expect(rarityColor('epic', 'theme2')).toBe(0xfff43e5c);
    expect(['legendary', 'RARE', ''].map(capitalizeFirst)).toEqual(['Legendary', 'Rare', '']);
  });

  it('loops carousel pages and shows an empty text for a missing entry', () => {
    // One step before the first of three pages is the last, index 2, and one past the last is 0.
    // With a single page every index tried lands on 0.
    expect([loopIndex(-1, 3), loopIndex(3, 3), loopIndex(5, 1)]).toEqual([2, 0, 0]);
    expect([pageText([{ text: 'a' }], 0), pageText([{ text: 'a' }], 1), pageText([{ text: null }], 0)]).toEqual(['a', '', '']);
  });

  it('shows "neptune" for a board without a name and rolls dice faces 1 to 6', () => {
    expect(boardPreviewUrl('static.example', undefined)).toBe('https://static.example/static/boards/mobile/v1/neptune.png');
    expect(boardPreviewUrl('static.example', 'mirt')).toBe('https://static.example/static/boards/mobile/v1/mirt.png');
    expect(rollRefreshDie(() => 0)).toEqual({ face: 1, flag: true });
    // A draw just below 1 must still give 6, never 7.
    expect(rollRefreshDie(() => 0.99).face).toBe(6);
  });
});
