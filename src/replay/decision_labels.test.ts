/*
 * Builds replay steps field by field and checks the words, colours, marks and bar fills that the
 * label functions derive from them. Each case overrides a default step or candidate, then passes
 * it to one or two pure functions, so the figures in a row decide the expected text. Many rows sit
 * on a tie or a rounding edge, because the rules are strict comparisons made in a fixed order. The
 * language is the one piece of shared state, and the case that sets it also resets it.
 */
import { describe, expect, it } from 'vitest';
import {
  bestCubeActionText,
  bestMoveText,
  chancesBarFill,
  cubeActionIcon,
  cubeErrorText,
  cubeTableRows,
  loseChancesText,
  playedCubeActionText,
  playedDecisionText,
  playedMoveErrorText,
  signedEquityText,
  splitChances,
  winChancesText,
} from './decision_labels';
import { gradeEquityError } from '../foundation/backgammon/game_codes';
import { newReplayStep, type CandidateMove, type ReplayStep } from './replay_step';
import { emptyPosition } from '../foundation/backgammon/positions';
import { setDefaultLocale } from '../localisation/current_locale';

/**
 * A best-graded move costing nothing, with `played` false: a step holding just this candidate
 * still counts as having no played move. Overrides are spread last, so they win.
 */
function candidate(overrides: Partial<CandidateMove> = {}): CandidateMove {
  return {
    played: false,
    color: 'white',
    grade: 'best',
    dice: [],
    severity: 'best',
    levelUsed: 2,
    notation: '8/5 6/5',
    moves: [],
    tags: [],
    before: emptyPosition(),
    after: emptyPosition(),
    equity: 0.5,
    equityError: 0,
    win: 0.523,
    winGammon: 0.121,
    winBackgammon: 0.005,
    lose: 0.477,
    loseGammon: 0.1,
    loseBackgammon: 0.01,
    ...overrides,
  };
}

/**
 * The spread is shallow and overrides come last, so an explicit `undefined` replaces the default;
 * the cube error row with `cubeErrorValue: undefined` relies on it.
 */
const step = (overrides: Partial<ReplayStep> = {}): ReplayStep => ({ ...newReplayStep(), ...overrides });

describe('the played and best decisions', () => {
  // `dice_rolled` and `game_over` have no event label and end at the "No move" fallback. For the
  // last two rows a plain index would find an inherited function instead.
  it.each([
    ['dice_rolled', 'No move'],
    ['double_requested', 'Double'],
    ['double_accepted', 'Take'],
    ['double_rejected', 'Pass'],
    ['resigned', 'Resign'],
    ['game_over', 'No move'],
    // An event type the service made up, named like what every object inherits.
    ['constructor', 'No move'],
    ['toString', 'No move'],
  ] as const)('a %s turn without a played candidate reads %s', (type, text) => {
    expect(playedDecisionText(step({ type: type as ReplayStep['type'] }))).toBe(text);
  });

  // The played candidate is looked up before the event type, and an exactly empty notation is
  // replaced by the screen's own `emptyPlay`.
  it.each([
    ['analysis', '8/5', '8/5'],
    ['blunders', '8/5', '8/5'],
    ['analysis', '', ''],
    ['blunders', '', 'No move'],
  ] as const)('on the %s screen a played move "%s" reads "%s"', (screen, notation, text) => {
    expect(playedDecisionText(step({ type: 'move_commited', candidates: [candidate({ played: true, notation })] }), screen)).toBe(text);
  });

  // Without a best candidate the move text comes from the cube label. That is empty here, since
  // the turn reads "No move", although 0.1 < 0.3 would otherwise give "Double".
  it('an empty dice_rolled turn falls back to the cube label for the best move and has no error text', () => {
    const turn = step({ type: 'dice_rolled', noDoubleEquity: 0.1, doubleEquity: 0.3, dropEquity: 1 });
    expect(bestMoveText(turn)).toBe(bestCubeActionText(turn));
    expect(playedMoveErrorText(turn)).toEqual({ text: '', color: 'transparent' });
  });

  // The equities are the doubler's, so the answerer takes when take is strictly lower: 0.95 < 1.0
  // is "Take", while the tie at 1.0 is "Pass". What was actually answered plays no part.
  it.each([
    ['double_rejected', 0.95, 1.0, 'Take'],
    ['double_rejected', 1.0, 1.0, 'Pass'],
    ['double_accepted', 1.1, 1.0, 'Pass'],
  ] as const)('a %s turn with take %f and pass %f is best answered %s', (type, doubleTake, doublePass, text) => {
    expect(bestCubeActionText(step({ type, doubleTake, doublePass }))).toBe(text);
  });

  // "Too good" is tested before "Double" and both tests are strict, so ties fall through: 1.0
  // against a drop of 1.0 is not too good, and 1.0 < 0.5 fails, leaving "No Double".
  it.each([
    ['no double above drop', { noDoubleEquity: 1.2, dropEquity: 1.0 }, 'Too good'],
    ['no double equal to drop', { noDoubleEquity: 1.0, dropEquity: 1.0, doubleEquity: 0.5 }, 'No Double'],
    ['no double below double', { noDoubleEquity: 0.4, doubleEquity: 0.6, dropEquity: 1 }, 'Double'],
    ['no double equal to double', { noDoubleEquity: 0.6, doubleEquity: 0.6, dropEquity: 1 }, 'No Double'],
  ])('the right cube action with %s', (_name, values, text) => {
    const turn = step({ type: 'double_requested', ...values });
    expect(bestCubeActionText(turn)).toBe(text);
  });

  // The rows follow the order of the checks: forfeit, severity, too good, then the played move.
  // The third row has no candidate, yet 2 > 1 answers before one is looked for.
  it.each([
    ['turn_forfeited', {}, 'No Double'],
    ['move_commited', { severity: 'bad' as const }, 'No Double'],
    ['move_commited', { noDoubleEquity: 2, dropEquity: 1 }, 'Too good'],
    ['move_commited', {}, 'No move'],
    ['move_commited', { candidates: [candidate({ played: true })] }, 'No Double'],
  ] as const)('the played cube action of a %s turn (%#)', (type, values, text) => {
    expect(playedCubeActionText(step({ type, ...values } as Partial<ReplayStep>))).toBe(text);
  });
});

describe('equity and chance texts', () => {
  // The minus is part of the text and the value is made absolute, so -0.0006 rounds to "(-0.001)".
  // Below 0.0005, or when resigning was right, the cost reads as zero.
  it.each([
    [{ cubeErrorValue: 0.0004 }, '(-0.000)'],
    [{ cubeErrorValue: -0.0006 }, '(-0.001)'],
    [{ cubeErrorValue: 0.0123 }, '(-0.012)'],
    [{ cubeErrorValue: 0.5, shouldResign: true }, '(-0.000)'],
    [{ cubeErrorValue: undefined }, '(-0.000)'],
  ])('the cube error of %o reads %s', (values, text) => {
    expect(cubeErrorText(step(values))).toBe(text);
  });

  // Here the sign comes from the number itself, so zero needs its own text to get a minus. The
  // colour follows `grade`: `severity` stays "best" in both rows.
  it.each([
    [candidate({ played: true, equityError: 0, grade: 'best' }), '(-0.000)', '#36D399'],
    [candidate({ played: true, equityError: -0.043, grade: 'middle' }), '(-0.043)', '#FBBD23'],
  ])('a played move costing nothing or something (%#)', (played, text, color) => {
    expect(playedMoveErrorText(step({ candidates: [played] }))).toEqual({ text, color });
  });

  it('a resignation shows its cube error in the cube severity colour', () => {
    expect(playedMoveErrorText(step({ type: 'resigned', analysisError: 0.25, severity: 'bad' }))).toEqual({ text: '(-0.250)', color: '#F43E5C' });
  });

  it.each([
    [0, '+0.000'],
    [0.412, '+0.412'],
    [-0.087, '-0.087'],
  ])('signs the equity %f as %s', (x, text) => {
    expect(signedEquityText(x)).toBe(text);
  });

  // A rejected double reads the no-double chances, which this step leaves at their defaults, hence
  // the zeros in the last check.
  it('splits chances without a blank after the colons, from the double chances for a double and the no-double ones otherwise', () => {
    const turn = step({ type: 'double_requested', doubleWin: 0.523, doubleWinGammon: 0.121, doubleWinBackgammon: 0.005, noDoubleLose: 1, doubleLose: 1 });
    expect(winChancesText(turn)).toBe('52.3% (G:12.1% B:0.5%)');
    expect(loseChancesText(turn)).toBe('100.0% (G:0.0% B:0.0%)');
    expect(winChancesText({ ...turn, type: 'double_rejected' })).toBe('0.0% (G:0.0% B:0.0%)');
  });

  // The percent format is cached per language, so each change of language must replace it. The "%"
  // is appended by hand, which keeps a blank from appearing before it in German or French.
  it.each([
    ['de_DE', '52,3% (G:12,1% B:0,5%)'],
    ['fr_FR', '52,3% (G:12,1% B:0,5%)'],
    ['ja_JP', '52.3% (G:12.1% B:0.5%)'],
  ])('writes the chances in %s with its decimal mark: %s', (locale, text) => {
    setDefaultLocale(locale);
    try {
      expect(winChancesText(step({ type: 'double_requested', doubleWin: 0.523, doubleWinGammon: 0.121, doubleWinBackgammon: 0.005 }))).toBe(text);
    } finally {
      // Runs even when the expectation throws, so a failing row can't pass its language on to
      // later cases.
      setDefaultLocale(undefined);
    }
  });

  // 0.29 * 100 falls just below 29 in floating point, so cutting it directly would give 28;
  // rounding to 290 tenths first gives 29. Infinity is turned away before the clamp, so it fills
  // 0, not 100.
  it.each([
    [0.482, 48],
    [1, 100],
    [0, 0],
    // The text shows 29.0%, 60.0% and 0.1%: the fill follows what is written, not the float below it.
    [0.29, 29],
    [0.5999, 60],
    [0.0005, 0],
    [0.4449, 44],
    [1.2, 100],
    [-0.1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('fills the chances bar for a chance of %f to %i percent', (chance, percent) => {
    expect(chancesBarFill(chance)).toBe(percent);
  });

  // The missing blank after each colon keeps a chances text at three pieces; "G: 12.1%" and "B:
  // 0.5%" would make five and split it.
  it('keeps a three-piece chances text whole and cuts a longer one after its first piece', () => {
    expect(splitChances('52.3% (G:12.1% B:0.5%)')).toEqual(['52.3% (G:12.1% B:0.5%)', '']);
    expect(splitChances('a b c d')).toEqual(['a', 'b c d']);
  });
});

describe('grades and cube markers', () => {
  // Errors are negative here, and the grade worsens as they fall: -0.0009 is still "best", -0.001
  // already "good".
  it.each([
    [-0.0009, 'best'],
    [-0.001, 'good'],
    [-0.0199, 'middle'],
    [-0.0799, 'bad'],
  ] as const)('an equity error of %f is %s', (x, grade) => {
    expect(gradeEquityError(x)).toBe(grade);
  });

  // A false `doubleFlag` decides before the equities are compared, and equal ones (1 and 1) go to
  // the pass. Answers follow `takeFlag` alone.
  it.each([
    [{ type: 'move_commited', doubleFlag: false }, 'noDouble'],
    [{ type: 'double_requested', doubleFlag: true, doubleTake: 0.5, doublePass: 1 }, 'doubleTake'],
    [{ type: 'turn_forfeited', doubleFlag: true, doubleTake: 1, doublePass: 1 }, 'doublePass'],
    [{ type: 'double_accepted', takeFlag: true }, 'doubleTake'],
    [{ type: 'double_rejected', takeFlag: false }, 'doublePass'],
    [{ type: 'game_over', doubleFlag: true }, 'noDouble'],
  ] as const)('the cube marker of %o goes on %s', (values, icon) => {
    expect(cubeActionIcon(step(values))).toBe(icon);
  });

  // Comparing the filtered rows with a one-element list also proves that no second row is marked.
  it.each([
    ['a missed double', step({ type: 'double_requested', doubleFlag: false }), ['No Double:', 'Double/Take:', 'Double/Pass:'], 'No Double:'],
    ['a double not given', step({ type: 'move_commited', doubleFlag: false }), ['No Double:', 'Double/Take:', 'Double/Pass:'], 'No Double:'],
    ['a take, "No Double:" unmarked', step({ type: 'double_accepted', takeFlag: true }), ['No Double:', 'Take:', 'Pass:'], 'Take:'],
    ['a double given and taken', step({ type: 'double_requested', doubleFlag: true, doubleTake: 0.5, doublePass: 1 }), ['No Double:', 'Double/Take:', 'Double/Pass:'], 'Double/Take:'],
    ['a pass', step({ type: 'double_rejected', takeFlag: false }), ['No Double:', 'Take:', 'Pass:'], 'Pass:'],
  ])('the cube table rows of %s, on either screen', (_name, s, labels, played) => {
    const rows = cubeTableRows(s);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.filter((r) => r.played).map((r) => r.label)).toEqual([played]);
  });
});
