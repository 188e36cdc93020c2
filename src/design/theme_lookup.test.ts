/*
 * Checks that themes are found by exact name, that the seed falls back to theme1's, and that the
 * colour scheme keeps the seed as its primary.
 */
import { describe, expect, it } from 'vitest';
import { AppDesignThemes, themeByName, themeColorScheme, themeSeedColor } from './theme_lookup';

describe('themes by name', () => {
  // Case and a trailing space both count, so "Theme2" and "theme2 " find no theme, yet still get
  // theme1's seed.
  it.each([
    ['theme1', AppDesignThemes.theme1, 0xfffff0f1],
    ['theme2', AppDesignThemes.theme2, 0xff0f1729],
    ['Theme2', undefined, 0xfffff0f1],
    ['theme2 ', undefined, 0xfffff0f1],
    ['', undefined, 0xfffff0f1],
    ['dark', undefined, 0xfffff0f1],
    [undefined, undefined, 0xfffff0f1],
    [null, undefined, 0xfffff0f1],
  ])('%j gives %s and the seed %d', (name, theme, seed) => {
    expect(themeByName(name)).toBe(theme);
    expect(themeSeedColor(name)).toBe(seed);
  });

  it.each([
    ['theme1', '#fff0f1'],
    ['theme2', '#0f1729'],
  ])('%s keeps its seed as the primary colour in both brightnesses', (name, primary) => {
    // The generated primary is overwritten with the seed, so brightness cannot alter it.
    const light = themeColorScheme('light', name);
    const dark = themeColorScheme('dark', name);
    expect([light.primary, dark.primary]).toEqual([primary, primary]);
    // The other colours come from the generated scheme and differ by brightness.
    expect(light.surface).not.toBe(dark.surface);
  });
});
