// Colours the frame draws beyond the shared palette.
import { paletteColor } from '../../design/palette';

export const ratingColor = paletteColor(0xff61a6fa, 0xff3c83f6);

/** The count-down's own colours, the same in both themes. */
export const COUNTDOWN_TEXT = 0xfffde68b;
/** Gold text on the coin brown, in both themes: the light theme's gold reads too faintly there. */
export const GOLD_ON_BROWN = 0xfffbbd23;
