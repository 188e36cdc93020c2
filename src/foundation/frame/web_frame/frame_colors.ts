// Colours the frame draws beyond the shared palette.
import { paletteColor } from '../../../design/palette';

export const goldColor = paletteColor(0xfffbbd23, 0xfff59f0a);
export const ratingColor = paletteColor(0xff61a6fa, 0xff3c83f6);
export const inactiveTabColor = paletteColor(0xff48566a, 0xff94a3b8);

/** The coin buttons' own colours, the same in both themes. */
export const COIN_BROWN = 0xff76350f;
export const COIN_ORANGE = 0xffe9590c;
export const COUNTDOWN_TEXT = 0xfffde68b;
export const COUNTDOWN_CAPTION = 0xfff59f0a;
