// Readers of the match-analysis replies: the match record, the points summary,
// the game's events and their reviews. Every field is defaulted.
import { looseText, isJsonObject, lenient } from '../foundation/common/record_reader';

type Json = Record<string, unknown>;

export interface MatchPlayer {
  id: string;
  type: string;
  name: string;
  /**
   * Kept as text because the reply may hold either a number or text; readPlayer turns both into a
   * string.
   */
  rating: string;
}

export interface MatchRecord {
  length: number;
  stake: number;
  clock: string;
  subtype: string;
  player1Score: number;
  player2Score: number;
  player1: MatchPlayer;
  player2: MatchPlayer;
  player1Stats: Json;
  player2Stats: Json;
  bot: boolean;
}

/**
 * The id and type sit on the player map itself, the rating one level down under "attributes". A
 * numeric rating such as 1523.5 becomes "1523.5"; another type goes through the lenient text
 * reader.
 */
function readPlayer(map: Json): MatchPlayer {
  const attributes = lenient.object(map, 'attributes');
  const rating = attributes.rating;
  return {
    id: looseText(map, 'id'),
    type: lenient.text(map, 'type'),
    name: lenient.text(map, 'name'),
    rating: typeof rating === 'number' ? String(rating) : lenient.text(attributes, 'rating'),
  };
}

/** The match record, read from "data"."attributes". */
export function readMatchRecord(json: unknown): MatchRecord {
  // Both levels are opened leniently, so a reply without them yields a record of defaults instead
  // of an exception. For {data: {attributes: {length: 7}}} the length is 7; a length placed
  // directly under "data" is not seen.
  const data = lenient.object(json, 'data');
  const a = lenient.object(data, 'attributes');
  return {
    length: lenient.integer(a, 'length'),
    stake: lenient.integer(a, 'stake'),
    clock: lenient.text(a, 'clock'),
    subtype: lenient.text(a, 'subtype'),
    player1Score: lenient.integer(a, 'player1_score'),
    player2Score: lenient.integer(a, 'player2_score'),
    player1: readPlayer(lenient.object(a, 'player1')),
    player2: readPlayer(lenient.object(a, 'player2')),
    player1Stats: lenient.object(a, 'player1_stats'),
    player2Stats: lenient.object(a, 'player2_stats'),
    bot: lenient.truth(a, 'bot'),
  };
}

/**
 * The points of both sides before the game that gameIndex names.
 */
export interface PointsRow {
  gameIndex: number;
  awayPreviousPoints: number;
  homePreviousPoints: number;
}

export interface PointsSummary {
  items: PointsRow[];
}

/**
 * Serves two sources: the reply of the after_matches request in the client, and the
 * "match_game_points_summary" inside each event. Both must hold their rows under "data"."items".
 */
export function readPointsSummary(json: unknown): PointsSummary {
  return {
    items: lenient.records(lenient.object(json, 'data'), 'items', (row) => ({
      gameIndex: lenient.integer(row, 'game_index'),
      awayPreviousPoints: lenient.integer(row, 'away_previous_points'),
      homePreviousPoints: lenient.integer(row, 'home_previous_points'),
    })),
  };
}

export interface CandidateAnalysis {
  levelUsed: number;
  equity: number;
  equityError: number;
  win: number;
  winGammon: number;
  winBackgammon: number;
  lose: number;
  loseGammon: number;
  loseBackgammon: number;
  movePlayed: boolean;
  played: string;
  final: string;
  errorSeverity: string;
}

/** The analysis of one decision, keys exactly as the service writes them. */
export type DecisionAnalysis = Json;

/**
 * The result stays an unconverted map, so its keys must be read by exact label, through num, flag,
 * text, split or readCandidates.
 */
export interface EventReview {
  id: number;
  sourceKey: string;
  result: DecisionAnalysis;
  boardScore: Json;
}

export interface MatchEvent {
  id: number;
  match: MatchRecord;
  pointsSummary: PointsSummary;
  userId: string;
  eventType: string;
  /**
   * The gameIndex is the one the caller asked for, and rolledDice runs from the highest die to the
   * lowest.
   */
  data: { gameIndex: number; color: string; rolledDice: number[] };
  reviews: EventReview[];
  blunderId: number;
}

export interface GameEventLog {
  type: string;
  /**
   * Stays 0 for an error list, since its events come from the whole match.
   */
  gameIndex: number;
  matchId: number;
  events: MatchEvent[];
}

/**
 * These four read one labelled key of a raw result, for example num(result, 'Equity error').
 * Spelling, capitals and spaces must match the label exactly, or the default comes back without
 * any error.
 */
export const num = (result: DecisionAnalysis, key: string): number => lenient.number(result, key);
export const flag = (result: DecisionAnalysis, key: string): boolean => lenient.truth(result, key);
export const text = (result: DecisionAnalysis, key: string, fallback = ''): string => lenient.text(result, key, fallback);
export const split = (result: DecisionAnalysis, key: string): Json => lenient.object(result, key);

/**
 * The labels mix their capitals, as in 'Level used' and 'Move Played'. They match the keys that
 * candidate in review_shape.ts writes, so a label changed on one side has to change on the other.
 */
export function readCandidates(result: DecisionAnalysis): CandidateAnalysis[] {
  return lenient.records(result, 'Moves', (c) => ({
    levelUsed: lenient.integer(c, 'Level used'),
    equity: lenient.number(c, 'Equity'),
    equityError: lenient.number(c, 'Equity error'),
    win: lenient.number(c, 'Win'),
    winGammon: lenient.number(c, 'Win Gammon'),
    winBackgammon: lenient.number(c, 'Win Backgammon'),
    lose: lenient.number(c, 'Lose'),
    loseGammon: lenient.number(c, 'Lose Gammon'),
    loseBackgammon: lenient.number(c, 'Lose Backgammon'),
    movePlayed: lenient.truth(c, 'Move Played'),
    played: lenient.text(c, 'Played'),
    final: lenient.text(c, 'Final'),
    errorSeverity: lenient.text(c, 'Error Severity'),
  }));
}

function readReview(map: Json): EventReview {
  const attributes = lenient.object(map, 'attributes');
  return {
    id: lenient.integer(map, 'id'),
    sourceKey: lenient.text(attributes, 'source_gnuid'),
    result: lenient.object(attributes, 'result'),
    boardScore: lenient.object(attributes, 'boardScore'),
  };
}

/**
 * Reads the nested form: id, match and points summary from the outer map, the rest from
 * "attributes". The game index is passed in, and the reply's own "game_index" is not consulted.
 */
function readEvent(map: Json, gameIndex: number): MatchEvent {
  const attributes = lenient.object(map, 'attributes');
  const data = lenient.object(attributes, 'data');
  // Drops entries that are not finite numbers before truncating and sorting: [2, "x", 5] becomes
  // [5, 2]. Filtering also makes a new array, so the later sort leaves the reply's list untouched.
  const dice = lenient.list(data, 'rolled_dice').filter((d): d is number => typeof d === 'number' && Number.isFinite(d));
  return {
    id: lenient.integer(map, 'id'),
    match: readMatchRecord(lenient.object(map, 'match')),
    pointsSummary: readPointsSummary(lenient.object(map, 'match_game_points_summary')),
    userId: looseText(attributes, 'user_id'),
    eventType: lenient.text(attributes, 'event_type'),
    data: { gameIndex, color: lenient.text(data, 'color'), rolledDice: dice.map(Math.trunc).sort((a, b) => b - a) },
    reviews: lenient.records(attributes, 'reviews', readReview),
    blunderId: lenient.integer(attributes, 'blunder_id'),
  };
}

/** The flat event form: the event's own fields beside "id", brought under "attributes". */
function toAttributeForm(event: unknown): unknown {
  if (!isJsonObject(event) || isJsonObject(event.attributes)) return event;
  // The three named keys stay outside because readEvent looks for them on the outer map;
  // everything else moves in. {id: 7, user_id: 3} becomes id 7 with attributes {user_id: 3}, and
  // an absent match is simply undefined.
  const { id, match, match_game_points_summary: points, ...attributes } = event;
  return { id, match, match_game_points_summary: points, attributes };
}

export function readGameEventLog(json: unknown, gameIndex = 0): GameEventLog {
  const data = lenient.object(json, 'data');
  let events = lenient.list(data, 'events');
  // The first event decides whether the list is converted. Once conversion runs, toAttributeForm
  // still checks each event and returns nested ones as they are. An empty list skips this step and
  // gives a log without events.
  if (events.length > 0 && isJsonObject(events[0]) && !isJsonObject(events[0].attributes)) events = events.map(toAttributeForm);
  return {
    type: lenient.text(json, 'type'),
    gameIndex,
    matchId: lenient.integer(data, 'match_id'),
    events: lenient.records({ events }, 'events', (map) => readEvent(map, gameIndex)),
  };
}
