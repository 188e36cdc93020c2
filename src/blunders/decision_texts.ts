// The texts and marks of the blunder replay's decision tables and event log:
// equities, the played cube action, the cube rows, the winning chances and the
// notation of a log row. Plain functions over the replay's steps.
import { MatchEventType, type SeverityGrade } from '../foundation/backgammon/game_codes';
import {
  SCREEN_WORDING,
  candidateLoseChancesText,
  candidateWinChancesText,
  cubeActionIcon,
  loseChance,
  loseChancesText,
  playedDecisionText,
  signedEquityText,
  winChance,
  winChancesText,
  type CandidateMove,
  type ReplayStep,
} from '../replay';

export const SEVERITY_COLOURS: Readonly<Record<SeverityGrade, string>> = SCREEN_WORDING.blunders.severityColors;

/** Three decimals with a "+" unless the text begins with "-": +0.125, -0.431, +0.000. */
export const equityText = signedEquityText;

/** Row 0 shows its equity, the others their equity error in brackets. */
export function candidateValueText(candidates: readonly CandidateMove[], position: number, wrap: (value: string) => string): string {
  const candidate = candidates[position];
  if (!candidate) return '';
  return position === 0 ? equityText(candidate.equity) : wrap(equityText(candidate.equityError));
}

const CUBE_TYPES: readonly string[] = [MatchEventType.doubleRequested, MatchEventType.doubleAccepted, MatchEventType.doubleRejected];
export const isCubeType = (type: string) => CUBE_TYPES.includes(type);
export const isTakeDecision = (step: ReplayStep) => step.type === MatchEventType.doubleAccepted || step.type === MatchEventType.doubleRejected;

export interface CubeRow {
  readonly label: 'No Double' | 'Double' | 'Take' | 'Pass';
  /** The indented answer rows of a double, marked "(opp)". */
  readonly opponent: boolean;
  readonly equity: number;
  readonly played: boolean;
}

/** The cube table's rows; the compact form leaves out the receiver's answers. */
export function cubeRows(step: ReplayStep, compact: boolean): CubeRow[] {
  const played = cubeActionIcon(step);
  if (isTakeDecision(step)) {
    return [
      { label: 'Take', opponent: false, equity: step.doubleTake, played: played === 'doubleTake' },
      { label: 'Pass', opponent: false, equity: step.doublePass, played: played === 'doublePass' },
    ];
  }
  const rows: CubeRow[] = [
    { label: 'No Double', opponent: false, equity: step.noDoubleEquity, played: played === 'noDouble' },
    { label: 'Double', opponent: false, equity: Math.min(step.doubleTake, step.doublePass), played: played !== 'noDouble' },
  ];
  if (!compact) {
    rows.push(
      { label: 'Take', opponent: true, equity: step.doubleTake, played: false },
      { label: 'Pass', opponent: true, equity: step.doublePass, played: false },
    );
  }
  return rows;
}

/** A side's chances as written, "55.2% (G:12.3% B:0.5%)", and its chance to win as a number. */
export interface SideChances {
  readonly text: string;
  readonly chance: number;
}

/** The mover's chances and the other side's. */
export function candidateChances(candidate: CandidateMove): [SideChances, SideChances] {
  return [
    { text: candidateWinChancesText(candidate), chance: candidate.win },
    { text: candidateLoseChancesText(candidate), chance: candidate.lose },
  ];
}

/** The cube decision's chances: of the doubled position on a double or a take. */
export function cubeChances(step: ReplayStep): [SideChances, SideChances] {
  return [
    { text: winChancesText(step), chance: winChance(step) },
    { text: loseChancesText(step), chance: loseChance(step) },
  ];
}

/** The text up to its first blank, and the rest joined by single blanks. */
export function splitFirstWord(text: string): [string, string] {
  const [first = '', ...rest] = text.split(' ').filter((word) => word !== '');
  return [first, rest.join(' ')];
}

const played = (step: ReplayStep) => step.candidates.find((candidate) => candidate.played);

/** The played move, else the event's cube action or "No move". */
export const eventNotation = (step: ReplayStep): string => playedDecisionText(step, 'blunders');

/** The cube action the player took, as the cube notation names it. */
export function cubeNotation(step: ReplayStep): string {
  if (step.type === MatchEventType.resigned) return 'Resign';
  const action = cubeActionIcon(step);
  if (isTakeDecision(step)) return action === 'doubleTake' ? 'Take' : 'Pass';
  if (action === 'noDouble') return step.type === MatchEventType.doubleRequested || step.severity !== 'best' ? 'No Double' : 'No move';
  return step.noDoubleEquity > step.dropEquity ? 'Too good' : 'Double';
}

/** A blunder in its cube decision alone: a coloured cube severity and a sound (or no) move. */
export function isCubeOnlyBlunder(step: ReplayStep): boolean {
  const move = played(step);
  return (step.severity === 'middle' || step.severity === 'bad') && (!move || move.severity === 'best' || move.severity === 'good');
}

/** The log row's notation: the cube notation for a cube-only blunder under "All Blunders" or "Cube". */
export function logNotation(step: ReplayStep, filterIndex: number): string {
  return (filterIndex === 0 || filterIndex === 2) && isCubeOnlyBlunder(step) ? cubeNotation(step) : eventNotation(step);
}
