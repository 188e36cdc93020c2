// Full position keys (Position ID and Match ID): gnubg holds a random position
// in a random match state, and its key is compared with the core's writing of
// the same position and state and with the core's reading of the key (the
// checkers of each player and the player on roll). The states follow the
// Match ID check's rules.
import type { MatchState } from '../../../src/foundation/backgammon/match_id';
import { decodePositionKey, encodePositionKey } from '../../../src/foundation/backgammon/position_key';
import { drawCases, type GnubgCheck } from '../check';
import { randomMatchState, stateDifferences } from '../match_states';
import { playerSide, randomGnubgBoard, type GnubgSide } from '../random_positions';
import { gnubgRule, holdState, matchIdDifferences } from './match_ids';

export interface PositionKeyRow {
  /** The state the check meant gnubg to hold. */
  meant: MatchState;
  /** gnubg's boards of its player 0 (player 1 here) and player 1 (player 2). */
  player1: GnubgSide;
  player2: GnubgSide;
  state: MatchState;
  key: string;
}

export const positionKeys: GnubgCheck<PositionKeyRow> = {
  name: 'position key',
  table: 'src/foundation/backgammon/gnubg_tables/position_keys.json',
  tableSize: 150,
  generate(gnubg, random, count) {
    return drawCases(count, async (leaveOut) => {
      const { positionId } = await randomGnubgBoard(gnubg, random);
      const drawn = randomMatchState(random);
      drawn.base.gameState = 1;
      const level = random.int(1, 3) as 1 | 2 | 3;
      const held = await holdState(gnubg, drawn, level, [`set board ${positionId}`]);
      const rule = gnubgRule(held.meant, held.state);
      if (rule) {
        leaveOut(`${held.commands.slice(1).join('; ')}: ${rule}`);
        return undefined;
      }
      const [boards, key] = await gnubg.value<[GnubgSide[], string]>('[[list(side) for side in gnubg.board()], gnubg.positionid() + ":" + gnubg.matchid()]');
      const [notOnRoll, onRoll] = boards as [GnubgSide, GnubgSide];
      const [player1, player2] = held.state.onRoll === 'player1' ? [onRoll, notOnRoll] : [notOnRoll, onRoll];
      return { meant: held.meant, player1, player2, state: held.state, key };
    });
  },
  compare({ meant, player1, player2, state, key }) {
    const mismatches: string[] = [];
    const held = stateDifferences(meant, state);
    if (held.length > 0) mismatches.push(`gnubg holds another state: ${held.join(', ')}`);
    const written = encodePositionKey(playerSide(player1), playerSide(player2), state);
    const [ourPosition, ourMatch] = written.split(':') as [string, string];
    const [position, match] = key.split(':') as [string, string];
    if (ourPosition !== position) mismatches.push(`writes the position ${ourPosition}, gnubg ${position}`);
    const bits = matchIdDifferences(ourMatch, match);
    if (bits.length > 0) mismatches.push(`writes the match ${ourMatch}, gnubg ${match}: ${bits.join(', ')}`);
    const decoded = decodePositionKey(key, { nearIsPlayer1: true, nearId: 'p1' }, state.turn === 'player1' ? 'p1' : 'p2');
    const near = decoded.position.near;
    const far = decoded.position.far;
    const read = [
      ...Array.from({ length: 24 }, (_, i) => [near[24 - i], far[i + 1]]),
      [near[0], far[25]],
    ] as [number, number][];
    const checkers = Array.from({ length: 25 }, (_, i) => [player1[i], player2[i]]);
    if (JSON.stringify(read) !== JSON.stringify(checkers)) mismatches.push(`reads other checkers: ${JSON.stringify(read)}`);
    if (decoded.state.onRoll !== state.onRoll) mismatches.push(`reads ${decoded.state.onRoll} on roll, gnubg ${state.onRoll}`);
    if (decoded.nearScore !== state.score1 || decoded.farScore !== state.score2) mismatches.push(`reads the scores ${decoded.nearScore}-${decoded.farScore}`);
    return mismatches;
  },
};
