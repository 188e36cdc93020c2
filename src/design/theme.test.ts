/*
 * Drives palette changes through applyTheme and initTheme against an in-memory IndexedDB, and
 * looks at the results in the shared theme state, on the document and in the store. Because that
 * state outlives a single test, it is put back before each one. Whether a name was really stored
 * is judged by closing and reopening the store, not by reading the value still in memory. The
 * refresh tests replace the timeouts, so the 500 ms pause is stepped through by hand.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accentColor, currentThemeName } from './palette';
import { appThemeData, plainThemeData } from './theme_data';
import { localStore, openLocalStore } from '../foundation/startup/local_store';
import { appRefresh, applyTheme, initTheme, mountedViewTrees, themeManager } from './theme';

const SEED = 'seed-palette';

/** The palette name a new start of the app reads back from the box. */
async function storedPalette(): Promise<string> {
  // The box is closed before the reset, as it is reached through the state that the reset
  // discards.
  localStore().box?.close();
  localStore.reset();
  await openLocalStore(SEED);
  return localStore().appData.paletteName;
}

beforeEach(async () => {
  // A new factory means an empty database, so it has to be in place before the store is opened.
  globalThis.indexedDB = new IDBFactory();
  localStore().box?.close();
  localStore.reset();
  await openLocalStore(SEED);
  themeManager.reset();
  appRefresh.reset();
  mountedViewTrees.reset();
  // applyTheme puts this value back on the page when a switch fails, so one left from an earlier
  // test would change the outcome.
  appThemeData().value = plainThemeData;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('palette at start-up', () => {
  it.each([
    ['theme2', 'light', 'theme2', 0xff1e3fae],
    ['theme1', 'dark', 'theme1', 0xff1d4fd7],
    ['', 'dark', 'theme1', 0xff1d4fd7],
    ['sepia', 'dark', 'sepia', 0xff1d4fd7],
  ])('stored %j shows the %s theme built for %j', async (stored, mode, built, accent) => {
    // An empty name is replaced by theme1, while "sepia" counts as a value: it stays the palette
    // name although its mode and accent are those of theme1.
    localStore().appData.paletteName = stored;
    // applyTheme logs its errors without rethrowing, so true alone does not show that the palette
    // took hold; the checks below do.
    expect(await initTheme()).toBe(true);
    expect(appThemeData().value.mode).toBe(mode);
    expect(themeManager().paletteName.value).toBe(built);
    expect(themeManager().darkTheme?.paletteName).toBe(built);
    expect(themeManager().lightTheme?.paletteName).toBe(built);
    expect(accentColor()).toBe(accent);
    expect(document.documentElement.dataset.themeMode).toBe(mode);
  });
});

describe('switching the palette', () => {
  it('stores the name at once and shows the light values after Dark to Light', async () => {
    // No view tree is mounted here, so refreshWholeApp returns at once and neither switch waits
    // 500 ms.
    await applyTheme('theme1');
    await applyTheme('theme2');
    expect(currentThemeName()).toBe('theme2');
    expect(await storedPalette()).toBe('theme2');
    expect(document.documentElement.style.getPropertyValue('--tessel-accent')).toBe('#1e3fae');
  });

  it('changes nothing and refreshes nothing for an empty name', async () => {
    // Only the timeouts are faked; other scheduling stays real, so the store's asynchronous work
    // is not held up by the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountedViewTrees().count = 1;
    const first = applyTheme('theme2');
    await vi.waitFor(() => expect(appRefresh().value).toBe(1));
    await vi.advanceTimersByTimeAsync(500);
    await first;
    const refreshes = appRefresh().value;
    await applyTheme('');
    expect(themeManager().paletteName.value).toBe('theme2');
    expect(appRefresh().value).toBe(refreshes);
    vi.useRealTimers();
    expect(await storedPalette()).toBe('theme2');
  });

  it('rebuilds a mounted view tree twice, 500 ms apart', async () => {
    // Without a box the switch goes straight to the refresh.
    localStore().box?.close();
    localStore.reset();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mountedViewTrees().count = 1;
    const applying = applyTheme('theme2');
    // Advancing by 0 ms lets pending promise callbacks run, which takes applyTheme as far as its
    // first refresh.
    await vi.advanceTimersByTimeAsync(0);
    expect(appRefresh().value).toBe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(appRefresh().value).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await applying;
    expect(appRefresh().value).toBe(2);
  });

  it('keeps the previous theme when the switch fails', async () => {
    await applyTheme('theme1');
    const style = document.documentElement.style;
    const original = style.setProperty.bind(style);
    // Only the first setProperty call throws. The later ones reach the real method, bound before
    // the spy was set, so applyTheme can write the previous theme back. The page is changed before
    // the name is stored, which is why the store still holds theme1.
    vi.spyOn(style, 'setProperty').mockImplementationOnce(() => {
      throw new Error('style refused');
    }).mockImplementation(original);
    await applyTheme('theme2');
    expect(themeManager().paletteName.value).toBe('theme1');
    expect(await storedPalette()).toBe('theme1');
    expect(appThemeData().value.mode).toBe('dark');
    expect(style.getPropertyValue('--tessel-accent')).toBe('#1d4fd7');
  });
});
