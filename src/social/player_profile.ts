// The player record as the profile service sends it, with its three nested
// records. Every field has a default; a value of the wrong kind fails the read.
import { objectAt, present, text, truth, type JsonRecord as Json } from '../foundation/common/json_fields';

/**
 * Both titles of a profile take this shape and are read by the same function, so a field added
 * here has to be read in readRatingTitle and then appears under both ratingTitle and coinTitle.
 */
export interface RatingTitle {
  readonly title: string;
  readonly level: number;
  /** Percent towards the next title, 0 to 100. */
  readonly progress: number;
}

/** Same shape as the rating title, kept apart: the title reached by the bankroll. */
export type CoinTitle = RatingTitle;

export interface Country {
  readonly alpha2: string;
  readonly alpha3: string;
  readonly name: string;
}

/**
 * The field names are also the JSON keys, so renaming one changes what is read and written. A new
 * field must go into both readPlayerProfile and writePlayerProfile; the compiler reports it
 * missing only in the reader, because the writer returns a loose record.
 */
export interface PlayerProfile {
  readonly id: string;
  readonly name: string;
  readonly avatar: string;
  readonly birthday: string;
  readonly gender: string;
  readonly membership: string;
  readonly rating: number;
  readonly ratingTitle: RatingTitle;
  readonly peakRating: number;
  readonly board: string;
  readonly bonusClaimedAt: string;
  readonly balance: number;
  readonly peakBalance: number;
  readonly experiencePoints: number;
  readonly titleId: number;
  readonly winCount: number;
  readonly lossCount: number;
  readonly marketingOptIn: boolean;
  readonly isDeleted: boolean;
  readonly isBot: boolean;
  readonly country: Country;
  readonly coinTitle: CoinTitle;
}

/**
 * Reads a whole number: an absent value gives 0 and a fraction is cut towards zero, so 12.9 gives
 * 12 and -12.9 gives -12. Number text such as "12" is not converted but throws.
 */
function integer(json: Json, key: string): number {
  const value = present(json, key);
  // Has to come before the type check, which would otherwise throw for an absent key and make
  // emptyProfile fail.
  if (value === undefined) return 0;
  // The finite check matters even for parsed JSON, where a number too large, such as 1e999,
  // becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
  return Math.trunc(value);
}

export function readRatingTitle(json: Json): RatingTitle {
  return { title: text(json, 'title'), level: integer(json, 'level'), progress: integer(json, 'progress') };
}

export function readCountry(json: Json): Country {
  return { alpha2: text(json, 'alpha2'), alpha3: text(json, 'alpha3'), name: text(json, 'name') };
}

/** Reads the 22 keys; throws a TypeError when a value has the wrong kind. */
export function readPlayerProfile(json: Json): PlayerProfile {
  // One value of the wrong kind, nested ones included, throws out of the whole read, so callers
  // never get a half-filled profile.
  return {
    id: text(json, 'id'),
    name: text(json, 'name'),
    avatar: text(json, 'avatar'),
    birthday: text(json, 'birthday'),
    gender: text(json, 'gender'),
    membership: text(json, 'membership'),
    rating: integer(json, 'rating'),
    ratingTitle: readRatingTitle(objectAt(json, 'ratingTitle')),
    peakRating: integer(json, 'peakRating'),
    board: text(json, 'board'),
    bonusClaimedAt: text(json, 'bonusClaimedAt'),
    balance: integer(json, 'balance'),
    peakBalance: integer(json, 'peakBalance'),
    experiencePoints: integer(json, 'experiencePoints'),
    titleId: integer(json, 'titleId'),
    winCount: integer(json, 'winCount'),
    lossCount: integer(json, 'lossCount'),
    marketingOptIn: truth(json, 'marketingOptIn'),
    isDeleted: truth(json, 'isDeleted'),
    isBot: truth(json, 'isBot'),
    country: readCountry(objectAt(json, 'country')),
    coinTitle: readRatingTitle(objectAt(json, 'coinTitle')),
  };
}

/**
 * Runs the reader on an empty record, so the defaults are defined in one place, and each call
 * builds a new object.
 */
export const emptyProfile = (): PlayerProfile => readPlayerProfile({});

/** All 22 keys in their order, the nested records as objects. */
export function writePlayerProfile(profile: PlayerProfile): Record<string, unknown> {
  // The nested records are spread into new objects, so changing the written record leaves the
  // profile as it was.
  return {
    id: profile.id,
    name: profile.name,
    avatar: profile.avatar,
    birthday: profile.birthday,
    gender: profile.gender,
    membership: profile.membership,
    rating: profile.rating,
    ratingTitle: { ...profile.ratingTitle },
    peakRating: profile.peakRating,
    board: profile.board,
    bonusClaimedAt: profile.bonusClaimedAt,
    balance: profile.balance,
    peakBalance: profile.peakBalance,
    experiencePoints: profile.experiencePoints,
    titleId: profile.titleId,
    winCount: profile.winCount,
    lossCount: profile.lossCount,
    marketingOptIn: profile.marketingOptIn,
    isDeleted: profile.isDeleted,
    isBot: profile.isBot,
    country: { ...profile.country },
    coinTitle: { ...profile.coinTitle },
  };
}

export const playerProfilePath = (id: string): string => `/user-profile/api/v2/users/profiles/${id}`;
export const botProfilePath = (id: string): string => `/api/v1/bot/${id}`;
/**
 * The match number is cut to a whole one first: 12.7 gives /api/after_matches/12/games.
 */
export const matchGamesPath = (match: number): string => `/api/after_matches/${Math.trunc(match)}/games`;
