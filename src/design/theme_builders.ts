// The light and dark theme data built for a palette name. Both carry the
// name's marker colour; an unknown name is built like "theme1".
import { paletteBaseColor, surfaceColor, themeFromName, themeMarkerColors } from './palette';
import type { ThemeData, ThemeMode } from './theme_data';

function buildThemeData(name: string, mode: ThemeMode): ThemeData {
  const theme = themeFromName(name) ?? 'theme1';
  return { mode, markerColor: themeMarkerColors[theme], paletteName: name, surfaceColor: surfaceColor(name) };
}

export const buildLightThemeData = (name: string): ThemeData => buildThemeData(name, 'light');
export const buildDarkThemeData = (name: string): ThemeData => buildThemeData(name, 'dark');

/** Dark for a black base colour ("theme1" and any unknown name), light otherwise. */
export function themeModeFor(name: string): ThemeMode {
  return paletteBaseColor(name) === 0xff000000 ? 'dark' : 'light';
}
