// Theme colour tokens: each takes an optional theme key and otherwise follows
// the palette the app shows. "theme1" is the app's dark palette, "theme2" its
// light one; the values stay with their keys.
import { hasValue } from '../foundation/common/has_value';
import { themeManager } from '../design/theme';

export const defaultThemeKey = 'theme1';

/** Key colours (ARGB) by which the app's two themes are told apart. */
export const THEME_KEY_COLORS = { theme1: 0xfffff0f1, theme2: 0xff0f1729 } as const;

export interface ActiveTheme {
  readonly keyColor: number;
}

/** The theme in force: the palette the app shows, or a plain light theme before there is one. */
export function activeTheme(): ActiveTheme {
  try {
    const name = themeManager().paletteName.value;
    if (name === 'theme1' || name === 'theme2') return { keyColor: THEME_KEY_COLORS[name] };
  } catch {
    // No theme manager yet: the plain theme below.
  }
  return { keyColor: 0xff6750a4 };
}

/** A key with a value comes back unchanged; otherwise the key of the theme in force. */
export function currentThemeKey(key?: string | null): string {
  if (hasValue(key)) return key as string;
  try {
    const color = activeTheme().keyColor;
    if (color === THEME_KEY_COLORS.theme1) return 'theme1';
    if (color === THEME_KEY_COLORS.theme2) return 'theme2';
  } catch {
    // Falls to the default key.
  }
  return defaultThemeKey;
}

export type ThemeToken = (key?: string | null) => string;

/** A token with one colour per known key and a fallback for any other key. */
export function themeColor(theme1: string, theme2: string, fallback: string = theme1): ThemeToken {
  return (key) => {
    const k = currentThemeKey(key);
    if (k === 'theme1') return theme1;
    if (k === 'theme2') return theme2;
    return fallback;
  };
}

export const surfaceTone = themeColor('#F1F5F9', '#030712');
export const inkTone = themeColor('#030712', '#E1E7EF');

/** `#RRGGBB` with its alpha set to `alpha` of 255, as `#RRGGBBAA`. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color)?.[1];
  if (!hex) return color;
  return `#${hex}${Math.round(Math.min(255, Math.max(0, alpha))).toString(16).padStart(2, '0')}`;
}
