/*
 * Checks how a theme name, or the lack of one, leads to a colour, and how colours are written for
 * CSS. The lookups read the theme held in appThemeData().value, so the cases first put a built
 * theme there and then ask for colours by name. That value is shared by all tests and is put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  accentColor,
  actionColor,
  cssColor,
  currentThemeName,
  errorColor,
  mutedColor,
  snackBackgroundColor,
  successColor,
  themeFromName,
  warningColor,
  withAlpha,
} from './palette';
import { paletteCssVariables } from './palette_properties';
import { appThemeData, plainThemeData } from './theme_data';
import { buildDarkThemeData, buildLightThemeData } from './theme_builders';

afterEach(() => {
  // Without this reset, a theme set by one test would decide what the next one reads.
  appThemeData().value = plainThemeData;
});

describe('palette lookup', () => {
  it('answers the theme1 value before any theme is shown', () => {
    expect(currentThemeName()).toBe('theme1');
    expect(mutedColor()).toBe(0xff94a3b8);
  });

  // The theme on show differs from the name asked for, so a lookup that ignored the name would
  // fail. An unknown name gets the theme1 value even though theme2 shows.
  it.each([
    ['theme2 while dark shows', 'dark', 'theme2', 0xff1e3fae],
    ['theme1 while light shows', 'light', 'theme1', 0xff1d4fd7],
    ['an unknown name', 'light', 'sepia', 0xff1d4fd7],
  ])('an explicit name wins: %s', (_case, showing, name, expected) => {
    appThemeData().value = showing === 'dark' ? buildDarkThemeData('theme1') : buildLightThemeData('theme2');
    expect(accentColor(name)).toBe(expected);
  });

  // The same name is asked twice with another theme on show, so the answer has to change with it.
  it.each(['', 'null', null, undefined])('the name %j follows the theme that shows', (name) => {
    appThemeData().value = buildLightThemeData('theme2');
    expect(snackBackgroundColor(name)).toBe(0xfff8fafc);
    appThemeData().value = buildDarkThemeData('theme1');
    expect(snackBackgroundColor(name)).toBe(0xff020617);
  });

  it('falls back to theme1 for theme data without a known marker', () => {
    // Only the marker colour differs from a real theme2, so the marker alone decides the name.
    appThemeData().value = { ...buildLightThemeData('theme2'), markerColor: 0xff123456 };
    expect(currentThemeName()).toBe('theme1');
  });

  it.each([
    [warningColor, 0xffdb7706],
    [successColor, 0xff36d399],
    [errorColor, 0xfff43e5c],
    [actionColor, 0xff2463eb],
  ])('keeps one value for every name (%#)', (color, value) => {
    expect(['theme1', 'theme2', 'other', ''].map((name) => color(name))).toEqual([value, value, value, value]);
  });

  it('turns stored names back into themes by value name', () => {
    // Names match by exact case, so 'Theme2' gives undefined.
    expect([themeFromName('theme1'), themeFromName('theme2'), themeFromName('Theme2')]).toEqual(['theme1', 'theme2', undefined]);
  });
});

describe('colour forms', () => {
  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(cssColor(0xff1d4fd7)).toBe('#1d4fd7');
    // An alpha of 64 is 64 / 255 = 0.251, rounded to three places.
    expect(cssColor(withAlpha(0xff94a3b8, 64))).toBe('rgba(148, 163, 184, 0.251)');
    expect(cssColor(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });

  it('gives each theme its own custom properties', () => {
    expect(paletteCssVariables('theme2')['--tessel-contrast']).toBe('#030712');
    expect(paletteCssVariables('theme1')['--tessel-contrast']).toBe('#f1f5f9');
    expect(paletteCssVariables('')['--tessel-surface']).toBe('#030712');
  });
});
