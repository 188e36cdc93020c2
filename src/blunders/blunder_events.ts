// The blunder service's category reply read, event by event, into the records
// the replay takes. Unlike a game review, every review carries the cube
// figures, both levels come from the review's own level, nothing counts as a
// decision, and the event's keys fall back on its game event.
import { boardScoreFromMatchId } from '../foundation/backgammon/match_id';
import { isJsonObject, strict as r } from '../foundation/common/record_reader';
import { objectList, readMatchRecord, readNewerDecision, readPointsSummary, wholeList, type EventReview, type MatchEvent } from '../replay';

type Json = Record<string, unknown>;

const orElse = (value: unknown, fallback: unknown) => (value === undefined || value === null ? fallback : value);

function wholeId(value: unknown, what: string): number {
  if (!Number.isInteger(value)) throw new TypeError(`${what} is not a whole number`);
  return value as number;
}

/** game_index of an element of match_game_points_summary.data.items, else 0. */
function pointsGameIndex(summary: unknown): number {
  const items = isJsonObject(summary) && isJsonObject(summary.data) ? summary.data.items : undefined;
  if (!Array.isArray(items) || items.length === 0) return 0;
  const first = items[0];
  return isJsonObject(first) && Number.isInteger(first.game_index) ? (first.game_index as number) : 0;
}

function readReview(review: Json, matchId: number, eventId: number, white: boolean): EventReview {
  if (!isJsonObject(review.source_match)) throw new TypeError('source_match is not an object');
  const matchKey = r.text(review.source_match, 'formatted_value');
  const position = isJsonObject(review.source_position) ? review.source_position : undefined;
  const boardScore = boardScoreFromMatchId(matchKey);
  r.truth(review, 'take');
  r.truth(review, 'double');
  const result = r.object(review, 'result');
  const version = r.object(result, 'engine').version;
  const decision = readNewerDecision({
    analysis: result,
    review,
    matchId,
    eventId,
    white,
    level: r.whole(review, 'level'),
    analyzer: version === undefined || version === null ? '' : String(version),
    countAsDecision: false,
    shouldResign: false,
    cube: true,
    boardScore,
  });
  if (position) r.text(position, 'classification');
  return {
    id: r.whole(review, 'id'),
    sourceKey: position ? `${r.text(position, 'formatted_value')}:${matchKey}` : '',
    result: decision,
  };
}

/** One blunder event as a match event; throws on what it cannot take. */
export function readBlunderEvent(blunder: Json): MatchEvent {
  const present = blunder.event;
  if (present !== undefined && present !== null && !isJsonObject(present)) throw new TypeError('event is not an object');
  const e: Json = isJsonObject(present) ? present : {};
  const white = e.color === 'white';
  const matchId = wholeId(orElse(blunder.match_id, blunder.matchId), 'match_id');
  const eventId = wholeId(orElse(e.id, blunder.id), 'id');
  // The blunder's own keys first, then its game event's.
  const merged: Json = { id: orElse(blunder.id, e.id), index: orElse(blunder.index, e.index), user_id: orElse(blunder.user_id, e.user_id), cube_limit: orElse(e.cube_limit, 0) };
  const moves = wholeList(e, 'moves');
  const rolledDice = wholeList(e, 'rolled_dice');
  const reviews = objectList(e, 'reviews').map((review) => readReview(review, matchId, eventId, white));
  r.whole(merged, 'index');
  const blunderId = blunder.blunder_id;
  return {
    id: r.whole(merged, 'id'),
    match: readMatchRecord(r.object(blunder, 'match'), r),
    pointsSummary: readPointsSummary(r.object(blunder, 'match_game_points_summary'), r),
    userId: r.text(merged, 'user_id'),
    eventType: r.text(e, 'event_type'),
    data: {
      gameIndex: pointsGameIndex(blunder.match_game_points_summary),
      cubeLimit: r.whole(merged, 'cube_limit'),
      color: typeof e.color === 'string' ? e.color : '',
      rolledDice: rolledDice.sort((a, b) => b - a),
      moves,
    },
    reviews,
    blunderId: typeof blunderId === 'number' && Number.isFinite(blunderId) ? Math.trunc(blunderId) || 0 : 0,
  };
}
