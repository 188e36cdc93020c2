// The small closed sets of a backgammon game as the service names them, with
// their wire codes: event types, side colours, grades of an error, the Crawford
// state and the cube owner. The app's enumerations are built on these names.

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

const EVENT_TYPES: readonly string[] = Object.values(MatchEventType);
export const isMatchEventType = (text: string): text is MatchEventType => EVENT_TYPES.includes(text);

export const SIDE_COLORS = ['white', 'black'] as const;
export type SideColor = (typeof SIDE_COLORS)[number];

/** Grades of an equity error or a severity word, best first. */
export const GRADES = ['best', 'good', 'middle', 'bad'] as const;
export type EquityGrade = (typeof GRADES)[number];
export type SeverityGrade = EquityGrade;

export const CRAWFORD_STATES = ['none', 'crawford', 'postcrawford'] as const;
export type CrawfordState = (typeof CRAWFORD_STATES)[number];

/** The cube owner and its two-bit code in a match ID: 3 is the centred cube. */
export const CUBE_OWNER_CODES = { player1: 0, player2: 1, none: 3 } as const;
export type CubeOwner = keyof typeof CUBE_OWNER_CODES;
export const CUBE_OWNERS = Object.keys(CUBE_OWNER_CODES) as CubeOwner[];

/** The owner named by a cube-owner code: 0, 1, else the middle. */
export function cubeOwnerFromCode(code: number): CubeOwner {
  if (code === 0) return 'player1';
  if (code === 1) return 'player2';
  return 'none';
}

export const otherColor = (color: SideColor): SideColor => (color === 'white' ? 'black' : 'white');

export function gradeEquityError(x: number): EquityGrade {
  if (x > -0.001) return 'best';
  if (x > -0.0199) return 'good';
  if (x > -0.0799) return 'middle';
  return 'bad';
}

/** The service's severity word; no word at all is no error. */
export function severityOf(text: string): SeverityGrade {
  if (text === 'none' || text === '') return 'best';
  if (text === 'doubtful') return 'good';
  if (text === 'error') return 'middle';
  return 'bad';
}

/** The service's Crawford word ("crawford", "post_crawford", else none). */
export function crawfordStateOf(text: string): CrawfordState {
  if (text === 'crawford') return 'crawford';
  if (text === 'post_crawford') return 'postcrawford';
  return 'none';
}

export const sideColorByName = (text: string): SideColor => (text === 'black' ? 'black' : 'white');

/** The failure of a replay build: an event, record or key it cannot take, named with where it was. */
export class ReplayBuildError extends Error {
  override readonly name = 'ReplayBuildError';
}
