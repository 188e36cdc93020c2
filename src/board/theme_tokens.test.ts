/*
 * Checks how a colour token picks its theme: an explicit key wins over the palette shown, a key
 * without a value follows the palette, and theme1 is the last resort. The palette lives in the
 * shared theme manager, which is reset after each case so that none inherits another's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { themeManager } from '../design/theme';
import { currentThemeKey, inkTone, surfaceTone, withAlpha } from './theme_tokens';

const showPalette = (name: string) => {
  themeManager().paletteName.value = name;
};

afterEach(() => themeManager.reset());

describe('theme tokens', () => {
  it.each([
    [surfaceTone, 'theme1', '#F1F5F9'],
    [surfaceTone, 'theme2', '#030712'],
    [surfaceTone, 'Theme2', '#F1F5F9'],
    [surfaceTone, 'theme3', '#F1F5F9'],
    [inkTone, 'theme1', '#030712'],
    [inkTone, 'theme2', '#E1E7EF'],
    [inkTone, ' theme2', '#030712'],
  ])('%o with key %j gives %s', (token, key, color) => {
    // With theme2 shown, a theme1 colour for `theme3` can only come from the token's own fallback,
    // not from the palette.
    showPalette('theme2');
    expect(token(key)).toBe(color);
  });

  it.each([
    ['theme1', undefined, '#030712'],
    ['theme2', undefined, '#E1E7EF'],
    ['theme2', '', '#E1E7EF'],
    ['theme2', 'null', '#E1E7EF'],
    ['theme1', null, '#030712'],
  ])('with the app showing %s, key %j follows it: inkTone %s', (palette, key, color) => {
    showPalette(palette);
    expect(inkTone(key)).toBe(color);
  });

  it('falls back to theme1 when the palette shown is neither theme', () => {
    showPalette('sepia');
    expect(currentThemeKey()).toBe('theme1');
    expect(surfaceTone()).toBe('#F1F5F9');
  });

  it('returns a key with a value unchanged, known or not', () => {
    showPalette('theme1');
    expect(currentThemeKey('theme2')).toBe('theme2');
    expect(currentThemeKey('custom')).toBe('custom');
  });

  it('sets the alpha byte of a colour', () => {
    // 128 is 80 in hex; an alpha already present is replaced, not multiplied.
    expect(withAlpha('#F1F5F9', 128)).toBe('#F1F5F980');
    expect(withAlpha('#F1F5F9FF', 128)).toBe('#F1F5F980');
  });
});
