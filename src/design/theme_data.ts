// Theme data: what the root view hands to every view for the palette in force.
import { ObservableValue, holder } from '../foundation/common/observable';

export type ThemeMode = 'light' | 'dark';

export interface ThemeData {
  readonly mode: ThemeMode;
  /** Set from the palette name alone; 0 in a plain theme data. */
  readonly markerColor: number;
  /** The palette name the data was built for ("" in a plain theme data). */
  readonly paletteName: string;
  /** The page background colour. */
  readonly surfaceColor: number;
}

/** The theme data before any palette is applied: light, without a marker. */
export const plainThemeData: ThemeData = { mode: 'light', markerColor: 0, paletteName: '', surfaceColor: 0xffffffff };

/** The theme data the app shows; the plain data until the first palette is applied. */
export const appThemeData = holder(() => new ObservableValue<ThemeData>(plainThemeData));

export function currentThemeData(): ThemeData {
  return appThemeData().value;
}
