// The viewer's analysed matches as the statistics service lists them, one page
// at a time. Leniently read: a field of the wrong type takes its default.
import { lenient as r } from '../foundation/common/record_reader';

type Json = Record<string, unknown>;

/**
 * Each field is read on its own, so one bad value leaves the others of the profile intact.
 */
export interface BotProfile {
  userId: string;
  avatar: string;
  userName: string;
  level: string;
  rating: number;
}

/** One analysed match, seen from the viewer. */
export interface AnalysedMatchRow {
  matchId: number;
  opponentName: string;
  opponentCountry: string;
  userScore: number;
  opponentScore: number;
  userError: number;
  opponentError: number;
  userRating: number;
  opponentRating: number;
  /** The opponent is a bot. */
  isUserBot: boolean;
  /**
   * Filled for each row, human opponents included, so isUserBot tells whether the opponent is a
   * bot and the presence of this field does not.
   */
  botProfile: BotProfile;
}

export interface AnalysisListPage {
  page: number;
  userId: string;
  userName: string;
  country: string;
  totalPages: number;
  analyses: AnalysedMatchRow[];
}

export function readBotProfile(json: Json): BotProfile {
  return {
    userId: r.text(json, 'userId'),
    avatar: r.text(json, 'avatar'),
    userName: r.text(json, 'userName'),
    level: r.text(json, 'level'),
    rating: r.integer(json, 'rating'),
  };
}

/**
 * Scores and ratings are read as whole numbers, but the two error figures keep their fraction: a
 * userError of 1234.567 arrives unrounded, and the row view shortens it to 1,234.57 for display.
 */
export function readAnalysedMatchRow(json: Json): AnalysedMatchRow {
  return {
    matchId: r.integer(json, 'matchId'),
    opponentName: r.text(json, 'opponentName'),
    opponentCountry: r.text(json, 'opponentCountry'),
    userScore: r.integer(json, 'userScore'),
    opponentScore: r.integer(json, 'opponentScore'),
    userError: r.number(json, 'userError'),
    opponentError: r.number(json, 'opponentError'),
    userRating: r.integer(json, 'userRating'),
    opponentRating: r.integer(json, 'opponentRating'),
    isUserBot: r.truth(json, 'isUserBot'),
    botProfile: readBotProfile(r.object(json, 'botProfile')),
  };
}

/**
 * Hands readAnalysedMatchRow to the record reader, which applies it to the entries of analyses.
 * The viewer's id, name and country stand once on the page, which is why a row names only the
 * opponent.
 */
export function readAnalysisListPage(json: Json): AnalysisListPage {
  return {
    page: r.integer(json, 'page'),
    userId: r.text(json, 'userId'),
    userName: r.text(json, 'userName'),
    country: r.text(json, 'country'),
    totalPages: r.integer(json, 'totalPages'),
    analyses: r.records(json, 'analyses', readAnalysedMatchRow),
  };
}
