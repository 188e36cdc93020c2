/*
 * Checks how the tournament details controller moves through a bracket by buttons, swipes, keys
 * and the locate action, and when it opens or resumes a match. No component is drawn: a helper
 * writes the state straight into a fresh controller, the tests call its methods and then read the
 * state back. Round indexes count from 0, and the three disabled flags are compared together with
 * the index because a step or a locate can change them all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TournamentDetailsController } from './tournament_details_controller';
import { bracketMatch, bracketRound, tournament, tournamentPlayer, type BracketRound } from './tournament_records';
import * as matches from './open_tournament_match';

const ANA = 'ana';
const side = (id: string) => tournamentPlayer({ id, name: id });
/**
 * A game id of 0, the default, stands for a match without a game, which openBracketMatch must
 * ignore.
 */
const match = (a: string, b: string, game = 0) => bracketMatch({ players: { player1: side(a), player2: side(b) }, game_match_id: game });

/** A bracket of the given rounds, shown on the given tab of a tournament of the given status. */
function details(rounds: BracketRound[], { status = 'running', tab = 1, registered = true } = {}) {
  // Built without a tournament id, then filled through set, which the cast reaches past the type
  // check. The tests thus start from a known state with no loading involved.
  const controller = new TournamentDetailsController({});
  (controller as unknown as { set(values: object): void }).set({
    status,
    activeTab: tab,
    bracketLoading: false,
    brackets: [{ rounds }],
    tournament: tournament({ id: '77', status, current_user_registered: registered }),
    nextDisabled: rounds.length === 1,
  });
  return controller;
}

/**
 * Three rounds, indexes 0 to 2. The player 'ana' is in rounds 0 and 1 but not in 2, so a locate
 * has to pass over the last round and settle on index 1.
 */
const four = () => [bracketRound({ matches: [match(ANA, 'b'), match('c', 'd')] }), bracketRound({ matches: [match(ANA, 'c')] }), bracketRound({ matches: [match('x', 'y')] })];
const flags = (c: TournamentDetailsController) => {
  const v = c.state;
  return { round: v.roundIndex, previous: v.previousDisabled, next: v.nextDisabled, locate: v.locateDisabled };
};

// Puts the real openTournamentMatch back, so the spy of one test can't leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('round navigation', () => {
  it('steps between the first and the last round and no further', () => {
    const c = details(four());
    c.previousRound();
    expect(flags(c)).toEqual({ round: 0, previous: true, next: false, locate: false });
    c.nextRound();
    c.nextRound();
    expect(flags(c)).toEqual({ round: 2, previous: false, next: true, locate: false });
    c.nextRound();
    expect(c.state.roundIndex).toBe(2);
  });

  // The helper disables Next for a single round, so the test turns it on again first. Stepping
  // then changes neither the round nor the flags; it is the locate that works out from the round
  // count that Next must be off.
  it('with a single round starts with Next enabled, which does nothing; a locate then disables both', () => {
    const c = details([bracketRound({ matches: [match('b', ANA)] })], { registered: true });
    (c as unknown as { set(values: object): void }).set({ nextDisabled: false });
    c.nextRound();
    expect(flags(c)).toEqual({ round: 0, previous: true, next: false, locate: false });
    c.locate(ANA);
    expect(flags(c)).toEqual({ round: 0, previous: true, next: true, locate: false });
    expect(c.state).toMatchObject({ locatedMatchIndex: 0, locateCount: 1 });
  });

  // Finding nobody leaves a flag behind that the next step clears, since another round is then on
  // show. An empty player id counts as absent too.
  it('locates the latest round the player is in, and disables locate when absent until a step', () => {
    const c = details(four());
    c.locate(ANA);
    expect(c.state).toMatchObject({ roundIndex: 1, locatedMatchIndex: 0, locateCount: 1 });
    c.locate('nobody');
    expect(c.state.locateDisabled).toBe(true);
    c.previousRound();
    expect(c.state.locateDisabled).toBe(false);
    c.locate('');
    expect(c.state.locateDisabled).toBe(true);
  });

  // Distance and speed are negative to the left, and left means the next round. In the last row
  // the speed of 300 to the right outweighs 60 of drag to the left, so the round goes back.
  // Starting from round 1 leaves room both ways, and the distance arrives in two halves to show
  // that the drags add up.
  it.each([
    ['a short slow swipe', 30, 150, 0],
    ['a short fast leftward swipe', 30, -250, 1],
    ['a long slow leftward drag', -60, -50, 1],
    ['a long slow rightward drag', 60, 10, -1],
    ['a fast rightward flick after a leftward drag', -60, 300, -1],
  ])('%s (distance %i, speed %i) moves the round by %i', (_case, distance, velocity, _expected) => {
    const c = details(four());
    c.nextRound();
    c.dragStarted();
    c.dragged(distance / 2);
    c.dragged(distance / 2);
    c.dragEnded(velocity);
    expect(c.state.roundIndex).toBe(1 + _expected);
    expect(c.dragDistance).toBe(0);
  });

  // The refused key returns false, which tells the caller that it was not used.
  it.each([
    ['an upcoming tournament', { status: 'upcoming' }],
    ['another tab', { tab: 0 }],
  ])('ignores keys and swipes on %s', (_case, options) => {
    const c = details(four(), options);
    expect(c.onKey('ArrowRight')).toBe(false);
    c.dragged(-100);
    c.dragEnded(-500);
    expect(c.state.roundIndex).toBe(0);
  });

  // At the first round the left arrow has nowhere to go and returns false, just like a key the
  // bracket doesn't know.
  it('answers arrows and space while the bracket shows', () => {
    const c = details(four());
    expect(c.onKey('ArrowLeft')).toBe(false);
    expect(c.onKey('ArrowRight')).toBe(true);
    expect(c.state.roundIndex).toBe(1);
    expect(c.onKey('Enter')).toBe(false);
  });

  // The spy replaces the real opening. The numeric game id must reach it as a string, 4102 as
  // '4102', together with the tournament's id.
  it('opens a tapped match with its tournament, and nothing for a match without a game', () => {
    const opened = vi.spyOn(matches, 'openTournamentMatch').mockImplementation(() => undefined);
    const c = details(four());
    c.openBracketMatch(0);
    expect(opened).not.toHaveBeenCalled();
    c.openBracketMatch(4102);
    expect(opened).toHaveBeenCalledExactlyOnceWith('4102', '77');
  });

  // The map leads from match id to tournament id, so the lookup goes by value: '77' is found under
  // '4102'. An empty string means there is nothing to resume.
  it('resumes only on the Info tab of a running tournament the player is in, with a live match of it', () => {
    const live = new Map([['9', '78'], ['4102', '77']]);
    expect(details(four(), { tab: 0 }).resumableMatch(live)).toBe('4102');
    expect(details(four(), { tab: 1 }).resumableMatch(live)).toBe('');
    expect(details(four(), { tab: 0, registered: false }).resumableMatch(live)).toBe('');
    expect(details(four(), { tab: 0, status: 'finished' }).resumableMatch(live)).toBe('');
    expect(details(four(), { tab: 0 }).resumableMatch(new Map([['9', '78']]))).toBe('');
  });
});
