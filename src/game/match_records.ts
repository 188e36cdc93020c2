// Readers of the match-analysis replies: the match record, the points summary,
// the game's events and their reviews. Every field is defaulted.
import { isJsonObject } from '../foundation/network/api_reply';
import { readBool, readInt, readList, readMap, readNumber, readRecords, readText } from '../foundation/network/record_fields';

type Json = Record<string, unknown>;

export interface MatchPlayer {
  id: string;
  type: string;
  name: string;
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

/** An id may come as a number or a text; the replay compares texts. */
function readId(source: unknown, key: string): string {
  if (!isJsonObject(source)) return '';
  const value = source[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

function readPlayer(map: Json): MatchPlayer {
  const attributes = readMap(map, 'attributes');
  const rating = attributes.rating;
  return {
    id: readId(map, 'id'),
    type: readText(map, 'type'),
    name: readText(map, 'name'),
    rating: typeof rating === 'number' ? String(rating) : readText(attributes, 'rating'),
  };
}

/** The match record, read from "data"."attributes". */
export function readMatchRecord(json: unknown): MatchRecord {
  const data = readMap(json, 'data');
  const a = readMap(data, 'attributes');
  return {
    length: readInt(a, 'length'),
    stake: readInt(a, 'stake'),
    clock: readText(a, 'clock'),
    subtype: readText(a, 'subtype'),
    player1Score: readInt(a, 'player1_score'),
    player2Score: readInt(a, 'player2_score'),
    player1: readPlayer(readMap(a, 'player1')),
    player2: readPlayer(readMap(a, 'player2')),
    player1Stats: readMap(a, 'player1_stats'),
    player2Stats: readMap(a, 'player2_stats'),
    bot: readBool(a, 'bot'),
  };
}

export interface PointsRow {
  gameIndex: number;
  awayPreviousPoints: number;
  homePreviousPoints: number;
}

export interface PointsSummary {
  items: PointsRow[];
}

export function readPointsSummary(json: unknown): PointsSummary {
  return {
    items: readRecords(readMap(json, 'data'), 'items', (row) => ({
      gameIndex: readInt(row, 'game_index'),
      awayPreviousPoints: readInt(row, 'away_previous_points'),
      homePreviousPoints: readInt(row, 'home_previous_points'),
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
  data: { gameIndex: number; color: string; rolledDice: number[] };
  reviews: EventReview[];
  blunderId: number;
}

export interface GameEventLog {
  type: string;
  gameIndex: number;
  matchId: number;
  events: MatchEvent[];
}

export const num = (result: DecisionAnalysis, key: string): number => readNumber(result, key);
export const flag = (result: DecisionAnalysis, key: string): boolean => readBool(result, key);
export const text = (result: DecisionAnalysis, key: string, fallback = ''): string => readText(result, key, fallback);
export const split = (result: DecisionAnalysis, key: string): Json => readMap(result, key);

export function readCandidates(result: DecisionAnalysis): CandidateAnalysis[] {
  return readRecords(result, 'Moves', (c) => ({
    levelUsed: readInt(c, 'Level used'),
    equity: readNumber(c, 'Equity'),
    equityError: readNumber(c, 'Equity error'),
    win: readNumber(c, 'Win'),
    winGammon: readNumber(c, 'Win Gammon'),
    winBackgammon: readNumber(c, 'Win Backgammon'),
    lose: readNumber(c, 'Lose'),
    loseGammon: readNumber(c, 'Lose Gammon'),
    loseBackgammon: readNumber(c, 'Lose Backgammon'),
    movePlayed: readBool(c, 'Move Played'),
    played: readText(c, 'Played'),
    final: readText(c, 'Final'),
    errorSeverity: readText(c, 'Error Severity'),
  }));
}

function readReview(map: Json): EventReview {
  const attributes = readMap(map, 'attributes');
  return {
    id: readInt(map, 'id'),
    sourceKey: readText(attributes, 'source_gnuid'),
    result: readMap(attributes, 'result'),
    boardScore: readMap(attributes, 'boardScore'),
  };
}

function readEvent(map: Json, gameIndex: number): MatchEvent {
  const attributes = readMap(map, 'attributes');
  const data = readMap(attributes, 'data');
  const dice = readList(data, 'rolled_dice').filter((d): d is number => typeof d === 'number' && Number.isFinite(d));
  const blunder = attributes.blunder_id;
  return {
    id: readInt(map, 'id'),
    match: readMatchRecord(readMap(map, 'match')),
    pointsSummary: readPointsSummary(readMap(map, 'match_game_points_summary')),
    userId: readId(attributes, 'user_id'),
    eventType: readText(attributes, 'event_type'),
    data: { gameIndex, color: readText(data, 'color'), rolledDice: dice.map(Math.trunc).sort((a, b) => b - a) },
    reviews: readRecords(attributes, 'reviews', readReview),
    blunderId: typeof blunder === 'number' && Number.isFinite(blunder) ? Math.trunc(blunder) : 0,
  };
}

/** The flat event form: the event's own fields beside "id", brought under "attributes". */
function toAttributeForm(event: unknown): unknown {
  if (!isJsonObject(event) || isJsonObject(event.attributes)) return event;
  const { id, match, match_game_points_summary: points, ...attributes } = event;
  return { id, match, match_game_points_summary: points, attributes };
}

export function readGameEventLog(json: unknown, gameIndex = 0): GameEventLog {
  const data = readMap(json, 'data');
  let events = readList(data, 'events');
  if (events.length > 0 && isJsonObject(events[0]) && !isJsonObject(events[0].attributes)) events = events.map(toAttributeForm);
  return {
    type: readText(json, 'type'),
    gameIndex,
    matchId: readInt(data, 'match_id'),
    events: readRecords({ events }, 'events', (map) => readEvent(map, gameIndex)),
  };
}
