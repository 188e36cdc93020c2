// Palette colours that the shared elements take from neighbouring screens'
// tables: same rule as every palette colour (theme2 value for "theme2").
import { paletteColor } from './palette';

export const secondaryTextColor = paletteColor(0xffcbd5e1, 0xff344256);
export const inactiveTabColor = paletteColor(0xff48566a, 0xff94a3b8);
/** The text of an unchosen tab on the inactive-tab fill. */
export const inactiveTabInkColor = paletteColor(0xffcbd5e1, 0xff0f1729);
/** Text on a green or gold fill: the dark ground colour in both themes. */
export const onBrightFillColor = paletteColor(0xff030712, 0xff030712);
export const goldColor = paletteColor(0xfffbbd23, 0xfff59f0a);
/** Gold text (coin amounts, prizes): the light theme's gold reads too faintly on its light grounds. */
export const goldInkColor = paletteColor(0xfffbbd23, 0xff9a4a0a);
/** The dark brown of a label on a gold fill, the same in both themes. */
export const goldLabelColor = paletteColor(0xff91400d, 0xff91400d);
/** The rating blue of charts, lines and fills. */
export const ratingColor = paletteColor(0xff61a6fa, 0xff3c83f6);
/** Rating text: the light theme's rating blue reads too faintly on its light grounds. */
export const ratingInkColor = paletteColor(0xff61a6fa, 0xff1d4fd7);
/** Experience-point text: the orange darkened in the light theme. */
export const wxpInkColor = paletteColor(0xfff97415, 0xffb83d0b);
export const negativeBarColor = paletteColor(0xfffda5af, 0xfffb6f84);
export const switchOnColor = paletteColor(0xff10b77f, 0xff10b77f);
