// The stand-in's match files replayed in gnubg move by move: gnubg imports the
// .mat text, then every roll of every game is played again from the position
// gnubg holds before it (`set board`, `set dice`, `move`), and a play gnubg
// refuses, or a dance where gnubg has a play, is named. The table holds the
// seeded matches; the oracle adds freshly generated ones. Each row keeps the
// file gnubg read, the rolls it replayed and its final score.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateMatch, type MatchPlan } from '../../../dev-service/reviews/match_generator';
import { matchFileText } from '../../../dev-service/reviews/review_views';
import { seededMatches } from '../../../dev-service/reviews/seeded_reviews';
import type { GnubgCheck, Random } from '../check';
import { pythonString } from '../driver';

export interface MatchFileRow {
  plan: MatchPlan;
  games: number;
  /** The file gnubg imported. */
  mat: string;
  /** Rolls gnubg replayed, dances included. */
  turns: number;
  /** Each refused roll: game (from 1), gnubg's action index, dice and play. */
  refused: string[];
  /** gnubg's score at the end, player 1 (the file's left column) first. */
  score: [number, number];
}

// Defines replay_mat(path) inside gnubg. X is the file's first player (left column).
const REPLAY = `
def replay_mat(path):
    gnubg.command('import mat ' + path)
    m = gnubg.match(analysis=0, boards=1, statistics=0, verbose=0)
    # Each roll is played again in a money session of its own, whatever the match's state.
    gnubg.command('new session')
    turns, refused = 0, []
    for g, game in enumerate(m['games']):
        for i, a in enumerate(game['game']):
            if a['action'] != 'move':
                continue
            turns += 1
            dice = tuple(a['dice'])
            for c in ['new game', 'set board ' + a['board'], 'set dice %d %d' % dice]:
                gnubg.command(c)
            play = ' '.join('%d/%d' % step for step in a['move'])
            if not play:
                try:
                    plays = gnubg.hint(100000)['hint']
                except Exception:
                    plays = []
                if plays:
                    refused.append('game %d, action %d: %d%d danced with %d plays' % ((g + 1, i) + dice + (len(plays),)))
                continue
            before = gnubg.positionid()
            gnubg.command('move ' + play)
            if gnubg.positionid() == before:
                refused.append('game %d, action %d: %d%d: %s' % ((g + 1, i) + dice + (play,)))
    last = m['games'][-1]['info']
    score = [last['score-X'], last['score-O']]
    if last.get('winner') in ('X', 'O'):
        score[0 if last['winner'] == 'X' else 1] += last['points-won']
    return {'turns': turns, 'refused': refused, 'score': score}
`;

const players = { player1: { id: 'oracle-1', name: 'Ann', rating: '1500.00' }, player2: { id: 'oracle-2', name: 'Bo', rating: '1400.00' } };

function randomPlan(random: Random, n: number): { plan: MatchPlan; games: number } {
  const plan: MatchPlan = { matchId: 9000 + n, length: [1, 3, 5, 7, 11, 15][random.int(0, 5)]!, seed: random.int(1, 2 ** 31 - 1), ...players };
  if (random.chance(0.5)) plan.maxTurns = random.int(6, 40);
  return { plan, games: random.int(1, 4) };
}

/** The rolls of the match as the stand-in played them: what gnubg should replay. */
export const playedTurns = (plan: MatchPlan, games: number): number =>
  generateMatch(plan, games).games.reduce((sum, game) => sum + game.truth.filter((step) => step.type === 'move_commited' || step.type === 'turn_forfeited').length, 0);

export const matchFiles: GnubgCheck<MatchFileRow> = {
  name: 'match files replayed',
  table: 'dev-service/reviews/gnubg_tables/match_files.json',
  tableSize: 5,
  async generate(gnubg, random, count) {
    const seeded = [...seededMatches().values()].map((match) => ({ plan: match.plan, games: match.games.length }));
    const cases = seeded.slice(0, count);
    // The oracle's fresh matches: one for every hundred cases asked beyond the seeded ones.
    for (let n = 0; n < Math.ceil((count - cases.length) / 100); n++) cases.push(randomPlan(random, n));
    await gnubg.value(`exec(${pythonString(REPLAY)}, globals())`);
    const dir = await mkdtemp(join(tmpdir(), 'tessel-mat-'));
    try {
      const rows: MatchFileRow[] = [];
      for (const { plan, games } of cases) {
        const mat = matchFileText(generateMatch(plan, games));
        const file = join(dir, `match-${plan.matchId}.mat`);
        await writeFile(file, mat);
        const replayed = await gnubg.value<Omit<MatchFileRow, 'plan' | 'games' | 'mat'>>(`replay_mat(${pythonString(file)})`);
        rows.push({ plan, games, mat, ...replayed });
      }
      return { rows, leftOut: [] };
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  },
  compare({ plan, games, mat, turns, refused, score }) {
    const match = generateMatch(plan, games);
    const mismatches = refused.map((play) => `gnubg refuses ${play}`);
    if (matchFileText(match) !== mat) mismatches.push('the stand-in now writes another file than the one gnubg replayed');
    const played = playedTurns(plan, games);
    if (turns !== played) mismatches.push(`gnubg replayed ${turns} rolls of the ${played} played`);
    const record = (match.record.data as { attributes: { player1_score: number; player2_score: number } }).attributes;
    if (score[0] !== record.player1_score || score[1] !== record.player2_score) mismatches.push(`gnubg ends at ${score.join('-')}, the record at ${record.player1_score}-${record.player2_score}`);
    return mismatches;
  },
};
