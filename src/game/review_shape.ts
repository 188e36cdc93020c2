// The newer reply shape of a game review (snake_case keys, nested analysis)
// rewritten into the labelled shape the readers take. A labelled reply passes
// through unchanged.
import { ReplayBuildError } from '../foundation/backgammon/game_codes';
import { boardScoreFromMatchId } from '../foundation/backgammon/match_id';
import { xgidPosition, xgidScores } from '../foundation/backgammon/xgid';
import { isJsonObject, strict as r } from '../foundation/common/record_reader';
import { boardScoreToJson } from './decision_records';

type Json = Record<string, unknown>;

/**
 * The analysed events for which labelledResult adds the cube keys.
 */
const CUBE_EVENTS = ['cube_double', 'cube_pass'];

/** A labelled reply: "data"."events" is a non-empty list whose first element has "attributes". */
export function isLabelledReply(json: unknown): boolean {
  // An empty event list does not count as labelled, so such a reply goes through the conversion
  // and comes out with an empty list again.
  const events = isJsonObject(json) && isJsonObject(json.data) ? json.data.events : undefined;
  return Array.isArray(events) && events.length > 0 && isJsonObject(events[0]) && 'attributes' in events[0];
}

const formatted = (map: Json) => r.text(map, 'formatted_value');

/**
 * The where text only prefixes the error message: with 'data.' a bad third event reads
 * "data.events[2] is not an object", counted from 0.
 */
function objects(source: Json, key: string, where: string): Json[] {
  return r.list(source, key).map((element, i) => {
    if (!isJsonObject(element)) throw new TypeError(`${where}${key}[${i}] is not an object`);
    return element;
  });
}

/**
 * Refuses 2.5 or "3" instead of rounding or parsing it, unlike the dice reader in
 * match_records.ts, which drops and truncates. One bad entry stops the conversion of its whole
 * event.
 */
function wholes(source: Json, key: string): number[] {
  return r.list(source, key).map((value, i) => {
    if (!Number.isInteger(value)) throw new TypeError(`${key}[${i}] is not a whole number`);
    return value as number;
  });
}

/** The six outcome probabilities under their labelled keys. */
export function outcomes(probabilities: Json): Json {
  return {
    Lose: r.number(probabilities, 'lose'),
    'Lose Backgammon': r.number(probabilities, 'lose_backgammon'),
    'Lose Gammon': r.number(probabilities, 'lose_gammon'),
    Win: r.number(probabilities, 'win'),
    'Win Backgammon': r.number(probabilities, 'win_backgammon'),
    'Win Gammon': r.number(probabilities, 'win_gammon'),
  };
}

/** One candidate move in the labelled shape, its final position mirrored for white. */
export function candidate(m: Json, white: boolean): Json {
  // One xgid feeds three keys: the position, mirrored or not, the full text and the board score.
  // Of these, only 'Final' depends on the colour.
  const xgid = r.text(r.object(m, 'final'), 'xgid');
  const probabilities = r.object(m, 'probabilities');
  // The equity error lies on the move itself, whereas the MWC error and the severity come from
  // this nested map.
  const errors = r.object(m, 'error_analysis');
  return {
    Equity: r.number(m, 'equity'),
    'Equity error': r.number(m, 'equity_error'),
    Final: xgidPosition(xgid, white),
    'FULL XG ID': xgid,
    'Board Score': xgidScores(xgid),
    'Level used': r.whole(m, 'level', 3),
    ...outcomes(probabilities),
    MWC: r.number(probabilities, 'mwc'),
    'MWC error': r.number(errors, 'mwc_error'),
    'Move Played': r.truth(m, 'move_played'),
    Played: r.text(m, 'notation'),
    'Error Severity': r.text(errors, 'error_severity'),
  };
}

/**
 * Two maps named "result" are nested. The outer one holds the engine and the analysed event, the
 * inner one the analysis itself. Match and event ids are passed down because the labelled form
 * repeats them: match 12 and event 5 give the UniqueID "12-5".
 */
function labelledResult(review: Json, matchId: number, eventId: number, white: boolean): Json {
  const res = r.object(review, 'result');
  const inner = r.object(res, 'result');
  const metadata = r.object(inner, 'metadata');
  const probabilities = r.object(inner, 'probabilities');
  const errors = r.object(inner, 'error_analysis');
  const cube = r.object(inner, 'cube_analysis');
  // The newer shape has one level, which fills both 'Level requested' and 'Level used'.
  const level = r.whole(metadata, 'analysis_level');
  const labelled: Json = {
    'Count as decision': r.truth(metadata, 'count_as_decision'),
    Error: r.number(errors, 'raw_error'),
    'Level requested': level,
    'Level used': level,
    Luck: r.number(errors, 'luck'),
    'MWC Luck': 0,
    'MWC error': r.number(errors, 'mwc_error'),
    MatchID: String(matchId),
    Moves: objects(inner, 'moves', '').map((m) => candidate(m, white)),
    crawfordState: r.text(metadata, 'crawford_state', 'none'),
    shouldResign: r.truth(inner, 'should_resign'),
    Stats: { Analyzer: r.text(r.object(res, 'engine'), 'version'), Seconds: 0 },
    UniqueID: `${matchId}-${eventId}`,
  };
  // Results of other events end here, without any cube keys.
  if (!CUBE_EVENTS.includes(r.text(res, 'analysed_event'))) return labelled;
  // The reply carries one set of probabilities, so 'Double %' and 'No double %' share this very
  // object; changing one of them in place would change the other.
  const chances = outcomes(probabilities);
  return {
    ...labelled,
    Double: r.number(cube, 'double_take'),
    'Double %': chances,
    Drop: 1,
    'Error double': 0,
    'Error take': 0,
    'No double': r.number(cube, 'no_double'),
    'No double %': chances,
    Optimal: r.number(cube, 'optimal'),
    'Double Take': r.number(cube, 'double_take'),
    'Double Pass': r.number(cube, 'double_pass'),
    'Diff No Double': r.number(cube, 'diff_no_double'),
    'Diff Double Take': r.number(cube, 'diff_double_take'),
    'Diff Double Pass': r.number(cube, 'diff_double_pass'),
    'Receiver Diff Double Take': r.number(cube, 'receiver_diff_double_take'),
    'Receiver Diff Double Pass': r.number(cube, 'receiver_diff_double_pass'),
    Cubeless: r.number(cube, 'cubeless'),
    'Error Severity': r.text(errors, 'error_severity'),
    is_error: r.truth(errors, 'is_error'),
    is_blunder: r.truth(errors, 'is_blunder'),
    doubleFlag: review.double ?? false,
    takeFlag: review.take ?? false,
    cubeIconLevel: r.whole(cube, 'cube_level', 3),
  };
}

function labelledReview(review: Json, matchId: number, eventId: number, white: boolean): Json {
  // The raw values are kept beside the strict reads below because an absent or null source must
  // give an empty source_gnuid. When both are present, the key is position and match joined by a
  // colon, the form decodePositionKey splits at its first colon.
  const source = review.source_position;
  const match = review.source_match;
  const position = r.object(review, 'source_position');
  const matchKey = r.object(review, 'source_match');
  // Comes in two forms: text is taken as it is, an object gives its formatted value, and anything
  // else becomes empty text.
  const destination = review.destination_position;
  return {
    id: review.id,
    second: review.second,
    type: 'turn_decision_review',
    attributes: {
      take: r.truth(review, 'take'),
      double: r.truth(review, 'double'),
      level: r.whole(review, 'level'),
      boardScore: boardScoreToJson(boardScoreFromMatchId(formatted(matchKey))),
      destination_position: typeof destination === 'string' ? destination : isJsonObject(destination) ? formatted(destination) : '',
      source_gnuid: source === undefined || source === null || match === undefined || match === null ? '' : `${formatted(position)}:${formatted(matchKey)}`,
      source_position_classification: r.text(position, 'classification'),
      result: labelledResult(review, matchId, eventId, white),
    },
  };
}

/**
 * Converts one event together with its reviews. Whatever it throws is caught in
 * normaliseReviewReply, which adds the event's place and id, so the messages here name just the
 * field.
 */
function labelledEvent(e: Json, matchId: number): Json {
  if (!Number.isInteger(e.id)) throw new TypeError('id is not a whole number');
  const id = e.id as number;
  if (!Array.isArray(e.reviews)) throw new TypeError('reviews is not a list');
  // Compared without regard to case, so "White" counts too. The flag travels through
  // labelledReview and labelledResult to candidate, where it decides the mirroring; the colour in
  // the event's data keeps its original spelling.
  const white = r.text(e, 'color').toLowerCase() === 'white';
  return {
    id,
    type: 'match_event',
    attributes: {
      data: { color: e.color, game_index: r.whole(e, 'game_index'), moves: wholes(e, 'moves'), cube_limit: e.cube_limit, rolled_dice: wholes(e, 'rolled_dice') },
      index: e.index,
      user_id: e.user_id,
      event_type: e.event_type,
      reviews: objects(e, 'reviews', '').map((review) => labelledReview(review, matchId, id, white)),
    },
  };
}

/** The reply in the labelled shape; throws a build error naming the event when the newer shape does not convert. */
export function normaliseReviewReply(json: unknown): unknown {
  // A reply that is not an object is also handed back as it came, leaving the reader to deal with
  // it.
  if (!isJsonObject(json) || isLabelledReply(json)) return json;
  const data = r.object(json, 'data');
  // Read as a whole number once and passed down for the MatchID and UniqueID texts; the returned
  // data repeats the reply's own value.
  const matchId = r.whole(data, 'match_id');
  const events = objects(data, 'events', 'data.').map((e, i) => {
    try {
      return labelledEvent(e, matchId);
    } catch (error) {
      // Events are counted from 1 here: a failure in the third event with id 91 begins "Event 3
      // (id 91):". One failing event fails the whole reply, so no partly converted list is
      // returned.
      throw new ReplayBuildError(`Event ${i + 1} (id ${String(e.id)}): ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  // Each event now has "attributes", so a non-empty result passed in again is recognised as
  // labelled and returned unchanged.
  return { data: { events, match_id: data.match_id, game_index: data.game_index }, type: 'game_events' };
}
