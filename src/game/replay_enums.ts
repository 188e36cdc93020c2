// The enumerations of reviewed games and their replays.

export const MatchEventType = {
  gameStarted: 'game_started',
  diceRolled: 'dice_rolled',
  moveCommited: 'move_commited',
  turnForfeited: 'turn_forfeited',
  doubleRequested: 'double_requested',
  doubleAccepted: 'double_accepted',
  doubleRejected: 'double_rejected',
  gameOver: 'game_over',
  resigned: 'resigned',
} as const;
export type MatchEventType = (typeof MatchEventType)[keyof typeof MatchEventType];

/**
 * Typed as plain strings so that includes accepts any text; with the narrower element type the
 * compiler would refuse the call in isMatchEventType.
 */
const EVENT_TYPES: readonly string[] = Object.values(MatchEventType);
export const isMatchEventType = (text: string): text is MatchEventType => EVENT_TYPES.includes(text);

export type SideColor = 'white' | 'black';
export type EquityGrade = 'best' | 'good' | 'middle' | 'bad';
export type SeverityGrade = 'best' | 'good' | 'middle' | 'bad';
export type CrawfordState = 'crawford' | 'postcrawford' | 'none';
export type CubeOwner = 'player1' | 'player2' | 'none';

export const otherColor = (color: SideColor): SideColor => (color === 'white' ? 'black' : 'white');

/**
 * Errors are expected as zero or negative, and each bound belongs to the worse grade: -0.001 is
 * already 'good', -0.05 is 'middle' and -0.0799 is 'bad'. NaN fails all three comparisons and ends
 * as 'bad'.
 */
export function gradeEquityError(x: number): EquityGrade {
  if (x > -0.001) return 'best';
  if (x > -0.0199) return 'good';
  if (x > -0.0799) return 'middle';
  return 'bad';
}

/**
 * An unlisted word, empty text included, gets the worst grade.
 */
export function severityOf(text: string): SeverityGrade {
  if (text === 'none') return 'best';
  if (text === 'doubtful') return 'good';
  if (text === 'error') return 'middle';
  return 'bad';
}

/**
 * Unknown text falls back to 'none' here, and the service's 'post_crawford' loses its underscore.
 */
export function crawfordStateOf(text: string): CrawfordState {
  if (text === 'crawford') return 'crawford';
  if (text === 'post_crawford') return 'postcrawford';
  return 'none';
}

/**
 * The match is exact: 'Black' or empty text gives white.
 */
export const sideColorByName = (text: string): SideColor => (text === 'black' ? 'black' : 'white');

/** The failure of a replay build: an event or key it cannot take. */
export class ReplayBuildError extends Error {
  override readonly name = 'ReplayBuildError';
}
