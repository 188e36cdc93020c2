// The app's replay of a match the stand-in generates, step by step against the
// positions the generator played.
import { describe, expect, it } from 'vitest';
import { readMatchRecord, readPointsSummary } from '../../src/replay/match_records';
import { readGameEventLog } from '../../src/replay/game_event_log';
import type { ReplayPosition } from '../../src/foundation/backgammon/positions';
import { buildReplay } from '../../src/replay/replay';
import { buildReplayHeader } from '../../src/replay/replay_header';
import { generateMatch, truthPosition, type StepTruth } from './match_generator';

const ME = 'p1';

/** The seeded truth in the replay's form: near is player 1 (white). */
const expected = (truth: StepTruth): ReplayPosition => truthPosition(truth);

describe('a seeded reviewed match', () => {
  const players = { player1: { id: 'p1', name: 'Ann', rating: '1500' }, player2: { id: 'p2', name: 'Bo', rating: '1400' } };
  const generated = generateMatch({ matchId: 5, length: 7, seed: 99, ...players }, 3);

  it.each([0, 1, 2])('replays game %i with every position as it was played', (g) => {
    const header = buildReplayHeader(readPointsSummary(generated.points), readMatchRecord(generated.record), ME);
    const game = buildReplay(readGameEventLog(generated.games[g]!.reply, g + 1), false, header, ME);
    const truth = generated.games[g]!.truth;
    expect(game.steps).toHaveLength(truth.length);
    game.steps.forEach((step, i) => {
      expect(step.type, `step ${i}`).toBe(truth[i]!.type);
      expect(step.after, `step ${i} ${truth[i]!.played}`).toEqual(expected(truth[i]!));
    });
    // The move steps start where the previous step ended.
    game.steps.forEach((step, i) => {
      if (i > 0 && step.type === 'move_commited') expect(step.before, `step ${i}`).toEqual(game.steps[i - 1]!.after);
    });
  });
});
