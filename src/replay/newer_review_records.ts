// The newer reply shape of a game review (snake_case keys, nested analysis)
// read straight into the records the replay takes. Its rules: both levels come
// from the analysis metadata, the cube figures only on a cube event, a
// candidate's level is 3 unless it says, and a white event's final positions
// are mirrored. The blunder reply shares the decision and candidate readers.
import { ReplayBuildError } from '../foundation/backgammon/game_codes';
import { boardScoreFromMatchId, type BoardScore } from '../foundation/backgammon/match_id';
import { xgidPosition, xgidScores } from '../foundation/backgammon/xgid';
import { isJsonObject, strict as r } from '../foundation/common/record_reader';
import type { CandidateAnalysis, DecisionAnalysis, Outcomes } from './decision_records';
import { readMatchRecord, readPointsSummary, type EventReview, type GameEventLog, type MatchEvent } from './match_records';

type Json = Record<string, unknown>;

const CUBE_EVENTS = ['cube_double', 'cube_pass'];
const DEFAULT_CANDIDATE_LEVEL = 3;
const DEFAULT_CUBE_LEVEL = 3;
const NO_OUTCOMES: Outcomes = [0, 0, 0, 0, 0, 0];

/** A labelled reply: "data"."events" is a non-empty list whose first element has "attributes". */
export function isLabelledReply(json: unknown): boolean {
  const events = isJsonObject(json) && isJsonObject(json.data) ? json.data.events : undefined;
  return Array.isArray(events) && events.length > 0 && isJsonObject(events[0]) && 'attributes' in events[0];
}

/** The elements of a list that must all be objects. */
export function objectList(source: Json, key: string, where = ''): Json[] {
  return r.list(source, key).map((element, i) => {
    if (!isJsonObject(element)) throw new TypeError(`${where}${key}[${i}] is not an object`);
    return element;
  });
}

/** The elements of a list that must all be whole numbers. */
export function wholeList(source: Json, key: string): number[] {
  return r.list(source, key).map((value, i) => {
    if (!Number.isInteger(value)) throw new TypeError(`${key}[${i}] is not a whole number`);
    return value as number;
  });
}

function outcomes(probabilities: Json): Outcomes {
  return (['win', 'win_gammon', 'win_backgammon', 'lose', 'lose_gammon', 'lose_backgammon'] as const).map((key) => r.number(probabilities, key)) as Outcomes;
}

/** One candidate move, its final position mirrored for white. */
function readCandidate(m: Json, white: boolean): CandidateAnalysis {
  const xgid = r.text(r.object(m, 'final'), 'xgid');
  const probabilities = r.object(m, 'probabilities');
  const errors = r.object(m, 'error_analysis');
  // The match winning chances are sent and not kept; their types are still checked.
  r.number(probabilities, 'mwc');
  r.number(errors, 'mwc_error');
  const [win, winGammon, winBackgammon, lose, loseGammon, loseBackgammon] = outcomes(probabilities);
  return {
    levelUsed: r.whole(m, 'level', DEFAULT_CANDIDATE_LEVEL),
    equity: r.number(m, 'equity'),
    equityError: r.number(m, 'equity_error'),
    win,
    winGammon,
    winBackgammon,
    lose,
    loseGammon,
    loseBackgammon,
    movePlayed: r.truth(m, 'move_played'),
    played: r.text(m, 'notation'),
    final: xgidPosition(xgid, white),
    fullXgId: xgid,
    boardScore: xgidScores(xgid),
    errorSeverity: r.text(errors, 'error_severity'),
  };
}

/** The parts of a decision's analysis, wherever the reply keeps them. */
export interface NewerAnalysis {
  /** Holds "metadata", "error_analysis", "cube_analysis", "probabilities" and "moves". */
  readonly analysis: Json;
  readonly review: Json;
  readonly matchId: number;
  readonly eventId: number;
  readonly white: boolean;
  readonly level: number;
  readonly analyzer: string;
  readonly countAsDecision: boolean;
  readonly shouldResign: boolean;
  /** Whether the cube figures, the error flags and the cube and take flags are read. */
  readonly cube: boolean;
  readonly boardScore: BoardScore;
}

export function readNewerDecision(p: NewerAnalysis): DecisionAnalysis {
  const { analysis, cube: withCube } = p;
  const metadata = r.object(analysis, 'metadata');
  const errors = r.object(analysis, 'error_analysis');
  const cube = r.object(analysis, 'cube_analysis');
  const probabilities = r.object(analysis, 'probabilities');
  const moves = objectList(analysis, 'moves').map((m) => readCandidate(m, p.white));
  const figure = (key: string) => (withCube ? r.number(cube, key) : 0);
  const chances = withCube ? outcomes(probabilities) : NO_OUTCOMES;
  r.number(errors, 'mwc_error');
  return {
    countAsDecision: p.countAsDecision,
    doubleEquity: figure('double_take'),
    noDoubleEquity: figure('no_double'),
    dropEquity: withCube ? 1 : 0,
    error: r.number(errors, 'raw_error'),
    errorGiven: true,
    errorDouble: 0,
    errorTake: 0,
    levelRequested: p.level,
    levelUsed: p.level,
    luck: r.number(errors, 'luck'),
    mscError: 0,
    mwcLuck: 0,
    matchIdText: String(p.matchId),
    uniqueId: `${p.matchId}-${p.eventId}`,
    doubleOutcomes: chances,
    noDoubleOutcomes: chances,
    analyzer: p.analyzer,
    seconds: 0,
    moves,
    optimal: figure('optimal'),
    doubleTake: figure('double_take'),
    doublePass: figure('double_pass'),
    diffNoDouble: figure('diff_no_double'),
    diffDoubleTake: figure('diff_double_take'),
    diffDoublePass: figure('diff_double_pass'),
    receiverDiffDoubleTake: figure('receiver_diff_double_take'),
    receiverDiffDoublePass: figure('receiver_diff_double_pass'),
    cubeless: figure('cubeless'),
    errorSeverity: withCube ? r.text(errors, 'error_severity') : '',
    isError: withCube && r.truth(errors, 'is_error'),
    isBlunder: withCube && r.truth(errors, 'is_blunder'),
    doubleFlag: withCube && r.truth(p.review, 'double'),
    takeFlag: withCube && r.truth(p.review, 'take'),
    cubeIconLevel: withCube ? r.whole(cube, 'cube_level', DEFAULT_CUBE_LEVEL) : 0,
    crawfordState: r.text(metadata, 'crawford_state', 'none'),
    shouldResign: p.shouldResign,
    boardScore: p.boardScore,
  };
}

const formatted = (map: Json) => r.text(map, 'formatted_value');

function readReview(review: Json, matchId: number, eventId: number, white: boolean): EventReview {
  const position = r.object(review, 'source_position');
  const matchKey = r.object(review, 'source_match');
  r.truth(review, 'take');
  r.truth(review, 'double');
  r.whole(review, 'level');
  const boardScore = boardScoreFromMatchId(formatted(matchKey));
  const destination = review.destination_position;
  if (isJsonObject(destination)) formatted(destination);
  const source = review.source_position;
  const match = review.source_match;
  const sourceKey = source === undefined || source === null || match === undefined || match === null ? '' : `${formatted(position)}:${formatted(matchKey)}`;
  r.text(position, 'classification');
  const outer = r.object(review, 'result');
  const analysis = r.object(outer, 'result');
  return {
    id: r.whole(review, 'id'),
    sourceKey,
    result: readNewerDecision({
      analysis,
      review,
      matchId,
      eventId,
      white,
      level: r.whole(r.object(analysis, 'metadata'), 'analysis_level'),
      analyzer: r.text(r.object(outer, 'engine'), 'version'),
      countAsDecision: r.truth(r.object(analysis, 'metadata'), 'count_as_decision'),
      shouldResign: r.truth(analysis, 'should_resign'),
      cube: CUBE_EVENTS.includes(r.text(outer, 'analysed_event')),
      boardScore,
    }),
  };
}

function readEvent(e: Json, matchId: number, gameIndex: number): MatchEvent {
  if (!Number.isInteger(e.id)) throw new TypeError('id is not a whole number');
  const id = e.id as number;
  if (!Array.isArray(e.reviews)) throw new TypeError('reviews is not a list');
  const white = r.text(e, 'color').toLowerCase() === 'white';
  r.whole(e, 'game_index');
  r.whole(e, 'index');
  return {
    id,
    match: readMatchRecord({}, r),
    pointsSummary: readPointsSummary({}, r),
    userId: r.text(e, 'user_id'),
    eventType: r.text(e, 'event_type'),
    data: {
      gameIndex,
      cubeLimit: r.whole(e, 'cube_limit'),
      color: r.text(e, 'color'),
      rolledDice: wholeList(e, 'rolled_dice').sort((a, b) => b - a),
      moves: wholeList(e, 'moves'),
    },
    reviews: objectList(e, 'reviews').map((review) => readReview(review, matchId, id, white)),
    blunderId: 0,
  };
}

/** A game's review in the newer shape; throws a build error naming the event that does not read. */
export function readNewerGameEventLog(json: unknown, gameIndex: number): GameEventLog {
  const data = r.object(json, 'data');
  const matchId = r.whole(data, 'match_id');
  const events = objectList(data, 'events', 'data.').map((e, i) => {
    try {
      return readEvent(e, matchId, gameIndex);
    } catch (error) {
      throw new ReplayBuildError(`Event ${i + 1} (id ${String(e.id)}): ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return { type: 'game_events', gameIndex, matchId, events };
}
