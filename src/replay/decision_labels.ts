// What an analysed turn says in words, signs and colours: the played and the
// best decision, the equity each cost, the chance splits and the severity
// colours. One rule gives the same label on every view of the screen.
import type { EquityGrade } from '../foundation/backgammon/game_codes';
import type { CandidateMove, ReplayStep } from './replay_step';
import { ownValue } from '../foundation/common/own_value';
import { intlLocale } from '../localisation/intl_locale';

/** What sets the two replay screens' words and colours apart; every other label is shared. */
export interface ScreenWording {
  readonly severityColors: Readonly<Record<EquityGrade, string>>;
  /** A played move without notation: shown as it is on the analysis replay, as "No move" on the blunder replay. */
  readonly emptyPlay: string;
}

export const SCREEN_WORDING = {
  analysis: { severityColors: { best: '#36D399', good: '#65758B', middle: '#FBBD23', bad: '#F43E5C' }, emptyPlay: '' },
  blunders: { severityColors: { best: '#22C55E', good: '#84CC16', middle: '#F59E0B', bad: '#EF4444' }, emptyPlay: 'No move' },
} as const satisfies Record<string, ScreenWording>;

export type ReplayScreen = keyof typeof SCREEN_WORDING;

export const SEVERITY_COLORS: Readonly<Record<EquityGrade, string>> = SCREEN_WORDING.analysis.severityColors;
export const EQUITY_TEXT_COLOR = 'var(--tessel-muted)';

export const severityColor = (grade: EquityGrade): string => SEVERITY_COLORS[grade] ?? SEVERITY_COLORS.bad;

export const playedCandidate = (step: ReplayStep): CandidateMove | undefined => step.candidates.find((c) => c.played);
export const bestCandidate = (step: ReplayStep): CandidateMove | undefined => step.candidates.find((c) => c.grade === 'best');

const isResponse = (step: ReplayStep) => step.type === 'double_accepted' || step.type === 'double_rejected';

/** The words of a turn's event when no move was played. */
const EVENT_LABELS: Readonly<Partial<Record<string, string>>> = {
  double_requested: 'Double',
  double_accepted: 'Take',
  double_rejected: 'Pass',
  resigned: 'Resign',
};

/** The played move, else the event's cube action or "No move". */
export function playedDecisionText(step: ReplayStep, screen: ReplayScreen = 'analysis'): string {
  const played = playedCandidate(step);
  if (played) return played.notation === '' ? SCREEN_WORDING[screen].emptyPlay : played.notation;
  return ownValue(EVENT_LABELS, step.type) ?? 'No move';
}

export function playedCubeActionText(step: ReplayStep): string {
  const label = ownValue(EVENT_LABELS, step.type);
  if (label !== undefined) return label;
  if (step.type === 'turn_forfeited') return 'No Double';
  if (step.severity === 'middle' || step.severity === 'bad') return 'No Double';
  if (step.noDoubleEquity > step.dropEquity) return 'Too good';
  const played = playedCandidate(step);
  if (!played || played.notation === '') return 'No move';
  return 'No Double';
}

/**
 * The right cube action. The equities are the doubler's, as every other cube
 * figure: an answer to a double is "Take" when double/take leaves the doubler
 * less than double/pass, "Pass" otherwise (equal values too).
 */
export function bestCubeActionText(step: ReplayStep): string {
  if (isResponse(step)) return step.doubleTake < step.doublePass ? 'Take' : 'Pass';
  if (step.type !== 'double_requested' && step.type !== 'turn_forfeited') {
    const played = playedDecisionText(step);
    if (played === 'No move' || played === 'Resign') return '';
  }
  if (step.noDoubleEquity > step.dropEquity) return 'Too good';
  if (step.noDoubleEquity < step.doubleEquity) return 'Double';
  return 'No Double';
}

export function bestMoveText(step: ReplayStep): string {
  if (step.type === 'turn_forfeited') return '';
  const best = bestCandidate(step);
  return best ? best.notation : bestCubeActionText(step);
}

export function cubeErrorText(step: ReplayStep): string {
  const d = Math.abs(step.cubeErrorValue ?? 0);
  if (step.shouldResign || d < 0.0005) return '(-0.000)';
  return `(-${d.toFixed(3)})`;
}

export interface ColouredText {
  text: string;
  /** A CSS colour; transparent when the text stands for nothing. */
  color: string;
}

export function playedMoveErrorText(step: ReplayStep): ColouredText {
  if (step.type === 'resigned') return { text: `(-${step.analysisError.toFixed(3)})`, color: severityColor(step.severity) };
  const played = playedCandidate(step);
  if (!played) return { text: '', color: 'transparent' };
  const e = played.equityError;
  return { text: e !== 0 ? `(${e.toFixed(3)})` : '(-0.000)', color: severityColor(played.grade) };
}

export const playedMoveSeverity = (step: ReplayStep): EquityGrade => playedCandidate(step)?.severity ?? 'best';
export const playedMoveIsError = (step: ReplayStep): boolean => ['middle', 'bad'].includes(playedMoveSeverity(step));
export const isCubeErrorTurn = (step: ReplayStep): boolean => !playedMoveIsError(step) && (step.severity === 'middle' || step.severity === 'bad');

export type CubeActionIcon = 'noDouble' | 'doubleTake' | 'doublePass';

export function cubeActionIcon(step: ReplayStep): CubeActionIcon {
  if (step.type === 'double_requested' || step.type === 'move_commited' || step.type === 'turn_forfeited') {
    if (!step.doubleFlag) return 'noDouble';
    return step.doubleTake < step.doublePass ? 'doubleTake' : 'doublePass';
  }
  if (isResponse(step)) return step.takeFlag ? 'doubleTake' : 'doublePass';
  return 'noDouble';
}

/** The cube table's row labels, each with its message key: the same on both replay screens. */
export const CUBE_TABLE_LABELS = {
  'No Double:': 'AppPage_Analysis_Text2',
  'Double/Take:': 'AppPage_Analysis_Text3',
  'Double/Pass:': 'AppPage_Analysis_Text4',
  'Take:': 'AppPage_Analysis_Text11',
  'Pass:': 'AppPage_Analysis_Text12',
} as const;

export interface CubeTableRow {
  readonly label: keyof typeof CUBE_TABLE_LABELS;
  readonly equity: number;
  /** The row of the cube action played, which carries the mark. */
  readonly played: boolean;
}

/** The cube table's three rows; on an answer to a double "No Double:" stays, never marked. */
export function cubeTableRows(step: ReplayStep): CubeTableRow[] {
  const played = cubeActionIcon(step);
  const answer = isResponse(step);
  return [
    { label: 'No Double:', equity: step.noDoubleEquity, played: !answer && played === 'noDouble' },
    { label: answer ? 'Take:' : 'Double/Take:', equity: step.doubleTake, played: played === 'doubleTake' },
    { label: answer ? 'Pass:' : 'Double/Pass:', equity: step.doublePass, played: played === 'doublePass' },
  ];
}

/** The one-decimal format of the language last asked for: a step writes some thirty chances, and making a format costs far more than using one. */
let percentFormat: { locale: string; format: Intl.NumberFormat } | undefined;

/** A chance as a percentage with one decimal, written as the app's language writes numbers: "55.2%", "55,2%". */
function percent(x: number): string {
  try {
    const locale = intlLocale();
    if (percentFormat?.locale !== locale) percentFormat = { locale, format: new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1, useGrouping: false }) };
    return `${percentFormat.format.format(x * 100)}%`;
  } catch {
    return `${(x * 100).toFixed(1)}%`;
  }
}
const split = (w: number, g: number, b: number) => `${percent(w)} (G:${percent(g)} B:${percent(b)})`;
const usesDoubleChances = (step: ReplayStep) => step.type === 'double_requested' || step.type === 'double_accepted';

/** The chance that the side on roll wins, of the doubled position on a double or a take. */
export const winChance = (step: ReplayStep): number => (usesDoubleChances(step) ? step.doubleWin : step.noDoubleWin);
/** The chance that the side on roll loses, of the doubled position on a double or a take. */
export const loseChance = (step: ReplayStep): number => (usesDoubleChances(step) ? step.doubleLose : step.noDoubleLose);

export const winChancesText = (step: ReplayStep): string =>
  usesDoubleChances(step) ? split(step.doubleWin, step.doubleWinGammon, step.doubleWinBackgammon) : split(step.noDoubleWin, step.noDoubleWinGammon, step.noDoubleWinBackgammon);
export const loseChancesText = (step: ReplayStep): string =>
  usesDoubleChances(step) ? split(step.doubleLose, step.doubleLoseGammon, step.doubleLoseBackgammon) : split(step.noDoubleLose, step.noDoubleLoseGammon, step.noDoubleLoseBackgammon);
export const candidateWinChancesText = (c: CandidateMove): string => split(c.win, c.winGammon, c.winBackgammon);
export const candidateLoseChancesText = (c: CandidateMove): string => split(c.lose, c.loseGammon, c.loseBackgammon);

/** Three decimals, "+" unless the text begins with "-". */
export function signedEquityText(x: number): string {
  const text = x.toFixed(3);
  return text.startsWith('-') ? text : `+${text}`;
}

/**
 * The winning-chances bar's fill in whole percent, 0 to 100: the chance as its
 * text shows it (one decimal, so 0.29 is 29 and 0.5999 is 60), cut to a whole
 * number. No chance, or one that is not a number, fills nothing.
 */
export function chancesBarFill(chance: number | undefined): number {
  if (chance === undefined || !Number.isFinite(chance)) return 0;
  const shown = Math.round(chance * 1000) / 10;
  return Math.min(100, Math.max(0, Math.trunc(shown)));
}

/** A text cut at its blanks: with four pieces or more, the first piece and the rest. */
export function splitChances(text: string): [string, string] {
  const pieces = text.split(' ');
  if (pieces.length >= 4) return [pieces[0]!, pieces.slice(1).join(' ')];
  return [text, ''];
}
