// The two themes by name, their seed colours and the colour scheme of a theme
// for one brightness. A theme travels as its name, "theme1" or "theme2".
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

export enum AppDesignThemes {
  theme1 = 'theme1',
  theme2 = 'theme2',
}

const THEMES_IN_ORDER = [AppDesignThemes.theme1, AppDesignThemes.theme2] as const;

/** The theme of exactly this name; none for any other text or none. */
export function themeByName(name: string | null | undefined): AppDesignThemes | undefined {
  try {
    return THEMES_IN_ORDER.find((theme) => theme === name);
  } catch {
    return undefined;
  }
}

const SEED_THEME1 = 0xfffff0f1;
const SEED_THEME2 = 0xff0f1729;

/** The seed colour (opaque ARGB): #0F1729 for theme2, #FFF0F1 for theme1 and anything else. */
export function themeSeedColor(name: string | null | undefined): number {
  return themeByName(name) === AppDesignThemes.theme2 ? SEED_THEME2 : SEED_THEME1;
}

export type Brightness = 'light' | 'dark';

const ROLES = [
  'primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer',
  'secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer',
  'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer',
  'error', 'onError', 'errorContainer', 'onErrorContainer',
  'surface', 'onSurface', 'surfaceVariant', 'onSurfaceVariant',
  'outline', 'outlineVariant', 'shadow', 'scrim', 'inverseSurface', 'inverseOnSurface', 'inversePrimary',
] as const;

export type ColorRole = (typeof ROLES)[number];
/** Colours as "#rrggbb". */
export type ColorScheme = Readonly<Record<ColorRole, string>>;

/** The generated scheme of the theme's seed for a brightness, with the seed itself as its primary colour. */
export function themeColorScheme(brightness: Brightness, name: string | null | undefined): ColorScheme {
  const seed = themeSeedColor(name);
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0);
  const colors = {} as Record<ColorRole, string>;
  for (const role of ROLES) colors[role] = hexFromArgb(scheme[role]);
  colors.primary = hexFromArgb(seed);
  return Object.freeze(colors);
}
