// The blunder service's category reply rewritten, event by event, into the
// labelled game-events document the match-analysis readers take. Unlike a game
// review, every review carries the cube keys, both levels come from the
// review's own level, and the event's keys fall back on its game event.
import { boardScoreFromMatchId } from '../foundation/backgammon/match_id';
import { isJsonObject, strict as r } from '../foundation/common/record_reader';
import { labelledCandidate, labelledOutcomes } from '../game';

type Json = Record<string, unknown>;

/**
 * Used when the cube analysis gives no `cube_level`, so a review without one has a `cubeIconLevel`
 * of 3.
 */
const DEFAULT_CUBE_LEVEL = 3;

/** A labelled reply: "data"."events" is a non-empty list whose first element has "attributes". */
export function isGameEventsReply(json: unknown): boolean {
  const events = isJsonObject(json) && isJsonObject(json.data) ? json.data.events : undefined;
  // An empty list is not labelled. Only the first element is looked at, so its shape decides for
  // the whole reply.
  return Array.isArray(events) && events.length > 0 && isJsonObject(events[0]) && 'attributes' in events[0];
}

/**
 * Only undefined and null give way to the fallback. 0, false and an empty text are kept, which
 * `||` would replace: an index of 0 on the blunder must win over the game event's.
 */
const orElse = (value: unknown, fallback: unknown) => (value === undefined || value === null ? fallback : value);

/**
 * Refuses the whole list for one bad element, rather than dropping it and shifting those after it.
 * The message counts from 0: `[1.5]` under `moves` gives "moves[0] is not a whole number".
 */
function wholes(source: Json, key: string): number[] {
  return r.list(source, key).map((value, i) => {
    if (!Number.isInteger(value)) throw new TypeError(`${key}[${i}] is not a whole number`);
    return value as number;
  });
}

function objects(source: Json, key: string): Json[] {
  return r.list(source, key).map((element, i) => {
    if (!isJsonObject(element)) throw new TypeError(`${key}[${i}] is not an object`);
    return element;
  });
}

/**
 * Nothing is converted: a text such as "70" is refused just as a missing id is. `what` only names
 * the field in the message.
 */
function wholeId(value: unknown, what: string): number {
  if (!Number.isInteger(value)) throw new TypeError(`${what} is not a whole number`);
  return value as number;
}

/** game_index of an element of match_game_points_summary.data.items, else 0. */
function pointsGameIndex(summary: unknown): number {
  const items = isJsonObject(summary) && isJsonObject(summary.data) ? summary.data.items : undefined;
  if (!Array.isArray(items) || items.length === 0) return 0;
  const first = items[0];
  // Only the first item is read. A missing or fractional `game_index` gives 0 and does not throw,
  // so a poor summary never costs the event.
  return isJsonObject(first) && Number.isInteger(first.game_index) ? (first.game_index as number) : 0;
}

/**
 * Gathers the engine's separate objects (errors, cube, probabilities) into one flat record under
 * the labelled keys. `matchId` and `eventId` only make up the ids, `70-9` for match 70 and event
 * 9; `white` only reaches the candidates, whose positions are mirrored for it.
 */
function reviewResult(review: Json, matchId: number, eventId: number, white: boolean): Json {
  const result = r.object(review, 'result');
  const level = r.whole(review, 'level');
  const metadata = r.object(result, 'metadata');
  const errors = r.object(result, 'error_analysis');
  const cube = r.object(result, 'cube_analysis');
  // Built once and placed under both `Double %` and `No double %`. The two keys hold the same
  // object, so a reader that changed one would change the other.
  const chances = labelledOutcomes(r.object(result, 'probabilities'));
  const engine = r.object(result, 'engine');
  const cubeNumber = (key: string) => r.number(cube, key);
  // `Double` and `Double Take` both come from `double_take`. `MatchID` is the numeric match id as
  // text, not the encoded match key of the review. `doubleFlag` and `takeFlag` are passed on
  // without a default and can be undefined, whereas `double` and `take` in the review's attributes
  // become false.
  return {
    'Count as decision': false,
    Error: r.number(errors, 'raw_error'),
    'Level requested': level,
    'Level used': level,
    Luck: r.number(errors, 'luck'),
    'MWC Luck': 0,
    'MWC error': r.number(errors, 'mwc_error'),
    MatchID: String(matchId),
    Moves: objects(result, 'moves').map((m) => labelledCandidate(m, white)),
    crawfordState: r.text(metadata, 'crawford_state', 'none'),
    Stats: { Analyzer: engine.version === undefined || engine.version === null ? '' : String(engine.version), Seconds: 0 },
    UniqueID: `${matchId}-${eventId}`,
    Double: cubeNumber('double_take'),
    'Double %': chances,
    Drop: 1,
    'Error double': 0,
    'Error take': 0,
    'No double': cubeNumber('no_double'),
    'No double %': chances,
    Optimal: cubeNumber('optimal'),
    'Double Take': cubeNumber('double_take'),
    'Double Pass': cubeNumber('double_pass'),
    'Diff No Double': cubeNumber('diff_no_double'),
    'Diff Double Take': cubeNumber('diff_double_take'),
    'Diff Double Pass': cubeNumber('diff_double_pass'),
    'Receiver Diff Double Take': cubeNumber('receiver_diff_double_take'),
    'Receiver Diff Double Pass': cubeNumber('receiver_diff_double_pass'),
    Cubeless: cubeNumber('cubeless'),
    'Error Severity': r.text(errors, 'error_severity'),
    is_error: r.truth(errors, 'is_error'),
    is_blunder: r.truth(errors, 'is_blunder'),
    doubleFlag: review.double,
    takeFlag: review.take,
    cubeIconLevel: r.whole(cube, 'cube_level', DEFAULT_CUBE_LEVEL),
  };
}

/**
 * Takes both forms a position comes in, a bare text or an object with `formatted_value`. Anything
 * else gives an empty text, so an unreadable destination does not cost the review.
 */
function destinationText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonObject(value) && typeof value.formatted_value === 'string') return value.formatted_value;
  return '';
}

function labelledReview(review: Json, matchId: number, eventId: number, white: boolean): Json {
  // The match key is required because the board score is decoded from it. The source position, by
  // contrast, may be missing and then leaves its two fields empty.
  if (!isJsonObject(review.source_match)) throw new TypeError('source_match is not an object');
  const matchKey = r.text(review.source_match, 'formatted_value');
  const position = isJsonObject(review.source_position) ? review.source_position : undefined;
  const score = boardScoreFromMatchId(matchKey);
  // The labelled position joins two texts with a colon: a position `abc` and a match key
  // `cAkAAAAAAAAA` give `abc:cAkAAAAAAAAA`.
  return {
    id: review.id,
    second: review.second,
    type: 'turn_decision_review',
    attributes: {
      take: orElse(review.take, false),
      boardScore: { match_length: score.matchLength, score_player1: score.scorePlayer1, score_player2: score.scorePlayer2, turn_player: score.turnPlayer },
      level: r.whole(review, 'level'),
      result: reviewResult(review, matchId, eventId, white),
      double: orElse(review.double, false),
      destination_position: destinationText(review.destination_position),
      source_gnuid: position ? `${r.text(position, 'formatted_value')}:${matchKey}` : '',
      source_position_classification: position ? r.text(position, 'classification') : '',
    },
  };
}

/** One blunder event in the labelled shape; throws on what it cannot take. */
export function convertBlunderEvent(blunder: Json): Json {
  const present = blunder.event;
  // A missing or null event passes and is read as an empty object, so the blunder's own keys have
  // to supply the ids. Any other value that is not an object is refused.
  if (present !== undefined && present !== null && !isJsonObject(present)) throw new TypeError('event is not an object');
  const e: Json = isJsonObject(present) ? present : {};
  // Only the exact text `white` mirrors the positions; a missing or unknown color is treated like
  // black.
  const white = e.color === 'white';
  const matchId = wholeId(orElse(blunder.match_id, blunder.matchId), 'match_id');
  // The order is the reverse of the `id` returned below. With blunder id 7 and event id 9 this
  // gives 9, for the unique id, while the returned `id` is 7. If neither has an id, this line
  // throws before anything is built.
  const eventId = wholeId(orElse(e.id, blunder.id), 'id');
  // Does not throw: a text, NaN or an infinite number gives 0, and 12.9 gives 12. The `|| 0` turns
  // the negative zero that truncating -0.5 leaves into a plain 0.
  const blunderId = typeof blunder.blunder_id === 'number' && Number.isFinite(blunder.blunder_id) ? Math.trunc(blunder.blunder_id) || 0 : 0;
  // `index`, `user_id` and `id` prefer the blunder and fall back on the game event, while the
  // color, moves, dice and cube limit are read from the game event alone. One review that cannot
  // be converted throws here and takes the whole event with it.
  return {
    attributes: {
      data: {
        color: typeof e.color === 'string' ? e.color : '',
        game_index: pointsGameIndex(blunder.match_game_points_summary),
        moves: wholes(e, 'moves'),
        cube_limit: orElse(e.cube_limit, 0),
        rolled_dice: wholes(e, 'rolled_dice'),
      },
      blunder_id: blunderId,
      index: orElse(blunder.index, e.index),
      user_id: orElse(blunder.user_id, e.user_id),
      event_type: e.event_type,
      reviews: objects(e, 'reviews').map((review) => labelledReview(review, matchId, eventId, white)),
    },
    id: orElse(blunder.id, e.id),
    type: orElse(blunder.type, 'match_event'),
    match: blunder.match,
    match_game_points_summary: blunder.match_game_points_summary,
    matchId,
  };
}

/** The reply's events, each converted or, when it cannot be, its fault; a labelled reply's events as they are. */
export function convertBlunderReply(reply: unknown): { matchId: unknown; events: ({ ok: true; event: Json } | { ok: false; error: string })[] } {
  // A reply without a `data` object, or without a list in it, gives no events and no error. A
  // caller that must tell this from an empty category has to check before calling.
  const data = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data : {};
  const list = Array.isArray(data.events) ? data.events : [];
  // Decided once for the reply. In a labelled reply a later event without `attributes` is passed
  // on as it is too, and not converted.
  const labelled = isGameEventsReply(reply);
  return {
    matchId: data.match_id,
    events: list.map((event, i) => {
      // Comes before the labelled test, so an element that is not an object is reported in both
      // kinds of reply.
      if (!isJsonObject(event)) return { ok: false, error: `event ${i + 1} is not an object` };
      if (labelled) return { ok: true, event };
      // The `try` is inside the loop so that a fault stays with its own event. Results keep the
      // order and number of the list, and the error names the position counted from 1.
      try {
        return { ok: true, event: convertBlunderEvent(event) };
      } catch (error) {
        return { ok: false, error: `event ${i + 1}: ${error instanceof Error ? error.message : String(error)}` };
      }
    }),
  };
}
