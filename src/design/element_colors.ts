// Palette colours that the shared elements take from neighbouring screens'
// tables: same rule as every palette colour (theme2 value for "theme2").
import { paletteColor } from './palette';

/** @public: a shared colour no screen paints yet. */
export const secondaryTextColor = paletteColor(0xffcbd5e1, 0xff344256);
export const inactiveTabColor = paletteColor(0xff48566a, 0xff94a3b8);
export const goldColor = paletteColor(0xfffbbd23, 0xfff59f0a);
/** The dark brown of a label on a gold fill, the same in both themes. */
export const goldLabelColor = paletteColor(0xff91400d, 0xff91400d);
/** @public: a shared colour no screen paints yet. */
export const negativeBarColor = paletteColor(0xfffda5af, 0xfffb6f84);
/** @public: a shared colour no screen paints yet. */
export const switchOnColor = paletteColor(0xff10b77f, 0xff10b77f);
