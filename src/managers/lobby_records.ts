// The rows the lobby and the rankings show: leaderboard places from the
// statistics service and matches being played now from the matches service.
// Read strictly by default: a present value of the wrong JSON type fails the
// read (and with it the whole list).
import { strict, type RecordReader } from '../foundation/common/record_reader';

export interface LeaderboardEntry {
  readonly userId: string;
  readonly userName: string;
  /** A country code for the flag. */
  readonly country: string;
  readonly coin: number;
  readonly rating: number;
  /** Win experience points. */
  readonly wxp: number;
  readonly position: number;
}

export interface LiveMatchPlayer {
  /** Always empty in fetched rows. */
  readonly id: string;
  readonly username: string;
  readonly rating: number;
  readonly country: string;
}

export interface LiveMatch {
  readonly id: number;
  /** Match length in points. */
  readonly length: number;
  readonly limit: number;
  readonly clockType: string;
  readonly player1: LiveMatchPlayer;
  readonly player2: LiveMatchPlayer;
  /** The stake. */
  readonly coins: number;
}

const { text, integer, number, object } = strict;

/** One leaderboard row; the reader given decides what a value of the wrong type does. */
export function readLeaderboardEntry(map: unknown, r: RecordReader = strict): LeaderboardEntry {
  return {
    userId: r.text(map, 'userId'),
    userName: r.text(map, 'userName'),
    country: r.text(map, 'country'),
    coin: r.number(map, 'coin'),
    rating: r.number(map, 'rating'),
    wxp: r.number(map, 'wxp'),
    position: r.integer(map, 'position'),
  };
}

function readPlayer(map: unknown): LiveMatchPlayer {
  const attributes = object(map, 'attributes');
  return { id: '', username: text(attributes, 'username'), rating: number(attributes, 'rating'), country: text(attributes, 'country') };
}

/** One game of the current-games reply: its id, the rest under `attributes`. */
export function readLiveMatch(map: unknown): LiveMatch {
  const attributes = object(map, 'attributes');
  return {
    id: integer(map, 'id'),
    length: integer(attributes, 'length'),
    limit: integer(attributes, 'limit'),
    clockType: text(attributes, 'clock_type'),
    player1: readPlayer(object(attributes, 'player1')),
    player2: readPlayer(object(attributes, 'player2')),
    coins: integer(attributes, 'coins'),
  };
}

export function liveMatchJson(match: LiveMatch): Record<string, unknown> {
  const player = (p: LiveMatchPlayer) => ({ id: p.id, username: p.username, rating: p.rating, country: p.country });
  return {
    id: match.id,
    length: match.length,
    limit: match.limit,
    clock_type: match.clockType,
    player2: player(match.player2),
    player1: player(match.player1),
    coins: match.coins,
  };
}

/** The leaderboard's kinds, by the tab that shows them. */
export const LEADERBOARD_KINDS = ['rating', 'coin', 'wxp'] as const;
export type LeaderboardKind = (typeof LEADERBOARD_KINDS)[number];

/** The live matches' kinds, by the tab that shows them. */
export const LIVE_MATCH_KINDS = ['rating', 'coin', 'private'] as const;
export type LiveMatchKind = (typeof LIVE_MATCH_KINDS)[number];

/** The kind of a tab; any other index gives the first. */
export const kindOfTab = <K extends string>(kinds: readonly K[], index: number): K => kinds[index] ?? kinds[0]!;
