// Match IDs both ways. The core writes a random state's Match ID and gnubg
// loads it (`set matchid`); a pending double or resignation is then made with
// gnubg's own `double` or `resign`, since gnubg refuses a Match ID with a
// double pending. gnubg's reading must be the state meant, and gnubg's own
// Match ID of it must match the core's writing and read back to it: bits 0–65,
// the dice as a set (gnubg writes the larger die first and sets bit 66, the
// Jacoby rule, beyond the documented fields). States that gnubg changes by its
// own rules (a Crawford flag away from match point) are left out and listed.
import { decodeMatchId, encodeMatchId, type MatchState } from '../../../src/foundation/backgammon/match_id';
import { drawCases, type GnubgCheck } from '../check';
import { STATE_READING, randomMatchState, sameState, stateDifferences, stateOfReading, type DrawnState, type GnubgStateReading } from '../match_states';

export interface MatchIdRow {
  /** The state the check meant gnubg to hold. */
  meant: MatchState;
  /** The state gnubg holds. */
  state: MatchState;
  /** gnubg's Match ID of it. */
  matchId: string;
}

/** The bits of a Base64 text, lowest bit of each byte first. */
export const bitsOf = (text: string) => [...Buffer.from(text, 'base64')].flatMap((byte) => Array.from({ length: 8 }, (_, i) => (byte >> i) & 1));

/** Where two Match IDs differ in bits 0–65, the dice (bits 15–20) compared as a set. */
export function matchIdDifferences(ours: string, theirs: string): string[] {
  const a = bitsOf(ours);
  const b = bitsOf(theirs);
  const differences: string[] = [];
  for (let i = 0; i < 66; i++) if ((i < 15 || i > 20) && a[i] !== b[i]) differences.push(`bit ${i}`);
  const dice = (bits: number[]) => [0, 3].map((o) => bits.slice(15 + o, 18 + o).reduce((v, bit, k) => v + bit * 2 ** k, 0)).sort();
  if (dice(a).join() !== dice(b).join()) differences.push(`dice ${dice(a)} against ${dice(b)}`);
  return differences;
}

/** The state meant once the pending decision is made: the other player is to act. */
export function meantState({ base, pending }: DrawnState, level: 1 | 2 | 3): MatchState {
  const other = base.onRoll === 'player1' ? 'player2' : 'player1';
  if (pending === 'double') return { ...base, doubleOffered: true, turn: other };
  if (pending === 'resign') return { ...base, resignation: level, turn: other };
  return base;
}

/** gnubg's own rules for the states it holds, as the reason a state is left out; undefined for none. */
export function gnubgRule(meant: MatchState, held: MatchState): string | undefined {
  if (meant.gameState !== 1 && !sameState(meant, held)) return `gnubg holds a game in state ${meant.gameState} otherwise: ${stateDifferences(meant, held).join(', ')}`;
  const atMatchPoint = meant.matchLength > 0 && (meant.score1 === meant.matchLength - 1) !== (meant.score2 === meant.matchLength - 1);
  if (meant.crawford && !atMatchPoint && sameState({ ...meant, crawford: false }, held)) return 'gnubg clears a Crawford flag away from match point';
  return undefined;
}

export interface GnubgMatchState {
  meant: MatchState;
  state: MatchState;
  matchId: string;
  commands: string[];
}

/** Sets the drawn state up in gnubg and reads what it holds. */
export async function holdState(gnubg: Parameters<GnubgCheck['generate']>[0], drawn: DrawnState, level: 1 | 2 | 3, extra: string[] = []): Promise<GnubgMatchState> {
  const commands = ['new match 1', `set matchid ${encodeMatchId(drawn.base)}`, ...extra];
  if (drawn.pending === 'double') commands.push('double');
  if (drawn.pending === 'resign') commands.push(`resign ${['normal', 'gammon', 'backgammon'][level - 1]}`);
  const { reading, matchId } = await gnubg.value<{ reading: GnubgStateReading; matchId: string }>(`{"reading": ${STATE_READING}, "matchId": gnubg.matchid()}`, commands);
  return { meant: meantState(drawn, level), state: stateOfReading(reading), matchId, commands };
}

export const matchIds: GnubgCheck<MatchIdRow> = {
  name: 'Match ID',
  table: 'src/foundation/backgammon/gnubg_tables/match_ids.json',
  tableSize: 250,
  generate(gnubg, random, count) {
    return drawCases(count, async (leaveOut) => {
      const drawn = randomMatchState(random);
      const level = random.int(1, 3) as 1 | 2 | 3;
      let held: GnubgMatchState;
      try {
        held = await holdState(gnubg, drawn, level);
      } catch (error) {
        // A Match ID of a game not in play leaves gnubg with no position to read.
        if (drawn.base.gameState === 1) throw error;
        leaveOut(`set matchid ${encodeMatchId(drawn.base)}: game state ${drawn.base.gameState}, gnubg holds no game in play`);
        return undefined;
      }
      const rule = gnubgRule(held.meant, held.state);
      if (!rule) return { meant: held.meant, state: held.state, matchId: held.matchId };
      leaveOut(`${held.commands.slice(1).join('; ')}: ${rule}`);
      return undefined;
    });
  },
  compare({ meant, state, matchId }) {
    const mismatches: string[] = [];
    const held = stateDifferences(meant, state);
    if (held.length > 0) mismatches.push(`gnubg holds another state: ${held.join(', ')}`);
    const written = matchIdDifferences(encodeMatchId(state), matchId);
    if (written.length > 0) mismatches.push(`writes ${encodeMatchId(state)}, gnubg ${matchId}: ${written.join(', ')}`);
    const read = stateDifferences(state, decodeMatchId(matchId));
    if (read.length > 0) mismatches.push(`reads ${matchId} otherwise: ${read.join(', ')}`);
    return mismatches;
  },
};
