// The seeded matches' match files as GNU Backgammon replayed them move by
// move (the table of npm run vectors): every file is the one the stand-in
// writes today, gnubg refused none of its plays, replayed every roll and ended
// at the match record's score.
import { describe, expect, it } from 'vitest';
import table from './gnubg_tables/match_files.json';
import type { MatchPlan } from './match_generator';
import { matchFileText } from './review_views';
import { seededMatches } from './seeded_reviews';

interface Row {
  plan: MatchPlan;
  games: number;
  mat: string;
  turns: number;
  refused: string[];
  score: number[];
}

const rows = table.rows as Row[];
const seeded = seededMatches();

describe("gnubg's replay of the seeded match files", () => {
  it('covers every seeded match as the seed plans it', () => {
    expect(rows.map((row) => [row.plan, row.games])).toEqual([...seeded.values()].map((match) => [match.plan, match.games.length]));
  });

  describe.each(rows.map((row) => [row.plan.matchId, row] as const))('match %i', (matchId, row) => {
    const match = seeded.get(matchId)!;

    it('is the file the stand-in writes', () => {
      expect(matchFileText(match)).toBe(row.mat);
    });

    it('has every roll replayed and none of its plays refused', () => {
      expect(row.refused).toEqual([]);
      const rolls = match.games.flatMap((game) => game.truth.filter((step) => step.type === 'move_commited' || step.type === 'turn_forfeited'));
      expect(row.turns).toBe(rolls.length);
    });

    it('is played to its end: every game to its bear-off, the match to its length', () => {
      match.games.forEach((game, g) => {
        const last = game.truth.at(-1)!;
        const winner = game.result.winner === 1 ? last.player1 : last.player2;
        expect(winner.bar + winner.points.reduce((sum, n) => sum + n, 0), `game ${g + 1}`).toBe(0);
      });
      const { player1_score, player2_score } = (match.record.data as { attributes: { player1_score: number; player2_score: number } }).attributes;
      expect(Math.max(player1_score, player2_score)).toBeGreaterThanOrEqual(match.plan.length);
    });

    it("ends at the record's score", () => {
      const { player1_score, player2_score } = (match.record.data as { attributes: { player1_score: number; player2_score: number } }).attributes;
      expect(row.score).toEqual([player1_score, player2_score]);
    });
  });
});
