// Hands the theme in force to every view and rebuilds them all when the app is
// refreshed (palette or language switch).
import { createContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { appThemeData, type ThemeData } from '../design/theme_data';
import { appRefresh, mountedViewTrees } from '../design/theme';

export interface ThemeScopeValue {
  readonly data: ThemeData;
  readonly refresh: number;
}

const ThemeContext = createContext<ThemeScopeValue | undefined>(undefined);

export function ThemeScope({ children }: { children: ReactNode }) {
  // React compares snapshots by identity, so the holder must return the same object until the
  // theme changes; a fresh one per call would cause endless redraws.
  const themeHolder = appThemeData();
  const refreshHolder = appRefresh();
  const data = useSyncExternalStore(themeHolder.subscribe, themeHolder.getSnapshot);
  // A separate subscription, so that a change of this number redraws the scope even when the theme
  // data is still the same object.
  const refresh = useSyncExternalStore(refreshHolder.subscribe, refreshHolder.getSnapshot);
  useEffect(() => {
    // Counts the scopes mounted now. The empty dependency list and the matching decrement keep one
    // step up and one down per mount, so redraws do not alter the count.
    mountedViewTrees().count += 1;
    return () => {
      mountedViewTrees().count -= 1;
    };
  }, []);
  return (
    <ThemeContext.Provider value={{ data, refresh }}>
      <div
        className="tessel-theme-scope"
        data-theme={data.paletteName}
        data-theme-mode={data.mode}
        style={{ display: 'contents', colorScheme: data.mode }}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
