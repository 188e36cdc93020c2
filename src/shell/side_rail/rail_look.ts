// What the rail's views share: its colours and its widths.
import { paletteColor } from '../../design/palette';

/** The rail's own surface, also the menu pop-over's. */
export const railPanelColor = paletteColor(0xff0f1729, 0xfff1f5f9);

/** The text colour of the dark theme, which the play buttons keep in both themes. */
export const THEME1_TEXT = 0xfff1f5f9;
export const QUICK_PLAY_HINT_COLOR = 0xff91c3fd;
export const ACTIVE_GAMES_FILL = 0xfff43e5c;

export const RAIL_EXTENDED_WIDTH = 240;
export const RAIL_COLLAPSED_WIDTH = 64;
export const MENU_POPOVER_WIDTH = 240;
export const MATCHES_POPOVER_WIDTH = 208;
