// A game's reviewed events become a replay: one step per shown event, each with
// the positions before and after it, dice, cube, scores and analysis.
import type { GameEventLog, MatchEvent } from './match_records';
import { CUBE_EQUITY_FIELDS } from './decision_records';
import { parsePlayedMove, readFinalPosition, undoMove } from '../foundation/backgammon/notation';
import { copyPosition, startPosition } from '../foundation/backgammon/positions';
import { decodePositionKey } from '../foundation/backgammon/position_key';
import { buildReplayHeader, type ReplayHeader } from './replay_header';
import {
  MatchEventType,
  ReplayBuildError,
  crawfordStateOf,
  gradeEquityError,
  isMatchEventType,
  otherColor,
  severityOf,
  sideColorByName,
} from '../foundation/backgammon/game_codes';
import { newReplayStep, type CandidateMove, type ReplayGame, type ReplayStep } from './replay_step';

function firstReview(e: MatchEvent) {
  const review = e.reviews[0];
  if (!review) throw new ReplayBuildError(`${e.eventType} has no review`);
  return review;
}

/** Fills the step's cube fields from the event's first review; nothing without one. */
export function copyCubeAnalysis(step: ReplayStep, e: MatchEvent): void {
  const review = e.reviews[0];
  if (!review) return;
  const r = review.result;
  // Both lists hold six numbers in this order: win, win gammon, win backgammon, then the same
  // three for losing.
  const [doubleWin, doubleWinGammon, doubleWinBackgammon, doubleLose, doubleLoseGammon, doubleLoseBackgammon] = r.doubleOutcomes;
  const [noDoubleWin, noDoubleWinGammon, noDoubleWinBackgammon, noDoubleLose, noDoubleLoseGammon, noDoubleLoseBackgammon] = r.noDoubleOutcomes;
  for (const field of CUBE_EQUITY_FIELDS) step[field] = r[field];
  Object.assign(step, {
    hasCubeAnalysis: true,
    analysisError: r.error,
    doubleWin,
    doubleWinGammon,
    doubleWinBackgammon,
    doubleLose,
    doubleLoseGammon,
    doubleLoseBackgammon,
    noDoubleWin,
    noDoubleWinGammon,
    noDoubleWinBackgammon,
    noDoubleLose,
    noDoubleLoseGammon,
    noDoubleLoseBackgammon,
    severity: severityOf(r.errorSeverity),
    isError: r.isError,
    isBlunder: r.isBlunder,
    doubleFlag: r.doubleFlag,
    takeFlag: r.takeFlag,
    boardScore: r.boardScore,
    cubeIconLevel: r.cubeIconLevel,
    crawfordState: crawfordStateOf(r.crawfordState),
  });
}

/** The analysis flags every step carries: whether a review came, and its "Error" as sent. */
function markAnalysis(step: ReplayStep, e: MatchEvent): void {
  const review = e.reviews[0];
  step.hasAnalysis = review !== undefined;
  // A review that came without an error gives undefined, which stays distinct from a sent 0;
  // without a review the step keeps its initial value.
  if (review) step.cubeErrorValue = review.result.errorGiven ? review.result.error : undefined;
}

/**
 * Walks the events in order; addEvent pushes a step or changes the last one, so the result depends
 * on the event order. A given header fixes the sides for all steps, otherwise a step's own header
 * does. The player me is the near side. One bad event makes the whole build fail, with no partial
 * replay.
 */
export function buildReplay(
  log: GameEventLog,
  includeCubeAfterTake = true,
  header: ReplayHeader | undefined,
  me: string,
): ReplayGame {
  const steps: ReplayStep[] = [];
  let previousType: MatchEventType = MatchEventType.gameStarted;
  const last = () => steps[steps.length - 1];

  const newStep = (e: MatchEvent, type: MatchEventType, withDice: boolean): ReplayStep => {
    const step = newReplayStep();
    step.type = type;
    step.gameIndex = e.data.gameIndex;
    if (withDice) step.dice = [...e.data.rolledDice];
    return step;
  };
  const sidesOf = (step: ReplayStep) => header ?? step.header;
  // Events that share their points summary and match record share one header.
  let built: { points: MatchEvent['pointsSummary']; match: MatchEvent['match']; header: ReplayHeader } | undefined;
  // Compared by identity, and just the latest header is kept: a run of events with the same
  // objects builds it once.
  const headerOf = (e: MatchEvent) => {
    if (built?.points !== e.pointsSummary || built.match !== e.match) built = { points: e.pointsSummary, match: e.match, header: buildReplayHeader(e.pointsSummary, e.match, me) };
    return built.header;
  };
  // Needs playerId set beforehand. It also stores the header that sidesOf falls back on, so it has
  // to run before a position key is decoded.
  const side = (step: ReplayStep, e: MatchEvent) => {
    step.header = headerOf(e);
    const nearColor = sidesOf(step).nearColor;
    step.color = step.playerId === me ? nearColor : otherColor(nearColor);
  };
  const reviewState = (step: ReplayStep, e: MatchEvent) => {
    const r = firstReview(e).result;
    step.cubeIconLevel = r.cubeIconLevel;
    step.crawfordState = crawfordStateOf(r.crawfordState);
    step.shouldResign = r.shouldResign;
    step.error = r.error;
  };
  // The key picks the error that belongs to the decision: error at the start, errorDouble for a
  // roll or a double, errorTake for the answer to a double.
  const decision = (step: ReplayStep, e: MatchEvent, key: 'error' | 'errorDouble' | 'errorTake') => {
    step.decisionError = firstReview(e).result[key];
    step.decisionGrade = gradeEquityError(step.decisionError);
  };
  const decodeInto = (step: ReplayStep, key: string) => {
    const decoded = decodePositionKey(key, sidesOf(step), step.playerId);
    // Before and after are one object here until a move puts its own positions in; changing one of
    // them in place would change both.
    step.before = decoded.position;
    step.after = decoded.position;
    step.cubeOwner = decoded.cubeOwner;
    step.matchLength = decoded.matchLength;
    step.nearScore = decoded.nearScore;
    step.farScore = decoded.farScore;
    if (decoded.cube?.side === 'near') step.nearCube = decoded.cube.value;
    if (decoded.cube?.side === 'far') step.farCube = decoded.cube.value;
  };
  const positionsFromReview = (step: ReplayStep, e: MatchEvent) => {
    const key = firstReview(e).sourceKey;
    const previous = last();
    // The review's own key comes first, then a copy of where the previous step ended, then the
    // start position.
    if (key !== '') decodeInto(step, key);
    else if (previous) {
      const copy = copyPosition(previous.after);
      step.before = copy;
      step.after = copy;
    } else {
      step.before = startPosition();
      step.after = startPosition();
    }
  };

  for (const e of log.events) {
    try {
      previousType = addEvent(e, previousType);
    } catch (error) {
      if (!(error instanceof ReplayBuildError)) throw error;
      throw new ReplayBuildError(`Game ${log.gameIndex}, event ${e.id}: ${error.message}`);
    }
  }
  // The function below the return is hoisted, so the loop above can call it.
  return { gameIndex: log.gameIndex, matchId: log.matchId, steps };

  /** Adds the event's step or changes the last one; gives the type that counts as previous next. */
  function addEvent(e: MatchEvent, previousType: MatchEventType): MatchEventType {
    const t = e.eventType;
    if (!isMatchEventType(t)) throw new ReplayBuildError(`unknown type "${t}"`);
    let skipped = false;
    switch (t) {
      case MatchEventType.gameStarted: {
        const step = newStep(e, t, true);
        // A start event without a user goes to me, or with a given header to player 1, whichever
        // side that is.
        if (e.userId !== '') step.playerId = e.userId;
        else if (!header) step.playerId = me;
        else step.playerId = header.nearIsPlayer1 ? header.nearId : header.farId;
        side(step, e);
        const previous = last();
        // This looks at the last step, not the last event. A take, a drop or a resignation before
        // this start means a fresh board; after another step the position carries on.
        const restart = !previous || ['double_accepted', 'double_rejected', 'resigned'].includes(previous.type);
        step.before = restart ? startPosition() : copyPosition(previous.after);
        step.after = restart ? startPosition() : copyPosition(previous.after);
        if (e.reviews.length > 0) {
          decision(step, e, 'error');
          step.cubeIconLevel = e.reviews[0]!.result.cubeIconLevel;
          copyCubeAnalysis(step, e);
        }
        step.blunderId = e.blunderId;
        markAnalysis(step, e);
        steps.push(step);
        break;
      }
      case MatchEventType.diceRolled: {
        firstReview(e);
        const step = newStep(e, t, true);
        step.playerId = e.userId;
        side(step, e);
        positionsFromReview(step, e);
        reviewState(step, e);
        decision(step, e, 'errorDouble');
        // Right after a take the cube analysis can be held back; the grade and the Crawford state
        // set above stay.
        if (includeCubeAfterTake || previousType !== MatchEventType.doubleAccepted) copyCubeAnalysis(step, e);
        step.blunderId = e.blunderId;
        markAnalysis(step, e);
        steps.push(step);
        break;
      }
      case MatchEventType.moveCommited: {
        // The review is asked for first, so a move without one fails even where it would be
        // skipped.
        const review = firstReview(e);
        const s = last();
        if (!s) {
          skipped = true;
          break;
        }
        // A start step has not been through reviewState, while a roll step already has these
        // values from its own review.
        if (s.type === MatchEventType.gameStarted) {
          s.crawfordState = crawfordStateOf(review.result.crawfordState);
          s.shouldResign = review.result.shouldResign;
          s.error = review.result.error;
        }
        // The step of the roll or start becomes the move and keeps its player, dice and cube
        // analysis.
        s.type = MatchEventType.moveCommited;
        s.color = sideColorByName(e.data.color);
        if (review.sourceKey !== '') decodeInto(s, review.sourceKey);
        const mover = e.userId === me;
        const nearColor = sidesOf(s).nearColor;
        for (const c of review.result.moves) {
          const { notation, moves } = parsePlayedMove(mover, c.played);
          const after = readFinalPosition(nearColor, c.final);
          // The candidate brings its final position, so the position before is found by taking its
          // moves back on a copy, and after stays untouched. For 24/18 13/11 played from the start
          // this leads back to the start position.
          const before = copyPosition(after);
          for (const move of moves) undoMove(before, mover, move);
          const m: CandidateMove = {
            played: c.movePlayed,
            color: s.color,
            grade: gradeEquityError(c.equityError),
            dice: s.dice,
            severity: severityOf(c.errorSeverity),
            levelUsed: c.levelUsed,
            notation,
            moves,
            tags: [],
            before,
            after,
            equity: c.equity,
            equityError: c.equityError,
            win: c.win,
            winGammon: c.winGammon,
            winBackgammon: c.winBackgammon,
            lose: c.lose,
            loseGammon: c.loseGammon,
            loseBackgammon: c.loseBackgammon,
          };
          // Set inside the loop: without candidates the step keeps the board score it had.
          s.boardScore = review.result.boardScore;
          s.candidates.push(m);
          // The played candidate's positions replace those of the key and are shared, not copied.
          // Should several be marked, the last wins.
          if (m.played) {
            s.before = m.before;
            s.after = m.after;
          }
        }
        s.blunderId = e.blunderId;
        markAnalysis(s, e);
        break;
      }
      case MatchEventType.turnForfeited: {
        const s = last();
        if (!s) throw new ReplayBuildError('turn_forfeited comes before any step');
        s.type = MatchEventType.turnForfeited;
        s.gameIndex = e.data.gameIndex;
        // The board after the forfeited turn is the board before it; both fields share one object.
        s.after = s.before;
        s.blunderId = e.blunderId;
        break;
      }
      case MatchEventType.doubleRequested:
      case MatchEventType.doubleAccepted:
      case MatchEventType.doubleRejected: {
        firstReview(e);
        const step = newStep(e, t, false);
        // The player comes first because side reads it, and side comes before the positions
        // because a key is decoded with its header.
        step.playerId = e.userId;
        reviewState(step, e);
        side(step, e);
        positionsFromReview(step, e);
        decision(step, e, t === MatchEventType.doubleRequested ? 'errorDouble' : 'errorTake');
        copyCubeAnalysis(step, e);
        step.blunderId = e.blunderId;
        markAnalysis(step, e);
        steps.push(step);
        break;
      }
      case MatchEventType.resigned: {
        const step = newStep(e, t, false);
        step.playerId = e.userId;
        const reviewed = e.reviews.length > 0;
        if (reviewed) reviewState(step, e);
        side(step, e);
        const previous = last();
        // No other step stands between, so the start step passes to the player who resigned.
        if (previous?.type === MatchEventType.gameStarted) {
          previous.playerId = step.playerId;
          previous.color = step.color;
        }
        // Here the review is optional: without it the step keeps the positions it was created
        // with.
        if (reviewed) positionsFromReview(step, e);
        copyCubeAnalysis(step, e);
        step.blunderId = e.blunderId;
        markAnalysis(step, e);
        steps.push(step);
        break;
      }
      case MatchEventType.gameOver:
        break;
    }
    // A skipped move does not count as previous: the type before it is handed on. A game over adds
    // no step, yet its type does count.
    return skipped ? previousType : t;
  }
}
