// The palette: every colour a view draws, with one value per theme. A lookup
// without a theme name follows the theme that is showing; an explicit name
// forces that theme's value.
import { hasValue } from '../foundation/common/has_value';
import { currentThemeData } from './theme_data';

/** The two theme names, in order: the dark `theme1` (default) and the light `theme2`. */
export const AppDesignThemes = ['theme1', 'theme2'] as const;
export type AppDesignTheme = (typeof AppDesignThemes)[number];

export const defaultThemeName: AppDesignTheme = 'theme1';

/** The marker colours that identify the theme data built for a name. */
export const themeMarkerColors: Readonly<Record<AppDesignTheme, number>> = {
  theme1: 0xfffff0f1,
  theme2: 0xff0f1729,
};

/** A stored name turned back into a theme; a name that matches none gives undefined. */
export function themeFromName(name: string): AppDesignTheme | undefined {
  return AppDesignThemes.find((theme) => theme === name);
}

/** The name a lookup uses: the given one when it has a value, else the showing theme's. */
export function currentThemeName(given?: string | null): string {
  if (hasValue(given)) return given as string;
  try {
    const marker = currentThemeData().markerColor;
    if (marker === themeMarkerColors.theme1) return 'theme1';
    if (marker === themeMarkerColors.theme2) return 'theme2';
    return defaultThemeName;
  } catch {
    return defaultThemeName;
  }
}

export type PaletteColor = (themeName?: string | null) => number;

/** A palette colour: `theme2` value for "theme2", `theme1` value for any other name. */
export function paletteColor(theme1: number, theme2: number): PaletteColor {
  return (themeName) => (currentThemeName(themeName) === 'theme2' ? theme2 : theme1);
}

// The design system's own colours.
export const mutedColor = paletteColor(0xff94a3b8, 0xff48566a);
export const accentColor = paletteColor(0xff1d4fd7, 0xff1e3fae);
export const warningColor = paletteColor(0xffdb7706, 0xffdb7706);
export const successColor = paletteColor(0xff36d399, 0xff36d399);
export const errorColor = paletteColor(0xfff43e5c, 0xfff43e5c);
export const snackBackgroundColor = paletteColor(0xff020617, 0xfff8fafc);
export const actionColor = paletteColor(0xff2463eb, 0xff2463eb);

// Colours the design system shares with the board, the painters, the lessons
// and the settings screens.
export const surfaceColor = paletteColor(0xff030712, 0xffe1e7ef);
export const contrastColor = paletteColor(0xfff1f5f9, 0xff030712);
export const textColor = paletteColor(0xfff1f5f9, 0xff0f1729);
export const panelColor = paletteColor(0xff1d283a, 0xfff1f5f9);
export const subtleTextColor = paletteColor(0xff65758b, 0xff65758b);
export const softRedColor = paletteColor(0xfffecdd3, 0xfffecdd3);
export const skeletonBaseColor = paletteColor(0xff0f1729, 0xfff1f5f9);

// Text variants of the colours above that read too faintly as text: each keeps
// its colour's hue and reaches 4.5 : 1 on the surface and the panel of its
// theme. The colours themselves stay for lines, fills and charts.
/** Subtle text: labels, hints, times, empty-list texts, legal links. */
export const subtleInkColor = paletteColor(0xff8a98ad, 0xff52617a);
/** Action-blue text (the opponent's figures). */
export const actionInkColor = paletteColor(0xff6b93f0, 0xff1d4fd7);
/** Success-green text. */
export const successInkColor = paletteColor(0xff36d399, 0xff03694c);
/** Error-red text. */
export const errorInkColor = paletteColor(0xfffb7185, 0xffbe123c);
/** Text on the accent and action fills: light in both themes. */
export const onAccentColor = paletteColor(0xfff1f5f9, 0xfff1f5f9);
/** An error-red fill under light text (a badge, a close button, a delete button). */
export const errorFillColor = paletteColor(0xffbe123c, 0xffbe123c);
/** Black for the dark palette (and any unknown name), white for "theme2". */
export const paletteBaseColor = paletteColor(0xff000000, 0xffffffff);

/** The colour with its alpha byte replaced (64 for the translucent variants). */
export function withAlpha(color: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** 0xAARRGGBB as a CSS colour: #rrggbb when opaque, rgba() otherwise. */
export function cssColor(color: number): string {
  const argb = color >>> 0;
  const alpha = argb >>> 24;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
