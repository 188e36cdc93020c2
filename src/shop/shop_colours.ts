// The shop screens' own surface colours, by theme.
import { paletteColor, cssColor } from '../design/palette';

/**
 * Each of these constants is a function of the theme rather than a colour: paletteColor takes the
 * two values and the choice between them waits until shopColours calls it.
 */
const selectedSurface = paletteColor(0xff344256, 0xffcbd5e1);
const neutralSurface = paletteColor(0xff1d283a, 0xfff1f5f9);
const primaryBlue = paletteColor(0xff1d4fd7, 0xff1e3fae);
const panelColour = paletteColor(0xff131822, 0xffcbd5e1);
const backgroundColour = paletteColor(0xff030712, 0xffe1e7ef);

export interface ShopColours {
  readonly selected: string;
  readonly neutral: string;
  readonly primary: string;
  readonly panel: string;
  readonly background: string;
}

/**
 * Builds a new object on every call, so two results for the same theme are equal in content but
 * not identical.
 */
export function shopColours(theme: string): ShopColours {
  return {
    selected: cssColor(selectedSurface(theme)),
    neutral: cssColor(neutralSurface(theme)),
    primary: cssColor(primaryBlue(theme)),
    panel: cssColor(panelColour(theme)),
    background: cssColor(backgroundColour(theme)),
  };
}
