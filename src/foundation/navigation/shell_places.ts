// What a route declares for the frame: its section on the rail, its entry in
// the rail's pop-over or footer, and which of the frame's own buttons opens it.

/** A page's section on the rail. */
export interface RailPlace {
  readonly label: () => string;
  /** The still image under the design's images, e.g. `illustrations/coin.png`. */
  readonly image: string;
  /** The animation a tap plays, under the design's animations, e.g. `coin.json`. */
  readonly animation: string;
  readonly iconScale: number;
  /** Places on the rail run from the top, smallest first. */
  readonly order: number;
}

/** A route's entry in the rail's "More" pop-over or in its footer. */
export interface MenuPlace {
  readonly label: () => string;
  /** The image under the design's images, e.g. `illustrations/stats.png`. */
  readonly image: string;
  /** Entries run from the top, smallest first; the frame's own entries (outside links) share the count. */
  readonly order: number;
  /** The image drawn in the theme's gold rather than its own colours. */
  readonly gold?: boolean;
  /** In the rail's footer rather than the pop-over. */
  readonly footer?: boolean;
}

/** The frame's own buttons that open a page: the top bar's chips, its chats, inbox and coin buttons, the footer's privacy link in development. */
export type FrameLink = 'stats' | 'profile' | 'chats' | 'notifications' | 'store' | 'developmentPrivacy';
