// The blunders of one category as replay steps: each blunder event is built on
// its own by the match-analysis replay builder; a cube blunder on a move turn
// is listed as a double decision before the move, and a blunder that cannot be
// read is left out with the others shown.
import { MatchEventType } from '../foundation/backgammon/game_codes';
import { isJsonObject } from '../foundation/common/record_reader';
import { buildReplay, readGameEventLog, type ReplayStep } from '../game';
import { convertBlunderReply } from './blunder_converter';

type Json = Record<string, unknown>;

export interface BlunderReplay {
  readonly steps: readonly ReplayStep[];
  /** What was left out, one line per unreadable blunder. */
  readonly dropped: readonly string[];
}

export const EMPTY_BLUNDER_REPLAY: BlunderReplay = { steps: [], dropped: [] };

/** A move or forfeit is read after the roll it belongs to; the roll is the same event named as one. */
function withRoll(event: Json): Json[] {
  const attributes = isJsonObject(event.attributes) ? event.attributes : {};
  const type = attributes.event_type;
  if (type !== MatchEventType.moveCommited && type !== MatchEventType.turnForfeited) return [event];
  return [{ ...event, attributes: { ...attributes, event_type: MatchEventType.diceRolled } }, event];
}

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

export function buildReplayEvents(reply: unknown, me: string): BlunderReplay {
  const converted = convertBlunderReply(reply);
  const steps: ReplayStep[] = [];
  const dropped: string[] = [];
  converted.events.forEach((entry, i) => {
    if (!entry.ok) {
      dropped.push(entry.error);
      return;
    }
    try {
      const document = { type: 'game_events', data: { events: withRoll(entry.event), match_id: converted.matchId } };
      const game = buildReplay(readGameEventLog(document, gameIndexOf(entry.event)), true, undefined, me);
      const step = game.steps[game.steps.length - 1];
      if (step) steps.push(...blunderSteps(step));
    } catch (error) {
      dropped.push(`event ${i + 1}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return { steps, dropped };
}
