/*
 * Checks the wording and marks of the decision tables and the event log: signed equities, the cube
 * action read from a step, the cube rows, the split of a chances text and the notation of a log
 * row. Every case builds its own step or move from defaults and changes only the fields it is
 * about, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { newReplayStep, type CandidateMove, type ReplayStep } from '../replay';
import { cubeActionIcon } from '../replay';
import { candidateValueText, cubeRows, equityText, logNotation, splitFirstWord } from './decision_texts';

/**
 * The change is spread last, so it wins over the defaults of a new step.
 */
const step = (change: Partial<ReplayStep>): ReplayStep => ({ ...newReplayStep(), ...change });
const move = (change: Partial<CandidateMove>) => ({ played: false, severity: 'best', notation: '8/5 6/5', equity: 0, equityError: 0, ...change }) as CandidateMove;

describe('the equity texts', () => {
  // The sign follows the written text, not the number: -0.0004 rounds to zero but keeps its minus,
  // while -0 is written with a plus.
  it.each([
    [0.125, '+0.125'],
    [-0.431, '-0.431'],
    [0, '+0.000'],
    [-0, '+0.000'],
    [-0.0004, '-0.000'],
  ])('writes %f as %s', (value, text) => {
    expect(equityText(value)).toBe(text);
  });

  it('shows the first row\'s equity and the others\' error in brackets', () => {
    // The second and third moves leave equity at 0 and the first leaves its error at 0, so a
    // mix-up of the two fields would show in the texts.
    const candidates = [move({ equity: 0.412 }), move({ equityError: -0.083 }), move({ equityError: 0 })];
    const wrap = (value: string) => `(${value})`;
    expect(candidates.map((_, i) => candidateValueText(candidates, i, wrap))).toEqual(['+0.412', '(-0.083)', '(+0.000)']);
  });
});

describe('the cube decision', () => {
  // With the double flag set, take 0.4 under pass 1 reads as a take, and a tie at 1 and 1 reads as
  // a pass. A resignation ignores the flag.
  it.each([
    ['no double', step({ type: 'double_requested', doubleFlag: false }), 'noDouble'],
    ['a double with take below pass', step({ type: 'move_commited', doubleFlag: true, doubleTake: 0.4, doublePass: 1 }), 'doubleTake'],
    ['a double with equal take and pass', step({ type: 'double_requested', doubleFlag: true, doubleTake: 1, doublePass: 1 }), 'doublePass'],
    ['a take', step({ type: 'double_accepted', takeFlag: true }), 'doubleTake'],
    ['a pass', step({ type: 'double_rejected', takeFlag: false }), 'doublePass'],
    ['a resignation', step({ type: 'resigned', doubleFlag: true }), 'noDouble'],
  ])('reads %s', (_name, s, action) => {
    expect(cubeActionIcon(s)).toBe(action);
  });

  it('lists a double decision with the receiver\'s answers, "Double" at the smaller equity', () => {
    // The Double row takes the smaller of 0.8 and 1, thus 0.8. The receiver's rows are never
    // marked as played here.
    const s = step({ type: 'double_requested', doubleFlag: true, noDoubleEquity: 0.5, doubleTake: 0.8, doublePass: 1 });
    expect(cubeRows(s, false).map((r) => [r.label, r.opponent, r.equity, r.played])).toEqual([
      ['No Double', false, 0.5, false],
      ['Double', false, 0.8, true],
      ['Take', true, 0.8, false],
      ['Pass', true, 1, false],
    ]);
    expect(cubeRows(s, true).map((r) => r.label)).toEqual(['No Double', 'Double']);
  });


  it('lists a wrong pass with "Pass" played', () => {
    // The compact form is asked for on purpose: a take decision returns its two rows before that
    // flag is looked at.
    const rows = cubeRows(step({ type: 'double_rejected', takeFlag: false, doubleTake: 0.6, doublePass: 1 }), true);
    expect(rows.map((r) => [r.label, r.played])).toEqual([['Take', false], ['Pass', true]]);
  });
});

describe('the winning chances', () => {
  // A text without a blank still gives two parts, the second one empty.
  it.each([
    ['55.2% (G:12.3% B:0.5%)', ['55.2%', '(G:12.3% B:0.5%)']],
    ['alone', ['alone', '']],
  ])('splits %s', (text, parts) => {
    expect(splitFirstWord(text)).toEqual(parts);
  });
});

describe('the log notation', () => {
  // Bad in the cube and without a move, so it counts as a cube-only blunder under filters 0 and 2.
  const missed = step({ type: 'double_requested', severity: 'bad', candidates: [] });
  // The cube is "best" here, so even filter 0 falls through to the notation of the played move.
  const checker = step({ type: 'move_commited', severity: 'best', candidates: [move({ played: true, severity: 'bad', notation: '13/7 8/7' })] });
  it.each([
    ['a missed double under All Blunders', missed, 0, 'No Double'],
    ['a missed double under Cube', missed, 2, 'No Double'],
    ['a checker blunder', checker, 0, '13/7 8/7'],
    ['a move without notation', step({ type: 'move_commited', candidates: [move({ played: true, notation: '' })] }), 1, 'No move'],
    ['a take', step({ type: 'double_accepted' }), 1, 'Take'],
  ])('names %s', (_name, s, filter, text) => {
    expect(logNotation(s, filter)).toBe(text);
  });
});
