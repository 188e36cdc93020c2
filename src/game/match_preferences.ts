// The preferences of the coin or rated match request the player waited for,
// which the game view hands to the game page in its cookies.

export interface MatchPreferences {
  readonly coinLevel: readonly number[];
  readonly ratingLength: readonly number[];
  readonly ratingStake: number;
  readonly ratingMin: number;
}

export const NO_MATCH_PREFERENCES: MatchPreferences = Object.freeze({ coinLevel: [], ratingLength: [], ratingStake: 0, ratingMin: 0 });

const integers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((item): item is number => Number.isInteger(item)) : [];
const integer = (value: unknown): number => (Number.isInteger(value) ? (value as number) : 0);

/** The preferences from their map form: a missing or mistyped field is empty, a list keeps its whole numbers. */
export function readMatchPreferences(map: Readonly<Record<string, unknown>>): MatchPreferences {
  return {
    coinLevel: integers(map.coinLevel),
    ratingLength: integers(map.ratingLength),
    ratingStake: integer(map.ratingStake),
    ratingMin: integer(map.ratingMin),
  };
}
