// The seeded matches' match files read back as the games were played: each
// game's score before it, every turn in its player's column (dances and cube
// actions too), and each game's result adding up to the match record's score.
import { describe, expect, it } from 'vitest';
import { generateMatch, type GeneratedMatch } from './match_generator';
import { matchFileText } from './review_views';
import { seededMatches } from './seeded_reviews';

interface ReadGame {
  score: [number, number];
  /** Each column's entry in reading order: player and text. */
  actions: { player: 1 | 2; text: string }[];
  result?: { player: 1 | 2; points: number };
}

const ENTRY = /\d\d:|Doubles =>|Takes|Drops/g;

/** Reads the two-column layout: "  n) " then player 1's column, 28 wide (wider when its play is longer), then player 2's. */
function readMatchFile(text: string): ReadGame[] {
  const games: ReadGame[] = [];
  for (const line of text.split('\n')) {
    const header = /^ \S+ : (\d+) +\S+ : (\d+)$/.exec(line);
    if (header) games.push({ score: [Number(header[1]), Number(header[2])], actions: [] });
    const game = games.at(-1);
    const numbered = /^ *\d+\) (.*)$/.exec(line);
    if (game && numbered) {
      const body = numbered[1]!;
      const starts = [...body.matchAll(ENTRY)].map((m) => m.index);
      const entries = starts.map((start, i) => body.slice(start, starts[i + 1]).trim());
      const firstPlayer = starts[0]! > 20 ? 2 : 1;
      entries.forEach((text, i) => game.actions.push({ player: i === 0 ? firstPlayer : 2, text }));
    }
    const wins = /^( +)Wins (\d+) points?$/.exec(line);
    if (game && wins) game.result = { player: wins[1]!.length > 20 ? 2 : 1, points: Number(wins[2]) };
  }
  return games;
}

/** The turns as the generator played them, in the file's words. */
const playedActions = (match: GeneratedMatch, g: number) =>
  match.games[g]!.truth.flatMap((step) => {
    const roll = `${step.dice[0]}${step.dice[1]}:`;
    const text = { move_commited: `${roll} ${step.played}`, turn_forfeited: roll, double_requested: 'Doubles => 2', double_accepted: 'Takes' }[step.type];
    return text === undefined ? [] : [{ player: step.player, text }];
  });

const seeded = seededMatches();
const cases: [string, GeneratedMatch][] = [
  ['7001', seeded.get(7001)!],
  ['7002', seeded.get(7002)!],
  ['a generated 7-point match', generateMatch({ matchId: 5, length: 7, seed: 99, player1: { id: 'p1', name: 'Ann', rating: '1500' }, player2: { id: 'p2', name: 'Bo', rating: '1400' } }, 3)],
];

describe.each(cases)('the match file of %s', (_name, match) => {
  const games = readMatchFile(matchFileText(match));
  const attributes = (match.record.data as { attributes: { player1_score: number; player2_score: number } }).attributes;
  const rows = (match.points.data as { items: { home_previous_points: number; away_previous_points: number }[] }).items;

  it('has every game, each headed by the score before it', () => {
    expect(games).toHaveLength(match.games.length);
    expect(games.map((game) => game.score)).toEqual(rows.map((row) => [row.home_previous_points, row.away_previous_points]));
  });

  it('writes every turn in its player column, dances as the roll alone and the cube actions', () => {
    games.forEach((game, g) => expect(game.actions, `game ${g + 1}`).toEqual(playedActions(match, g)));
    const all = games.flatMap((game) => game.actions.map((action) => action.text));
    expect(all).toContain('Doubles => 2');
    expect(all.some((text) => /^\d\d:$/.test(text))).toBe(true);
  });

  it("closes each game with its result, and the results add up to the record's score", () => {
    const totals = [0, 0];
    games.forEach((game, g) => {
      expect(game.result, `game ${g + 1}`).toEqual({ player: match.games[g]!.result.winner, points: match.games[g]!.result.points });
      totals[game.result!.player - 1]! += game.result!.points;
      const next = games[g + 1];
      if (next) expect(next.score).toEqual(totals);
    });
    expect(totals).toEqual([attributes.player1_score, attributes.player2_score]);
  });
});

describe('a generated match, as gnubg plays a match out', () => {
  const players = { player1: { id: 'p1', name: 'Ann', rating: '1500' }, player2: { id: 'p2', name: 'Bo', rating: '1400' } };

  it('plays no game once a player has reached the length, and no double in the Crawford game', () => {
    // Each game stops after 8 turns and scores one point: 1-0, then the Crawford game (where the second game would double), then 2-0.
    const match = generateMatch({ matchId: 6, length: 2, seed: 5, maxTurns: 8, ...players }, 4);
    expect(match.games).toHaveLength(2);
    expect(match.games[1]!.truth.some((step) => step.type === 'double_requested')).toBe(false);
    expect(readMatchFile(matchFileText(match)).map((game) => game.score)).toEqual([[0, 0], [1, 0]]);
  });
});
