// A finished match seen from one side: the near side (normally the signed-in
// player) and the far side, with names, ratings, scores and error statistics.
import { readErrorStats, type MatchRecord, type PlayerErrorStats, type PointsSummary } from './match_records';
import type { SideColor } from '../foundation/backgammon/game_codes';

/**
 * Builds the two-sided view of a match from its record, the points list and up to two profiles.
 * The id of the viewing player decides which player is near; the near and far fields are then
 * filled from that choice, a profile's value coming before the record's where both are used.
 * Values that do not depend on the side are gathered once and shared by both branches. Nothing is
 * kept between calls, and the inputs are not changed.
 */
export interface GamePoints {
  gameIndex: number;
  awayPreviousPoints: number;
  homePreviousPoints: number;
}

export interface ReplayHeader {
  matchLength: number;
  stake: number;
  clock: string;
  subtype: string;
  /**
   * White exactly when nearIsPlayer1 is true, in the empty header as well.
   */
  nearColor: SideColor;
  farColor: SideColor;
  nearIsPlayer1: boolean;
  nearId: string;
  farId: string;
  nearName: string;
  farName: string;
  nearIsBot: boolean;
  farIsBot: boolean;
  /**
   * Text, not a number: two decimals from a profile, the record's own spelling without one, or
   * empty when the near player is player 2 and deleted.
   */
  nearRating: string;
  farRating: string;
  nearScore: number;
  farScore: number;
  nearStats: PlayerErrorStats;
  farStats: PlayerErrorStats;
  gamePoints: GamePoints[];
  farDeleted: boolean;
}

/** The part of a player profile the header reads. */
export interface HeaderProfile {
  id: string;
  name: string;
  rating: number;
  isDeleted: boolean;
  isBot: boolean;
}

export const DELETED_USER_NAME = 'Deleted User';

/**
 * Each call makes new lists and statistics, so one caller's changes do not reach another's header.
 */
export function emptyReplayHeader(): ReplayHeader {
  return {
    matchLength: 0,
    stake: 0,
    clock: '',
    subtype: '',
    nearColor: 'white',
    farColor: 'black',
    nearIsPlayer1: true,
    nearId: '',
    farId: '',
    nearName: '',
    farName: '',
    nearIsBot: false,
    farIsBot: false,
    nearRating: '0',
    farRating: '0',
    nearScore: 0,
    farScore: 0,
    nearStats: readErrorStats({}),
    farStats: readErrorStats({}),
    gamePoints: [],
    farDeleted: false,
  };
}

/**
 * Pads to two decimals: 1500 becomes '1500.00'.
 */
const profileRating = (profile: HeaderProfile) => profile.rating.toFixed(2);

export function buildReplayHeader(
  points: PointsSummary,
  match: MatchRecord,
  me: string,
  player1?: HeaderProfile,
  player2?: HeaderProfile,
): ReplayHeader {
  // Only player 1's id puts player 1 near; any other id, an unknown one included, shows player 2
  // near.
  const nearIsPlayer1 = me === match.player1.id;
  // One entry is kept per item and in the same order, because loadAnalysedMatch takes the length
  // of gamePoints as the number of games to load.
  const common = {
    matchLength: match.length,
    stake: match.stake,
    clock: match.clock,
    subtype: match.subtype,
    nearIsPlayer1,
    gamePoints: points.items.map(({ gameIndex, awayPreviousPoints, homePreviousPoints }) => ({ gameIndex, awayPreviousPoints, homePreviousPoints })),
  };
  if (nearIsPlayer1) {
    // Without a profile the far player counts as not deleted, and the record's name and rating are
    // used.
    const farDeleted = player2?.isDeleted ?? false;
    return {
      ...common,
      farDeleted,
      nearId: player1?.id ?? match.player1.id,
      farId: player2?.id ?? match.player2.id,
      nearIsBot: player1?.isBot ?? false,
      farIsBot: player2?.isBot ?? false,
      nearName: player1?.name ?? match.player1.name,
      farName: farDeleted ? DELETED_USER_NAME : (player2?.name ?? match.player2.name),
      nearRating: player1 ? profileRating(player1) : match.player1.rating,
      farRating: farDeleted ? '0' : match.player2.rating,
      nearScore: match.player1Score,
      farScore: match.player2Score,
      nearStats: match.player1Stats,
      farStats: match.player2Stats,
      nearColor: 'white',
      farColor: 'black',
    };
  }
  const farDeleted = player1?.isDeleted ?? false;
  // The fallbacks use ??, so an empty name in a profile stays empty and only an absent profile
  // brings in the record's name. Here a deleted far player keeps the profile's rating, while the
  // name is still replaced.
  return {
    ...common,
    farDeleted,
    nearId: player2?.id ?? match.player2.id,
    farId: player1?.id ?? match.player1.id,
    nearIsBot: player2?.isBot ?? false,
    farIsBot: player1?.isBot ?? false,
    nearName: player2?.name ?? match.player2.name,
    farName: farDeleted ? DELETED_USER_NAME : (player1?.name ?? match.player1.name),
    nearRating: player2?.isDeleted ? '' : player2 ? profileRating(player2) : match.player2.rating,
    farRating: player1 ? profileRating(player1) : match.player1.rating,
    nearScore: match.player2Score,
    farScore: match.player1Score,
    nearStats: match.player2Stats,
    farStats: match.player1Stats,
    nearColor: 'black',
    farColor: 'white',
  };
}
