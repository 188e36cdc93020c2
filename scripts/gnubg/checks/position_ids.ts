// Position IDs both ways: gnubg's ID of a random board against the core's
// writer, and the core's reading of that ID against the board.
import { decodePositionId, encodePositionId } from '../../../src/foundation/backgammon/position_id';
import type { GnubgCheck } from '../check';
import { gnubgSide, playerSide, randomSides, type GnubgSide } from '../random_positions';

export interface PositionIdRow {
  /** gnubg's board: the side not on roll, then the side on roll. */
  board: [GnubgSide, GnubgSide];
  positionId: string;
}

export const positionIds: GnubgCheck<PositionIdRow> = {
  name: 'Position ID',
  table: 'src/foundation/backgammon/gnubg_tables/position_ids.json',
  tableSize: 200,
  async generate(gnubg, random, count) {
    const rows: PositionIdRow[] = [];
    for (let i = 0; i < count; i++) {
      const board = randomSides(random).map(gnubgSide) as [GnubgSide, GnubgSide];
      const positionId = await gnubg.value<string>(`gnubg.positionid(${JSON.stringify(board)})`);
      rows.push({ board, positionId });
    }
    return { rows, leftOut: [] };
  },
  compare({ board, positionId }) {
    const mismatches: string[] = [];
    const written = encodePositionId(playerSide(board[0]), playerSide(board[1]));
    if (written !== positionId) mismatches.push(`writes ${written}, gnubg ${positionId}`);
    const read = decodePositionId(positionId).map(gnubgSide);
    if (JSON.stringify(read) !== JSON.stringify(board)) mismatches.push(`reads ${positionId} as ${JSON.stringify(read)}`);
    return mismatches;
  },
};
