// The player's statistics as the page shows them.

export const MATCH_TYPES = ['coin', '1point', '3points', '5points', '7points'] as const;
/**
 * Derived from the list, so a new entry there makes the compiler ask for its value in
 * newMatchTypeValues.
 */
export type MatchType = (typeof MATCH_TYPES)[number];

/** One value per match type. */
export type MatchTypeValues = Record<MatchType, number>;

/** Dice pair key ("1_2") to the player's and the opponents' averages, in order. */
export type DicePairAverages = ReadonlyMap<string, readonly [number, number]>;

export interface DiceAndPipStats {
  readonly openingWinShare: number;
  readonly contact: DicePairAverages;
  readonly noContact: DicePairAverages;
  readonly opening: DicePairAverages;
  /**
   * pipAverages builds these six names from the side and the kind of play, so renaming one means
   * changing the template there.
   */
  readonly userContactPips: number;
  readonly userNoContactPips: number;
  readonly userOpeningPips: number;
  readonly opponentContactPips: number;
  readonly opponentNoContactPips: number;
  readonly opponentOpeningPips: number;
}

export interface WinLossSummary {
  readonly winCount: number;
  readonly lossCount: number;
  /**
   * Equals the two counts after a complete reading; after a broken-off one it may be larger, or 0
   * when it was unreadable.
   */
  readonly total: number;
  readonly wins: MatchTypeValues;
  readonly losses: MatchTypeValues;
}

/**
 * A new object per call, because winLoss and medianErrors write into theirs; a shared one would
 * carry counts from one reply to the next.
 */
export const newMatchTypeValues = (): MatchTypeValues => ({ coin: 0, '1point': 0, '3points': 0, '5points': 0, '7points': 0 });

export const newWinLossSummary = (): WinLossSummary => ({ winCount: 0, lossCount: 0, total: 0, wins: newMatchTypeValues(), losses: newMatchTypeValues() });

export const newDiceAndPipStats = (): DiceAndPipStats => ({
  openingWinShare: 0,
  contact: new Map(),
  noContact: new Map(),
  opening: new Map(),
  userContactPips: 0,
  userNoContactPips: 0,
  userOpeningPips: 0,
  opponentContactPips: 0,
  opponentNoContactPips: 0,
  opponentOpeningPips: 0,
});

/**
 * The value goes into the request path as it stands, so the spelling, underscore included, is part
 * of the address.
 */
export type DicePhase = 'opening' | 'contact' | 'no_contact';
