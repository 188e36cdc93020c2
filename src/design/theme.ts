// The palette in force: its start-up step applies the stored one, the settings
// page applies a new one, and every change is stored at once.
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue, holder } from '../foundation/common/observable';
import { defaultThemeName } from './palette';
import { buildDarkThemeData, buildLightThemeData, themeModeFor } from './theme_builders';
import { appThemeData, type ThemeData } from './theme_data';
import { applyThemeToDocument } from './theme_document';
import { systemUi } from '../platform/system_ui';
import { localStore, saveAppData } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';

export class ThemeManager {
  readonly paletteName = new ObservableValue<string>(defaultThemeName);
  lightTheme: ThemeData | undefined;
  darkTheme: ThemeData | undefined;
}

export const themeManager = holder(() => new ThemeManager());

/** Bumped to rebuild every view at once (palette or language switch). */
export const appRefresh = holder(() => new ObservableValue<number>(0));

/** How many root views listen to `appRefresh`; before the first there is nothing to rebuild. */
export const mountedViewTrees = holder(() => ({ count: 0 }));

const REFRESH_SETTLE_MS = 500;

/** Rebuilds the view tree, waits, and rebuilds it again for views built during the switch. */
export async function refreshWholeApp(): Promise<void> {
  if (mountedViewTrees().count === 0) return;
  const refresh = appRefresh();
  refresh.value += 1;
  await new Promise((resolve) => setTimeout(resolve, REFRESH_SETTLE_MS));
  refresh.value += 1;
}

/** The system bars follow the theme: light content over the dark theme, dark over the light one. */
function applySystemInterface(mode: 'light' | 'dark'): void {
  const icons = mode === 'dark' ? 'light' : 'dark';
  systemUi()
    .setSystemBarStyle({
      statusBarColor: 0x00000000,
      navigationBarColor: 0x00000000,
      navigationBarDividerColor: 0x00000000,
      statusBarBrightness: icons,
      statusBarIconBrightness: icons,
      navigationBarIconBrightness: icons,
    })
    .catch(() => undefined);
}

/** Stores the palette name, builds its theme data and switches the app over. */
export async function applyTheme(name: string): Promise<void> {
  try {
    if (!hasValue(name)) return;
    const previous = appThemeData().value;
    const manager = themeManager();
    const light = buildLightThemeData(name);
    const dark = buildDarkThemeData(name);
    const chosen = themeModeFor(name) === 'dark' ? dark : light;
    try {
      applyThemeToDocument(chosen);
    } catch (error) {
      applyThemeToDocument(previous);
      throw error;
    }
    localStore().appData.paletteName = name;
    await saveAppData();
    manager.paletteName.value = name;
    manager.lightTheme = light;
    manager.darkTheme = dark;
    appThemeData().value = chosen;
    applySystemInterface(chosen.mode);
    await refreshWholeApp();
  } catch (error) {
    logError(error, undefined, 'ThemeManager');
  }
}

/** The start-up step of the palette: the stored one, "theme1" when none is stored. */
export async function initTheme(): Promise<boolean> {
  try {
    const stored = localStore().appData.paletteName;
    await applyTheme(hasValue(stored) ? stored : defaultThemeName);
    return true;
  } catch (error) {
    logError(error, undefined, 'ThemeManager');
    return false;
  }
}
