// Start-up step 7: the stored palette, "theme1" (dark) by default.
import { hasValue } from '../common/has_value';
import { ObservableValue, holder } from '../common/observable';
import { DEFAULT_THEME_NAME, localStore } from './local_store';
import { logError } from './logging';

export class ThemeManager {
  readonly paletteName = new ObservableValue<string>(DEFAULT_THEME_NAME);
}

export const themeManager = holder(() => new ThemeManager());

/**
 * Any name other than "theme2" becomes the default, so an unknown stored name never reaches the
 * observable or the data-theme attribute; both get the same value.
 */
export function applyPalette(name: string): void {
  const palette = name === 'theme2' ? 'theme2' : DEFAULT_THEME_NAME;
  themeManager().paletteName.value = palette;
  document.documentElement.dataset.theme = palette;
}

/**
 * Needs the local store to be open. A false result stops the start-up chain, since this is a
 * required step.
 */
export async function initTheme(): Promise<boolean> {
  try {
    const stored = localStore().appData.paletteName;
    applyPalette(hasValue(stored) ? stored : DEFAULT_THEME_NAME);
    return true;
  } catch (error) {
    logError(error, undefined, 'ThemeManager');
    return false;
  }
}
