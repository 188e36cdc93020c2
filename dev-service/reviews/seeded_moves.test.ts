// Every move of the seeded matches is a legal play of its roll, and every
// forfeited roll has none, by the core's legal plays (checked against gnubg by
// their own table).
import { describe, expect, it } from 'vitest';
import { diceToPlay, legalPlays } from '../../src/foundation/backgammon/legal_plays';
import type { BoardPosition } from '../../src/foundation/backgammon/positions';
import type { PlayerSide } from './position_encoder';
import type { StepTruth } from './match_generator';
import { seededMatches } from './seeded_reviews';

/** The board form with the mover as light. */
function moverPosition(me: PlayerSide, them: PlayerSide): BoardPosition {
  // Index 25 - p turns the mover's numbering round: the mover's 24-point lands at 1 and the
  // 6-point at 19. The opponent's checkers keep their own numbers, as negative counts.
  const position = new Array<number>(26).fill(0);
  const count = (side: PlayerSide) => side.points.reduce((sum, n) => sum + n, 0) + side.bar;
  for (let p = 1; p <= 24; p++) {
    if (me.points[p]! > 0) position[25 - p] = me.points[p]!;
    if (them.points[p]! > 0) position[p] = -them.points[p]!;
  }
  // The end slots get what is left of fifteen. Bar checkers have no slot but are subtracted too,
  // so 12 on points and 1 on the bar give 2.
  position[25] = 15 - count(me);
  position[0] = 15 - count(them);
  return position;
}
const sidesOf = (truth: StepTruth, mover: 1 | 2) => (mover === 1 ? [truth.player1, truth.player2] : [truth.player2, truth.player1]) as [PlayerSide, PlayerSide];

describe("the seeded matches' moves", () => {
  it.each([...seededMatches().keys()])('are legal plays of their rolls in match %i', (matchId) => {
    const match = seededMatches().get(matchId)!;
    const illegal: string[] = [];
    let moves = 0;
    match.games.forEach((game, g) => {
      game.truth.forEach((step, i) => {
        if (step.type !== 'move_commited' && step.type !== 'turn_forfeited') return;
        // A step's truth is the position after it, so the step before supplies the start, seen
        // from the same mover.
        const before = moverPosition(...sidesOf(game.truth[i - 1]!, step.player));
        const plays = legalPlays(before, diceToPlay(step.dice), 'light');
        const after = moverPosition(...sidesOf(step, step.player)).join();
        // A forfeit needs a first play without steps. A move needs a play that ends in the same 26
        // values, whatever the order of its steps.
        const legal = step.type === 'turn_forfeited' ? plays[0]!.steps.length === 0 : plays.some((play) => play.steps.length > 0 && play.position.join() === after);
        moves += 1;
        if (!legal) illegal.push(`game ${g + 1}, step ${i}: ${step.dice.join('')}: ${step.played || 'no move'}`);
      });
    });
    // Without a minimum, a match with no checked steps would pass on its empty list.
    expect(moves).toBeGreaterThan(10);
    expect(illegal).toEqual([]);
  });
});
