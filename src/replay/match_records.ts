// Readers of the match-analysis replies: the match record, the points summary,
// the game's events and their reviews. Every field is defaulted; the reader
// given (lenient or strict) decides what a value of the wrong type does.
import { dequal } from 'dequal';
import { isJsonObject, lenient, type RecordReader } from '../foundation/common/record_reader';
import { readBoardScore, readDecision, type DecisionAnalysis } from './decision_records';

type Json = Record<string, unknown>;

export interface MatchPlayer {
  id: string;
  type: string;
  name: string;
  rating: string;
}

export interface PlayerErrorStats {
  checkerBlundersCount: number;
  checkerErrorsCount: number;
  cubeBlundersCount: number;
  cubeErrorsCount: number;
  checkerBlundersEquityLost: number;
  checkerErrorsEquityLost: number;
  cubeBlundersEquityLost: number;
  cubeErrorsEquityLost: number;
  totalEquityLost: number;
  errorRate: number;
  luckSum: number;
}

export interface RatingOutcome {
  transferedPoints: number;
  player1FinalRating: number;
  player2FinalRating: number;
}

/** The reviewed match with its header (all under "data") and its meta. */
export interface MatchRecord {
  id: number;
  type: string;
  isPrivate: boolean;
  coinLevel: number;
  length: number;
  stake: number;
  tournamentId: string;
  clock: string;
  finishedAt: string;
  rake: string;
  status: string;
  subtype: string;
  rating: RatingOutcome;
  player1Score: number;
  player2Score: number;
  player1: MatchPlayer;
  player2: MatchPlayer;
  analysisLevels: { player1: number; player2: number };
  player1Stats: PlayerErrorStats;
  player2Stats: PlayerErrorStats;
  bot: boolean;
  analytics: string;
}

export function readErrorStats(map: Json, r: RecordReader = lenient): PlayerErrorStats {
  return {
    checkerBlundersCount: r.whole(map, 'checker_blunders_count'),
    checkerErrorsCount: r.whole(map, 'checker_errors_count'),
    cubeBlundersCount: r.whole(map, 'cube_blunders_count'),
    cubeErrorsCount: r.whole(map, 'cube_errors_count'),
    checkerBlundersEquityLost: r.number(map, 'checker_blunders_equity_lost'),
    checkerErrorsEquityLost: r.number(map, 'checker_errors_equity_lost'),
    cubeBlundersEquityLost: r.number(map, 'cube_blunders_equity_lost'),
    cubeErrorsEquityLost: r.number(map, 'cube_errors_equity_lost'),
    totalEquityLost: r.number(map, 'total_equity_lost'),
    errorRate: r.number(map, 'error_rate'),
    luckSum: r.number(map, 'luck_sum'),
  };
}

function readPlayer(map: Json, r: RecordReader): MatchPlayer {
  const attributes = r.object(map, 'attributes');
  const rating = attributes.rating;
  return {
    id: r.text(map, 'id'),
    type: r.text(map, 'type'),
    name: r.text(map, 'name'),
    rating: typeof rating === 'number' ? String(rating) : r.text(attributes, 'rating'),
  };
}

/** A rating figure: a number, or a decimal in a text (0 when it does not read). */
function ratingFigure(map: Json, key: string, r: RecordReader): number {
  const value = map[key];
  if (typeof value === 'string') {
    const parsed = Number.parseFloat(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return r.number(map, key);
}

/** The match record, read from "data" and its "attributes". */
export function readMatchRecord(json: unknown, r: RecordReader = lenient): MatchRecord {
  const data = r.object(json, 'data');
  const a = r.object(data, 'attributes');
  const rating = r.object(a, 'rating');
  const levels = r.object(a, 'analysis_level');
  return {
    id: r.whole(data, 'id'),
    type: r.text(data, 'type'),
    isPrivate: r.truth(a, 'private', true),
    coinLevel: r.whole(a, 'coin_level'),
    length: r.whole(a, 'length'),
    stake: r.whole(a, 'stake'),
    tournamentId: r.text(a, 'tournament_id'),
    clock: r.text(a, 'clock'),
    finishedAt: r.text(a, 'finished_at'),
    rake: r.text(a, 'rake'),
    status: r.text(a, 'status'),
    subtype: r.text(a, 'subtype'),
    rating: {
      transferedPoints: ratingFigure(rating, 'transfered_points', r),
      player1FinalRating: ratingFigure(rating, 'player1_final_rating', r),
      player2FinalRating: ratingFigure(rating, 'player2_final_rating', r),
    },
    player1Score: r.whole(a, 'player1_score'),
    player2Score: r.whole(a, 'player2_score'),
    player1: readPlayer(r.object(a, 'player1'), r),
    player2: readPlayer(r.object(a, 'player2'), r),
    analysisLevels: { player1: r.whole(levels, 'player1'), player2: r.whole(levels, 'player2') },
    player1Stats: readErrorStats(r.object(a, 'player1_stats'), r),
    player2Stats: readErrorStats(r.object(a, 'player2_stats'), r),
    bot: r.truth(a, 'bot'),
    analytics: r.text(r.object(json, 'meta'), 'analytics'),
  };
}

export interface PointsRow {
  gameIndex: number;
  awayPreviousPoints: number;
  homePreviousPoints: number;
  awayPointsEarned: number;
  homePointsEarned: number;
}

export interface PointsSummary {
  type: string;
  matchId: number;
  items: PointsRow[];
}

export function readPointsSummary(json: unknown, r: RecordReader = lenient): PointsSummary {
  const data = r.object(json, 'data');
  return {
    type: r.text(json, 'type'),
    matchId: r.whole(data, 'match_id'),
    items: r.records(data, 'items', (row) => ({
      gameIndex: r.whole(row, 'game_index'),
      awayPreviousPoints: r.whole(row, 'away_previous_points'),
      homePreviousPoints: r.whole(row, 'home_previous_points'),
      awayPointsEarned: r.whole(row, 'away_points_earned'),
      homePointsEarned: r.whole(row, 'home_points_earned'),
    })),
  };
}

export interface EventReview {
  id: number;
  sourceKey: string;
  result: DecisionAnalysis;
}

export interface MatchEvent {
  id: number;
  match: MatchRecord;
  pointsSummary: PointsSummary;
  userId: string;
  eventType: string;
  data: { gameIndex: number; cubeLimit: number; color: string; rolledDice: number[]; moves: number[] };
  reviews: EventReview[];
  blunderId: number;
}

export interface GameEventLog {
  type: string;
  gameIndex: number;
  matchId: number;
  events: MatchEvent[];
}

function wholeNumbers(r: RecordReader, map: Json, key: string): number[] {
  return r.list(map, key).flatMap((value, i) => {
    if (Number.isInteger(value)) return [value as number];
    if (r.mode === 'strict') throw new TypeError(`${key}[${i}] is not a whole number`);
    return [];
  });
}

function readReview(map: Json, r: RecordReader): EventReview {
  const attributes = r.object(map, 'attributes');
  for (const key of ['take', 'double']) r.truth(attributes, key);
  r.whole(attributes, 'level');
  for (const key of ['destination_position', 'source_position_classification']) r.text(attributes, key);
  return {
    id: r.whole(map, 'id'),
    sourceKey: r.text(attributes, 'source_gnuid'),
    result: readDecision(r, r.object(attributes, 'result'), readBoardScore(r, r.object(attributes, 'boardScore'))),
  };
}

/**
 * The parts every event of a reply carries alike: the match record, read once
 * while the events carry the same one (by reference or by content), and the
 * match's points summary, which grows with its games: read from the first
 * event, and taken as the same by each later event whose copy names the same
 * match and as many games. A copy of another match or length is read on its own.
 */
export class SharedEventParts {
  private match: { json: unknown; read: MatchRecord } | undefined;
  private points: { json: unknown; read: PointsSummary } | undefined;

  constructor(private readonly r: RecordReader) {}

  matchRecord(json: unknown): MatchRecord {
    if (!this.match || (this.match.json !== json && !dequal(this.match.json, json))) this.match = { json, read: readMatchRecord(json, this.r) };
    return this.match.read;
  }

  pointsSummary(json: unknown): PointsSummary {
    if (!this.points || (this.points.json !== json && !sameSummary(this.points.json, json))) this.points = { json, read: readPointsSummary(json, this.r) };
    return this.points.read;
  }
}

/** Copies of one points summary: the same match and as many game rows. */
function sameSummary(a: unknown, b: unknown): boolean {
  const data = (json: unknown) => (isJsonObject(json) && isJsonObject(json.data) ? json.data : undefined);
  const [da, db] = [data(a), data(b)];
  if (!da || !db) return false;
  const rows = (d: Json) => (Array.isArray(d.items) ? d.items.length : -1);
  return typeof da.match_id === 'number' && da.match_id === db.match_id && rows(da) >= 0 && rows(da) === rows(db) && (a as Json).type === (b as Json).type;
}

/**
 * One event of a labelled reply; `shared` reads the match record and points
 * summary that the reply's other events carry too once for them all.
 */
export function readLabelledEvent(map: Json, gameIndex: number, r: RecordReader, shared: SharedEventParts = new SharedEventParts(r)): MatchEvent {
  const attributes = r.object(map, 'attributes');
  const data = r.object(attributes, 'data');
  r.whole(attributes, 'index');
  const blunder = attributes.blunder_id;
  return {
    id: r.whole(map, 'id'),
    match: shared.matchRecord(r.object(map, 'match')),
    pointsSummary: shared.pointsSummary(r.object(map, 'match_game_points_summary')),
    userId: r.text(attributes, 'user_id'),
    eventType: r.text(attributes, 'event_type'),
    data: {
      gameIndex,
      cubeLimit: r.whole(data, 'cube_limit'),
      color: r.text(data, 'color'),
      rolledDice: wholeNumbers(r, data, 'rolled_dice').sort((a, b) => b - a),
      moves: wholeNumbers(r, data, 'moves'),
    },
    reviews: r.records(attributes, 'reviews', (review) => readReview(review, r)),
    blunderId: typeof blunder === 'number' && Number.isFinite(blunder) ? Math.trunc(blunder) || 0 : 0,
  };
}
