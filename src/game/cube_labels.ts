// What a reviewed turn's cube decision was and what it should have been, as the
// labels the analysis screens show. Equities are from the doubler's side.
import { MatchEventType } from '../foundation/backgammon/game_codes';
import type { ReplayStep } from './replay_step';

/** What the player did: the played candidate's move, else the event's cube action. */
export function playedDecisionText(step: ReplayStep): string {
  const played = step.candidates.find((candidate) => candidate.played);
  if (played) return played.notation;
  switch (step.type) {
    case MatchEventType.doubleRequested:
      return 'Double';
    case MatchEventType.doubleAccepted:
      return 'Take';
    case MatchEventType.doubleRejected:
      return 'Pass';
    case MatchEventType.resigned:
      return 'Resign';
    default:
      return 'No move';
  }
}

/**
 * The right cube action. For an answer to a double: "Take" when double/take
 * costs the doubler less than double/pass, "Pass" otherwise (equal values too).
 */
export function bestCubeActionText(step: ReplayStep): string {
  if (step.type === MatchEventType.doubleAccepted || step.type === MatchEventType.doubleRejected) {
    return step.doubleTake < step.doublePass ? 'Take' : 'Pass';
  }
  const played = playedDecisionText(step);
  if (step.type !== MatchEventType.doubleRequested && step.type !== MatchEventType.turnForfeited && (played === 'No move' || played === 'Resign')) return '';
  if (step.noDoubleEquity > step.dropEquity) return 'Too good';
  if (step.noDoubleEquity < step.doubleEquity) return 'Double';
  return 'No Double';
}
