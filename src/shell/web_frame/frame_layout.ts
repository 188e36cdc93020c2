// Design sizes of the framed layout that more than one of its views needs.

/** The area's side padding, on each side of the content column. */
export const FRAME_SIDE_PADDING = 16;

/**
 * The least height the page keeps (or the window's whole height when that is
 * less): a short window scrolls the top bar and footer away rather than squeeze the page.
 */
export const PAGE_LEAST_HEIGHT = 400;
