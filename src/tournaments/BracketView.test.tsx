/*
 * Renders the bracket from hand-made rounds and checks the resulting elements: sides, dimmed
 * losers, taps, connectors and labels. The record builders fill in what a test leaves out, so each
 * case names only the fields it is about. One case goes through readBracket instead, to cover a
 * reply with gaps, and the last calls bracketHasStatistics without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { BracketView, bracketHasStatistics } from './BracketView';
import { bracketMatch, bracketRound, readBracket, tournamentPlayer, type BracketRound } from './tournament_records';

// The page has no 2D canvas here: the connectors are counted, not painted.
beforeEach(() => {
  // Set anew for each test, because restoreAllMocks takes it away after each one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `fields` is spread last and can override the defaults. The name is the id in upper case, so a
 * check for "b" can only match the id.
 */
const player = (id: string, fields = {}) => tournamentPlayer({ id, name: id.toUpperCase(), country_code: 'PT', ...fields });

function drawn(rounds: readonly BracketRound[], roundIndex = 0) {
  const tapped = vi.fn();
  const view = render(
    <div style={{ height: 600 }}>
      <BracketView rounds={rounds} roundIndex={roundIndex} locatedMatchIndex={0} locateCount={0} onMatchTap={tapped} />
    </div>,
  );
  return { ...view, tapped };
}

describe('the bracket view', () => {
  // "TBD" is a text side and is drawn as BYE, whatever the text says; a player record without
  // fields is the empty side. The second match has no winner, so only "b" from the first is
  // dimmed.
  it('draws BYE for a text side, nothing for an empty one, and dims only the decided loser', () => {
    const { container } = drawn([
      bracketRound({
        matches: [
          bracketMatch({ players: { player1: player('a'), player2: player('b') }, winner_id: 'a' }),
          bracketMatch({ players: { player1: 'TBD', player2: tournamentPlayer() } }),
        ],
      }),
    ]);
    expect(container.querySelectorAll('.bracket-match')).toHaveLength(2);
    expect(container.querySelector('.bracket-match__side--bye')?.textContent).toBe('BYE');
    expect(container.querySelectorAll('.bracket-match__side--empty')).toHaveLength(1);
    expect([...container.querySelectorAll('[data-lost="true"]')].map((side) => side.getAttribute('data-player'))).toEqual(['b']);
  });

  it('dims nobody in a match without a winner', () => {
    const { container } = drawn([bracketRound({ matches: [bracketMatch({ players: { player1: player('a'), player2: player('b') } })] })]);
    expect(container.querySelectorAll('[data-lost="true"]')).toHaveLength(0);
  });

  it('taps a match with its game id, and with 0 without one', () => {
    const { container, tapped } = drawn([bracketRound({ matches: [bracketMatch({ game_match_id: 4102 }), bracketMatch()] })]);
    const boxes = container.querySelectorAll('.bracket-match');
    fireEvent.click(boxes[0]!);
    fireEvent.click(boxes[1]!);
    expect(tapped.mock.calls).toEqual([[4102], [0]]);
  });

  it.each([
    ['a round of 5 gets two forks', [5, 3], 2],
    ['an empty first round draws no connectors', [0, 1], 0],
    ['a missing middle round draws what it has', [4, 0, 1], 2],
  ])('%s', (_case, counts, forks) => {
    // The expected forks are the whole pairs of the first round: 5 matches give 2 with one left
    // over, and 4 give 2 even though the next round is empty.
    const rounds = counts.map((n) => bracketRound({ matches: Array.from({ length: n }, () => bracketMatch({ players: { player1: player('a'), player2: player('b') } })) }));
    const { container } = drawn(rounds);
    expect(container.querySelectorAll('[data-layer="current"] .tessel-bracket__fork')).toHaveLength(forks);
    // A position worked out from an empty round could end up as no number; a missing `top` also
    // parses to NaN and fails here.
    for (const slot of container.querySelectorAll<HTMLElement>('.tessel-bracket__match-slot')) {
      expect(Number.isFinite(parseFloat(slot.style.top))).toBe(true);
    }
  });

  it('labels the rounds from the first shown one, and draws nothing without rounds', () => {
    const rounds = [4, 2, 1].map((n) => bracketRound({ matches: Array.from({ length: n }, () => bracketMatch()) }));
    // Index 2 is the last of three rounds, so a single label is left, and it keeps its number in
    // the whole bracket instead of starting again at 1.
    const labels = drawn(rounds, 2).container.querySelectorAll('[data-layer="current"] .tessel-bracket__label');
    expect([...labels].map((label) => label.textContent)).toEqual(['Round 3']);
    cleanup();
    expect(drawn([]).container.querySelector('.tessel-bracket--empty')).not.toBeNull();
  });

  it('draws a bracket read from a reply naming unknown players and lacking keys without throwing', () => {
    // "u-404" has no player entry in the reply, the second match names no sides, and the second
    // round has no match list.
    const rounds = readBracket({ rounds: [{ matches: [{ players: { player1: 'u-404', player2: null } }, { players: {} }] }, {}] }).rounds;
    expect(() => drawn(rounds)).not.toThrow();
  });

  it.each([
    ['no score nor error rate', {}, false],
    ['a score', { score: 3 }, true],
    ['an error rate', { error_rate: 4.2 }, true],
  ])('counts statistics with %s', (_case, fields, expected) => {
    // The other side is plain text, so the check must also cope with a side that has no score or
    // error rate to read.
    expect(bracketHasStatistics([bracketRound({ matches: [bracketMatch({ players: { player1: 'BYE', player2: player('a', fields) } })] })])).toBe(expected);
  });
});
