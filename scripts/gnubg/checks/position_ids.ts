// Position IDs both ways: gnubg's ID of a random board against the core's
// writer, and the core's reading of that ID against the board.
import { decodePositionId, encodePositionId } from '../../../src/foundation/backgammon/position_id';
import { drawCases, type GnubgCheck } from '../check';
import { gnubgSide, playerSide, randomGnubgBoard, type GnubgSide } from '../random_positions';

export interface PositionIdRow {
  /** gnubg's board: the side not on roll, then the side on roll. */
  board: [GnubgSide, GnubgSide];
  positionId: string;
}

export const positionIds: GnubgCheck<PositionIdRow> = {
  name: 'Position ID',
  table: 'src/foundation/backgammon/gnubg_tables/position_ids.json',
  tableSize: 200,
  generate(gnubg, random, count) {
    return drawCases(count, () => randomGnubgBoard(gnubg, random));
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
