// The theme name in force, followed so that views with computed colours redraw.
import { useSyncExternalStore } from 'react';
import { themeManager } from '../theme';

export function useThemeName(): string {
  const holder = themeManager().paletteName;
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot);
}
