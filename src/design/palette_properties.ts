// The palette as CSS custom properties: every colour a stylesheet or an inline
// style reads as a `--tessel-` custom property, one value per theme.
import {
  accentColor,
  actionColor,
  actionInkColor,
  contrastColor,
  cssColor,
  defaultThemeName,
  errorColor,
  errorFillColor,
  errorInkColor,
  mutedColor,
  onAccentColor,
  panelColor,
  skeletonBaseColor,
  snackBackgroundColor,
  softRedColor,
  subtleInkColor,
  subtleTextColor,
  successColor,
  successInkColor,
  surfaceColor,
  textColor,
  warningColor,
  type PaletteColor,
} from './palette';
import {
  goldColor,
  goldInkColor,
  inactiveTabColor,
  inactiveTabInkColor,
  negativeBarColor,
  onBrightFillColor,
  ratingColor,
  ratingInkColor,
  secondaryTextColor,
  switchOnColor,
  wxpInkColor,
} from './element_colors';
import { hasValue } from '../foundation/common/has_value';

/** Every palette colour by the CSS custom property that carries it. */
export const paletteProperties: ReadonlyArray<readonly [string, PaletteColor]> = [
  ['--tessel-muted', mutedColor],
  ['--tessel-accent', accentColor],
  ['--tessel-warning', warningColor],
  ['--tessel-success', successColor],
  ['--tessel-success-ink', successInkColor],
  ['--tessel-error', errorColor],
  ['--tessel-error-ink', errorInkColor],
  ['--tessel-error-fill', errorFillColor],
  ['--tessel-snack-background', snackBackgroundColor],
  ['--tessel-action', actionColor],
  ['--tessel-action-ink', actionInkColor],
  ['--tessel-on-accent', onAccentColor],
  ['--tessel-surface', surfaceColor],
  ['--tessel-contrast', contrastColor],
  ['--tessel-text', textColor],
  ['--tessel-panel', panelColor],
  ['--tessel-subtle-text', subtleTextColor],
  ['--tessel-subtle-ink', subtleInkColor],
  ['--tessel-soft-red', softRedColor],
  ['--tessel-skeleton-base', skeletonBaseColor],
  ['--tessel-secondary-text', secondaryTextColor],
  ['--tessel-inactive-tab', inactiveTabColor],
  ['--tessel-inactive-tab-ink', inactiveTabInkColor],
  ['--tessel-on-bright-fill', onBrightFillColor],
  ['--tessel-gold', goldColor],
  ['--tessel-gold-ink', goldInkColor],
  ['--tessel-rating', ratingColor],
  ['--tessel-rating-ink', ratingInkColor],
  ['--tessel-wxp-ink', wxpInkColor],
  ['--tessel-negative-bar', negativeBarColor],
  ['--tessel-switch-on', switchOnColor],
];

/** The custom properties of one theme name, as CSS colour texts. */
export function paletteCssVariables(themeName: string): Record<string, string> {
  // Fixing the name here makes the result depend on the argument alone: a name without a value, if
  // handed to the colours, would make each follow the showing theme instead of the default. A name
  // that has a value but matches no theme passes through and gets the `theme1` values, because a
  // palette colour compares only with "theme2".
  const name = hasValue(themeName) ? themeName : defaultThemeName;
  // Each entry's colour function is called with the fixed name and its number is turned into CSS
  // text. For "theme2", `--tessel-muted` gives 0xff48566a, whose alpha byte is 0xff, so the text
  // is `#48566a`. The keys keep their leading dashes, ready to be set as custom properties. A
  // property listed twice in the table would silently keep its last colour.
  return Object.fromEntries(paletteProperties.map(([property, color]) => [property, cssColor(color(name))]));
}
