// The engine's analysis of one decision, in the labelled form ("Double %",
// "Level used", "FULL XG ID"), read into typed records.
import type { BoardScore } from '../foundation/backgammon/match_id';
import type { RecordReader } from '../foundation/common/record_reader';

/**
 * A parsed JSON object whose values stay `unknown` until a `RecordReader` call or a test gives
 * them a type.
 */
type Json = Record<string, unknown>;

/** Win, Win Gammon, Win Backgammon, Lose, Lose Gammon, Lose Backgammon. */
export type Outcomes = [number, number, number, number, number, number];

/**
 * The order must match the `Outcomes` tuple: `outcomes` fills it by position and casts the result,
 * so the compiler would not notice two swapped keys.
 */
export const OUTCOME_KEYS = ['Win', 'Win Gammon', 'Win Backgammon', 'Lose', 'Lose Gammon', 'Lose Backgammon'] as const;

/** A candidate move's figures, as read and as replayed: its equity and the six outcome chances. */
export interface CandidateEquity {
  levelUsed: number;
  equity: number;
  /**
   * Shown with its own sign: -0.043 is written "(-0.043)".
   */
  equityError: number;
  /**
   * This and the five chances below are fractions of 1, not percentages: 0.523 is written as
   * "52.3%".
   */
  win: number;
  winGammon: number;
  winBackgammon: number;
  lose: number;
  loseGammon: number;
  loseBackgammon: number;
}

/** A cube decision's equities (the doubler's), as read and as replayed, under the same names. */
export const CUBE_EQUITY_FIELDS = [
  'dropEquity', 'doubleEquity', 'noDoubleEquity', 'errorDouble', 'errorTake',
  'optimal', 'doubleTake', 'doublePass', 'diffNoDouble', 'diffDoubleTake', 'diffDoublePass',
  'receiverDiffDoubleTake', 'receiverDiffDoublePass', 'cubeless',
] as const;
/**
 * Built from the list above, so a name added there becomes a required field of `DecisionAnalysis`,
 * and `readDecision` won't compile until it fills it.
 */
export type CubeEquity = Record<(typeof CUBE_EQUITY_FIELDS)[number], number>;

export interface CandidateAnalysis extends CandidateEquity {
  movePlayed: boolean;
  played: string;
  final: string;
  fullXgId: string;
  /**
   * A plain list of whole numbers, unlike the decision's own `boardScore`, which has named fields.
   */
  boardScore: number[];
  errorSeverity: string;
}

export interface DecisionAnalysis extends CubeEquity {
  countAsDecision: boolean;
  error: number;
  /** Whether "Error" was sent at all. */
  errorGiven: boolean;
  levelRequested: number;
  levelUsed: number;
  luck: number;
  mscError: number;
  mwcLuck: number;
  matchIdText: string;
  uniqueId: string;
  doubleOutcomes: Outcomes;
  noDoubleOutcomes: Outcomes;
  analyzer: string;
  /**
   * Taken from "Seconds" under "Stats", or from "Second" when that is missing or null.
   */
  seconds: number;
  moves: CandidateAnalysis[];
  errorSeverity: string;
  isError: boolean;
  isBlunder: boolean;
  doubleFlag: boolean;
  takeFlag: boolean;
  cubeIconLevel: number;
  crawfordState: string;
  shouldResign: boolean;
  /**
   * Handed in by the caller of `readDecision`, not read from the decision's own map.
   */
  boardScore: BoardScore | undefined;
}

/**
 * The cast is needed because `map` yields `number[]`; it holds as long as `OUTCOME_KEYS` has six
 * entries.
 */
function outcomes(r: RecordReader, map: Json): Outcomes {
  return OUTCOME_KEYS.map((key) => r.number(map, key)) as Outcomes;
}

/**
 * Outside strict mode a bad element becomes 0 instead of being dropped, so the others keep their
 * positions: [3, "x", 5] gives [3, 0, 5].
 */
function wholeList(r: RecordReader, map: Json, key: string): number[] {
  return r.list(map, key).map((value, i) => {
    // False for text, null, NaN and fractions such as 2.5, which is what makes the cast to
    // `number` below hold.
    if (!Number.isInteger(value)) {
      // Strict mode stops at the first bad element and names its place, as in "Board Score[1] is
      // not a whole number".
      if (r.mode === 'strict') throw new TypeError(`${key}[${i}] is not a whole number`);
      return 0;
    }
    return value as number;
  });
}

/**
 * Labels must match to the letter, capitals and blanks included. `readDecision` passes this
 * function each record of "Moves".
 */
export function readCandidate(r: RecordReader, c: Json): CandidateAnalysis {
  // "MWC" and "MWC error" are sent and not kept; their types are still checked.
  r.number(c, 'MWC');
  r.number(c, 'MWC error');
  return {
    levelUsed: r.whole(c, 'Level used'),
    equity: r.number(c, 'Equity'),
    equityError: r.number(c, 'Equity error'),
    win: r.number(c, 'Win'),
    winGammon: r.number(c, 'Win Gammon'),
    winBackgammon: r.number(c, 'Win Backgammon'),
    lose: r.number(c, 'Lose'),
    loseGammon: r.number(c, 'Lose Gammon'),
    loseBackgammon: r.number(c, 'Lose Backgammon'),
    movePlayed: r.truth(c, 'Move Played'),
    played: r.text(c, 'Played'),
    final: r.text(c, 'Final'),
    fullXgId: r.text(c, 'FULL XG ID'),
    boardScore: wholeList(r, c, 'Board Score'),
    errorSeverity: r.text(c, 'Error Severity'),
  };
}

export function readBoardScore(r: RecordReader, map: Json): BoardScore | undefined {
  // An empty object means no score, kept apart from a real score of 0 to 0. One key is enough for
  // all four fields to be read.
  if (Object.keys(map).length === 0) return undefined;
  return {
    matchLength: r.whole(map, 'match_length'),
    scorePlayer1: r.whole(map, 'score_player1'),
    scorePlayer2: r.whole(map, 'score_player2'),
    turnPlayer: r.truth(map, 'turn_player'),
  };
}

/**
 * The inverse of `readBoardScore`, so the four key names must change in both together. It takes no
 * `undefined`: the caller has to deal with an absent score first.
 */
export const boardScoreToJson = (score: BoardScore) => ({
  match_length: score.matchLength,
  score_player1: score.scorePlayer1,
  score_player2: score.scorePlayer2,
  turn_player: score.turnPlayer,
});

/**
 * Most fields go through the reader, which applies its own mode to bad values. `errorGiven` looks
 * at the raw map instead, because a sent error of 0 must stay distinct from none sent.
 * `crawfordState` passes "none" as its fallback.
 */
export function readDecision(r: RecordReader, map: Json, boardScore: BoardScore | undefined): DecisionAnalysis {
  // Read once, as the analyzer and the time both sit under it. A "Seconds" of 0 counts as present:
  // {Seconds: 0, Second: 3} gives 0, {Second: 3} gives 3.
  const stats = r.object(map, 'Stats');
  return {
    countAsDecision: r.truth(map, 'Count as decision'),
    doubleEquity: r.number(map, 'Double'),
    noDoubleEquity: r.number(map, 'No double'),
    dropEquity: r.number(map, 'Drop'),
    error: r.number(map, 'Error'),
    errorGiven: typeof map.Error === 'number',
    errorDouble: r.number(map, 'Error double'),
    errorTake: r.number(map, 'Error take'),
    levelRequested: r.whole(map, 'Level requested'),
    levelUsed: r.whole(map, 'Level used'),
    luck: r.number(map, 'Luck'),
    mscError: r.number(map, 'MSC error'),
    mwcLuck: r.number(map, 'MWC Luck'),
    matchIdText: r.text(map, 'MatchID'),
    uniqueId: r.text(map, 'UniqueID'),
    doubleOutcomes: outcomes(r, r.object(map, 'Double %')),
    noDoubleOutcomes: outcomes(r, r.object(map, 'No double %')),
    analyzer: r.text(stats, 'Analyzer'),
    seconds: stats.Seconds === undefined || stats.Seconds === null ? r.number(stats, 'Second') : r.number(stats, 'Seconds'),
    moves: r.records(map, 'Moves', (c) => readCandidate(r, c)),
    optimal: r.number(map, 'Optimal'),
    doubleTake: r.number(map, 'Double Take'),
    doublePass: r.number(map, 'Double Pass'),
    diffNoDouble: r.number(map, 'Diff No Double'),
    diffDoubleTake: r.number(map, 'Diff Double Take'),
    diffDoublePass: r.number(map, 'Diff Double Pass'),
    receiverDiffDoubleTake: r.number(map, 'Receiver Diff Double Take'),
    receiverDiffDoublePass: r.number(map, 'Receiver Diff Double Pass'),
    cubeless: r.number(map, 'Cubeless'),
    errorSeverity: r.text(map, 'Error Severity'),
    isError: r.truth(map, 'is_error'),
    isBlunder: r.truth(map, 'is_blunder'),
    doubleFlag: r.truth(map, 'doubleFlag'),
    takeFlag: r.truth(map, 'takeFlag'),
    cubeIconLevel: r.whole(map, 'cubeIconLevel'),
    crawfordState: r.text(map, 'crawfordState', 'none'),
    shouldResign: r.truth(map, 'shouldResign'),
    boardScore,
  };
}
