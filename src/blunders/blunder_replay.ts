// The blunders of one category as replay steps: each blunder event is built on
// its own by the match-analysis replay builder; a cube blunder on a move turn
// is listed as a double decision before the move, and a blunder that cannot be
// read is left out with the others shown.
import { MatchEventType } from '../foundation/backgammon/game_codes';
import { isJsonObject, strict } from '../foundation/common/record_reader';
import { buildReplay, isLabelledReply, readLabelledEvent, type MatchEvent, type ReplayStep } from '../replay';
import { readBlunderEvent } from './blunder_events';

type Json = Record<string, unknown>;

export interface BlunderReplay {
  readonly steps: readonly ReplayStep[];
  /** What was left out, one line per unreadable blunder. */
  readonly dropped: readonly string[];
}

export const EMPTY_BLUNDER_REPLAY: BlunderReplay = { steps: [], dropped: [] };

/** A move or forfeit is read after the roll it belongs to; the roll is the same event named as one. */
function withRoll(event: MatchEvent): MatchEvent[] {
  if (event.eventType !== MatchEventType.moveCommited && event.eventType !== MatchEventType.turnForfeited) return [event];
  return [{ ...event, eventType: MatchEventType.diceRolled }, event];
}

/** The game index a labelled event names, else 0. */
function gameIndexOf(event: Json): number {
  const attributes = isJsonObject(event.attributes) ? event.attributes : {};
  const data = isJsonObject(attributes.data) ? attributes.data : {};
  return Number.isInteger(data.game_index) ? (data.game_index as number) : 0;
}

const playedCandidate = (step: ReplayStep) => step.candidates.find((candidate) => candidate.played);

/** The cube copy first (a move turn's shown as a double without candidates), then the checker blunder. */
export function blunderSteps(step: ReplayStep): ReplayStep[] {
  const steps: ReplayStep[] = [];
  if (step.severity === 'bad') {
    steps.push(step.type === MatchEventType.moveCommited ? { ...step, type: MatchEventType.doubleRequested, candidates: [] } : { ...step });
  }
  if (playedCandidate(step)?.severity === 'bad') steps.push({ ...step });
  return steps;
}

/** The reply's blunders as steps, each read on its own; a labelled reply's events as labelled events. */
export function buildReplayEvents(reply: unknown, me: string): BlunderReplay {
  const data = isJsonObject(reply) && isJsonObject(reply.data) ? reply.data : {};
  const list = Array.isArray(data.events) ? data.events : [];
  const labelled = isLabelledReply(reply);
  const steps: ReplayStep[] = [];
  const dropped: string[] = [];
  list.forEach((event: unknown, i) => {
    if (!isJsonObject(event)) {
      dropped.push(`event ${i + 1} is not an object`);
      return;
    }
    try {
      const read = labelled ? readLabelledEvent(event, gameIndexOf(event), strict) : readBlunderEvent(event);
      const log = { type: 'game_events', gameIndex: read.data.gameIndex, matchId: strict.whole(data, 'match_id'), events: withRoll(read) };
      const game = buildReplay(log, true, undefined, me);
      const step = game.steps[game.steps.length - 1];
      if (step) steps.push(...blunderSteps(step));
    } catch (error) {
      dropped.push(`event ${i + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return { steps, dropped };
}
