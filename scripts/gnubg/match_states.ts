// Random match states for the Match ID and position-key checks, the gnubg
// commands that set one up, and gnubg's reading of the state it holds in the
// core's `MatchState` form (gnubg's player 0 is player 1).
import type { MatchState } from '../../src/foundation/backgammon/match_id';
import type { Random } from './check';

/** What the check asks gnubg for: the state's fields after the commands. */
export const STATE_READING = `(lambda c, p: {"cube": c["cube"], "owner": c["cubeowner"], "move": c["move"], "crawford": c["crawford"],
  "gameState": p["gamestate"], "turn": p["turn"], "doubled": p["doubled"], "resigned": p["resigned"], "dice": list(p["dice"]),
  "matchTo": c["matchto"], "score": list(c["score"])})(gnubg.cubeinfo(), gnubg.posinfo())`.replace(/\n\s*/g, ' ');

export interface GnubgStateReading {
  cube: number;
  owner: number;
  move: number;
  crawford: number;
  gameState: number;
  turn: number;
  doubled: number;
  resigned: number;
  dice: [number, number];
  matchTo: number;
  score: [number, number];
}

export function stateOfReading(r: GnubgStateReading): MatchState {
  const player = (n: number) => (n === 0 ? 'player1' : 'player2');
  return {
    cubeExponent: Math.round(Math.log2(r.cube)),
    cubeOwner: r.owner < 0 ? 'none' : player(r.owner),
    onRoll: player(r.move),
    crawford: r.crawford === 1,
    gameState: r.gameState as MatchState['gameState'],
    turn: player(r.turn),
    doubleOffered: r.doubled === 1,
    resignation: r.resigned as MatchState['resignation'],
    dice: r.dice,
    matchLength: r.matchTo,
    score1: r.score[0],
    score2: r.score[1],
  };
}

/** A state and the decision pending in it, if any: gnubg builds those with its own `double` or `resign`. */
export interface DrawnState {
  base: MatchState;
  pending: 'none' | 'double' | 'resign';
}

export function randomMatchState(random: Random): DrawnState {
  const money = random.chance(0.15);
  const matchLength = money ? 0 : random.int(1, 21);
  // gnubg's cube information holds no session score, so money states are drawn at 0–0.
  const score = () => (money ? 0 : random.int(0, matchLength - 1));
  const scores = [score(), score()];
  const onRoll = random.chance(0.5) ? 'player1' : 'player2';
  const rolled = random.chance(0.5);
  // A Crawford game has a centred 1-cube; now and then the flag is drawn away from match point, which gnubg clears.
  const crawford = !money && random.chance(0.25);
  const exponent = crawford || random.chance(0.4) ? 0 : random.int(1, 6);
  const owner = exponent === 0 ? 'none' : (['player1', 'player2', 'none'] as const)[random.int(0, 2)]!;
  // Only a player the cube is free to may double, not in the Crawford game, and not with a dead cube (gnubg refuses
  // a double when the cube already gives the doubler the points it needs).
  const needs = matchLength - scores[onRoll === 'player1' ? 0 : 1]!;
  const mayDouble = !rolled && !crawford && (owner === 'none' || owner === onRoll) && (money || 2 ** exponent < needs);
  const pending = mayDouble && random.chance(0.35) ? 'double' : random.chance(0.15) ? 'resign' : 'none';
  if (crawford && random.chance(0.8)) {
    // One player at match point (the drawn scores are below the length).
    scores[random.int(0, 1)] = matchLength - 1;
  }
  const base: MatchState = {
    cubeExponent: exponent,
    cubeOwner: owner,
    onRoll,
    crawford,
    gameState: random.chance(0.92) ? 1 : (random.int(0, 4) as MatchState['gameState']),
    turn: onRoll,
    doubleOffered: false,
    resignation: 0,
    dice: rolled ? [random.int(1, 6), random.int(1, 6)] : [0, 0],
    matchLength,
    score1: scores[0]!,
    score2: scores[1]!,
  };
  return { base, pending };
}

/** The same state with the dice as a set (gnubg writes the larger die first). */
export const withDiceAsSet = (state: MatchState): MatchState => ({ ...state, dice: [...state.dice].sort((a, b) => b - a) as [number, number] });

export const sameState = (a: MatchState, b: MatchState) => JSON.stringify(withDiceAsSet(a)) === JSON.stringify(withDiceAsSet(b));

/** The state's fields that differ, named. */
export function stateDifferences(meant: MatchState, held: MatchState): string[] {
  const a = withDiceAsSet(meant) as unknown as Record<string, unknown>;
  const b = withDiceAsSet(held) as unknown as Record<string, unknown>;
  return Object.keys(a)
    .filter((key) => JSON.stringify(a[key]) !== JSON.stringify(b[key]))
    .map((key) => `${key} ${JSON.stringify(a[key])} → ${JSON.stringify(b[key])}`);
}
