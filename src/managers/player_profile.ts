// The player record as the profile service sends it, with its three nested
// records. Every field has a default; a value of the wrong kind fails the read.
import { strict, type JsonRecord as Json } from '../foundation/common/record_reader';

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

export function readRatingTitle(json: Json): RatingTitle {
  return { title: strict.text(json, 'title'), level: strict.integer(json, 'level'), progress: strict.integer(json, 'progress') };
}

export function readCountry(json: Json): Country {
  return { alpha2: strict.text(json, 'alpha2'), alpha3: strict.text(json, 'alpha3'), name: strict.text(json, 'name') };
}

/** Reads the 22 keys; throws a TypeError when a value has the wrong kind. */
export function readPlayerProfile(json: Json): PlayerProfile {
  return {
    id: strict.text(json, 'id'),
    name: strict.text(json, 'name'),
    avatar: strict.text(json, 'avatar'),
    birthday: strict.text(json, 'birthday'),
    gender: strict.text(json, 'gender'),
    membership: strict.text(json, 'membership'),
    rating: strict.integer(json, 'rating'),
    ratingTitle: readRatingTitle(strict.object(json, 'ratingTitle')),
    peakRating: strict.integer(json, 'peakRating'),
    board: strict.text(json, 'board'),
    bonusClaimedAt: strict.text(json, 'bonusClaimedAt'),
    balance: strict.integer(json, 'balance'),
    peakBalance: strict.integer(json, 'peakBalance'),
    experiencePoints: strict.integer(json, 'experiencePoints'),
    titleId: strict.integer(json, 'titleId'),
    winCount: strict.integer(json, 'winCount'),
    lossCount: strict.integer(json, 'lossCount'),
    marketingOptIn: strict.truth(json, 'marketingOptIn'),
    isDeleted: strict.truth(json, 'isDeleted'),
    isBot: strict.truth(json, 'isBot'),
    country: readCountry(strict.object(json, 'country')),
    coinTitle: readRatingTitle(strict.object(json, 'coinTitle')),
  };
}

export const emptyProfile = (): PlayerProfile => readPlayerProfile({});

/** All 22 keys in their order, the nested records as objects. */
export function writePlayerProfile(profile: PlayerProfile): Record<string, unknown> {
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

// Ids come from service data and go in as one path segment each.
export const playerProfilePath = (id: string): string => `/user-profile/api/v2/users/profiles/${encodeURIComponent(id)}`;
export const botProfilePath = (id: string): string => `/api/v1/bot/${encodeURIComponent(id)}`;
export const matchGamesPath = (match: number): string => `/api/after_matches/${Math.trunc(match)}/games`;
