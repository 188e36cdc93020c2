// The records of a replay: one step per shown event, with its ranked candidates.
import type { MoveStep } from '../foundation/backgammon/notation';
import { emptyPosition, type ReplayPosition } from '../foundation/backgammon/positions';
import type { BoardScore } from '../foundation/backgammon/match_id';
import type { CandidateEquity, CubeEquity } from './decision_records';
import { emptyReplayHeader, type ReplayHeader } from './replay_header';
import type { CrawfordState, CubeOwner, EquityGrade, MatchEventType, SeverityGrade, SideColor } from '../foundation/backgammon/game_codes';

export interface CandidateMove extends CandidateEquity {
  played: boolean;
  /**
   * For a reply to a double, the status layer compares the step's `color`, not this one, with the
   * viewer's.
   */
  color: SideColor;
  grade: EquityGrade;
  dice: number[];
  severity: SeverityGrade;
  notation: string;
  moves: MoveStep[];
  /** Further marks the screens give a candidate; none from the review. */
  tags: string[];
  before: ReplayPosition;
  /**
   * While this candidate is the drawn move, the status layer counts both pip totals from here
   * instead of from the step's own `after`.
   */
  after: ReplayPosition;
}

/** The review's "Error" and its two outcome lists, spread out. */
type StepCubeField =
  | 'analysisError'
  | 'doubleWin' | 'doubleWinGammon' | 'doubleWinBackgammon' | 'doubleLose' | 'doubleLoseGammon' | 'doubleLoseBackgammon'
  | 'noDoubleWin' | 'noDoubleWinGammon' | 'noDoubleWinBackgammon' | 'noDoubleLose' | 'noDoubleLoseGammon' | 'noDoubleLoseBackgammon';

/**
 * The `Record` part turns each name in `StepCubeField` into a required number, so a name added to
 * that union stops `newReplayStep` from compiling until the literal there gives it a value.
 */
export interface ReplayStep extends CubeEquity, Record<StepCubeField, number> {
  playerId: string;
  color: SideColor;
  cubeOwner: CubeOwner;
  /**
   * `cubePlaces` reads this to tell a reply to a double from other events: accepted and rejected
   * doubles put the cube on the bar, and an accepted one also keeps the centre cube away, even at
   * 1 and 1.
   */
  type: MatchEventType;
  decisionGrade: EquityGrade;
  crawfordState: CrawfordState;
  gameIndex: number;
  cubeIconLevel: number;
  matchLength: number;
  dice: number[];
  candidates: CandidateMove[];
  before: ReplayPosition;
  after: ReplayPosition;
  header: ReplayHeader;
  /**
   * Both cube values must be powers of two from 1 up, or the status layer draws no cube. On a step
   * that is no reply to a double, 1 and 1 give the centre cube, while near 1 and far 4 give a cube
   * reading 4 on the upper side.
   */
  nearCube: number;
  farCube: number;
  nearScore: number;
  farScore: number;
  hasCubeAnalysis: boolean;
  /** The event carried at least one review. */
  hasAnalysis: boolean;
  severity: SeverityGrade;
  isError: boolean;
  isBlunder: boolean;
  doubleFlag: boolean;
  takeFlag: boolean;
  decisionError: number;
  /**
   * Undefined makes the status layer show 0 for both scores and leave out the match length boxes.
   */
  boardScore: BoardScore | undefined;
  blunderId: number;
  shouldResign: boolean;
  error: number;
  /** "Error" of the first review; none when the review sent none. */
  cubeErrorValue: number | undefined;
}

export interface ReplayGame {
  gameIndex: number;
  matchId: number;
  steps: ReplayStep[];
}

/**
 * Each call builds new `dice` and `candidates` arrays, so filling one step's lists leaves other
 * steps alone. Both cubes start at 1, since 0 is no cube value and would hide the cube.
 */
export function newReplayStep(): ReplayStep {
  // One literal: the step is made once per event, so it stays cheap to create.
  return {
    dropEquity: 0,
    doubleEquity: 0,
    noDoubleEquity: 0,
    analysisError: 0,
    errorDouble: 0,
    errorTake: 0,
    doubleWin: 0,
    doubleWinGammon: 0,
    doubleWinBackgammon: 0,
    doubleLose: 0,
    doubleLoseGammon: 0,
    doubleLoseBackgammon: 0,
    noDoubleWin: 0,
    noDoubleWinGammon: 0,
    noDoubleWinBackgammon: 0,
    noDoubleLose: 0,
    noDoubleLoseGammon: 0,
    noDoubleLoseBackgammon: 0,
    optimal: 0,
    doubleTake: 0,
    doublePass: 0,
    diffNoDouble: 0,
    diffDoubleTake: 0,
    diffDoublePass: 0,
    receiverDiffDoubleTake: 0,
    receiverDiffDoublePass: 0,
    cubeless: 0,
    playerId: '',
    color: 'white',
    cubeOwner: 'none',
    type: 'dice_rolled',
    decisionGrade: 'best',
    crawfordState: 'none',
    gameIndex: 0,
    cubeIconLevel: 0,
    matchLength: 0,
    dice: [],
    candidates: [],
    before: emptyPosition(),
    after: emptyPosition(),
    header: emptyReplayHeader(),
    nearCube: 1,
    farCube: 1,
    nearScore: 0,
    farScore: 0,
    hasCubeAnalysis: false,
    hasAnalysis: false,
    severity: 'best',
    isError: false,
    isBlunder: false,
    doubleFlag: false,
    takeFlag: false,
    decisionError: 0,
    boardScore: undefined,
    blunderId: 0,
    shouldResign: false,
    error: 0,
    cubeErrorValue: 0,
  };
}
