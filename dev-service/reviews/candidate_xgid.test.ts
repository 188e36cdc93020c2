// The stand-in's "FULL XG ID" texts read in the XGID convention: the mover is
// the bottom (upper-case) player and the one to act, and the cube owner and the
// scores are counted from it.
import { describe, expect, it } from 'vitest';
import { decodeMatchId } from '../../src/foundation/backgammon/match_id';
import { readXgid } from '../../src/foundation/backgammon/xgid';
import { generateMatch } from './match_generator';

type Candidate = { 'Move Played': boolean; 'FULL XG ID': string };
type Event = { attributes: { event_type: string; reviews?: { attributes: { source_gnuid: string; result: { Moves: Candidate[] } } }[] } };

/**
 * Checkers of the bottom player on a point, "A" being 1 and "E" 5; an empty point or the other
 * side's lower-case letter counts as 0.
 */
const upperCase = (c: string) => (c >= 'A' && c <= 'Z' ? c.charCodeAt(0) - 64 : 0);

describe("the stand-in's candidate XGIDs", () => {
  const players = { player1: { id: 'p1', name: 'Ann', rating: '1500' }, player2: { id: 'p2', name: 'Bo', rating: '1400' } };
  // Stops after three games at most; the second one (index 1) holds the double, so an owned cube
  // is tested there as well as a centred one.
  const generated = generateMatch({ matchId: 5, length: 7, seed: 99, ...players }, 3);

  it.each([0, 1, 2])('name the mover of game %i to act, with its checkers, cube and score', (g) => {
    const game = generated.games[g]!;
    const events = (game.reply as { data: { events: Event[] } }).data.events;
    const moves = events.filter((event) => event.attributes.event_type === 'move_commited');
    const truths = game.truth.filter((t) => t.type === 'move_commited');
    // Events and truth steps are paired by index below, so their counts must agree first.
    expect(moves).toHaveLength(truths.length);
    const checked = { 1: 0, 2: 0 };
    moves.forEach((event, i) => {
      const review = event.attributes.reviews![0]!.attributes;
      const state = decodeMatchId(review.source_gnuid.split(':')[1]!);
      const mover = state.onRoll === 'player1' ? 1 : 2;
      // The played move may stand second, behind the alternative, so it is found by its flag.
      const record = readXgid(review.result.Moves.find((m) => m['Move Played'])!['FULL XG ID'])!;
      expect(record.turn).toBe(1);
      const owner = state.cubeOwner === 'none' ? 0 : state.cubeOwner === state.onRoll ? 1 : -1;
      expect(record.cubePosition).toBe(owner);
      // With player 1 leading 1-0 and player 2 moving, the bottom score is 0 and the top 1.
      expect(record.scoreBottom).toBe(mover === 1 ? state.score1 : state.score2);
      expect(record.scoreTop).toBe(mover === 1 ? state.score2 : state.score1);
      // The truth step is recorded after the play was applied, as is the candidate's position, so
      // the two compare directly.
      const side = mover === 1 ? truths[i]!.player1 : truths[i]!.player2;
      for (let j = 1; j <= 24; j++) expect(upperCase(record.position[j]!), `move ${i}, point ${j}`).toBe(side.points[j]);
      expect(upperCase(record.position[25]!)).toBe(side.bar);
      checked[mover] += 1;
    });
    // Both players must have moved often enough, or a mix-up of the two seats could go unnoticed.
    expect(checked[1]).toBeGreaterThan(3);
    expect(checked[2]).toBeGreaterThan(3);
  });
});
