/*
 * Checks what a turn list cell shows and is called, and which asset the engine badge picks for a
 * level. Steps are built from defaults plus a few overrides, then passed straight to the functions
 * without rendering anything. The text from turnText feeds both turnMarks and turnName, so the
 * tables pair each step with its text and what follows from it.
 */
import { describe, expect, it } from 'vitest';
import { emptyPosition } from '../foundation/backgammon/positions';
import { newReplayStep, type CandidateMove, type ReplayStep } from '../replay/replay_step';
import { emptyReplayHeader } from '../replay/replay_header';
import { cubeMarkName, turnMarks, turnName, turnText } from './TurnList';
import { engineBadgeAsset } from './AnalysisEngineBadge';

/**
 * Grade and severity both take the argument, while the notation stays '13/7 8/7', the text the
 * tables expect. The dice here stay [6, 1] even where a step sets its own roll.
 */
const played = (severity: CandidateMove['severity']): CandidateMove => ({
  played: true, color: 'white', grade: severity, dice: [6, 1], severity, levelUsed: 0, notation: '13/7 8/7', moves: [], tags: [],
  before: emptyPosition(), after: emptyPosition(), equity: 0, equityError: 0, win: 0, winGammon: 0, winBackgammon: 0, lose: 0, loseGammon: 0, loseBackgammon: 0,
});
/**
 * Overrides are spread last, so they win over the defaults of a new step, and each call yields a
 * separate object.
 */
const step = (overrides: Partial<ReplayStep>): ReplayStep => ({ ...newReplayStep(), ...overrides });

describe('the turn list cells', () => {
  // The coloured severity comes from the played candidate, not from the step: a take with step
  // severity 'bad' still expects undefined. On a move_commited step, the step's own severity
  // 'middle' sets trailingCube instead. Quick analysis changes the text of that step from '13/7
  // 8/7' to 'No Double' but leaves its marks alone.
  it.each([
    ['a checker move of no error', step({ candidates: [played('good')] }), false, '13/7 8/7', { leadingCube: false, trailingCube: false, severity: undefined }],
    ['a checker blunder', step({ candidates: [played('bad')] }), false, '13/7 8/7', { leadingCube: false, trailingCube: false, severity: '#F43E5C' }],
    ['a move with a cube error', step({ type: 'move_commited', severity: 'middle', candidates: [played('best')] }), false, '13/7 8/7', { leadingCube: false, trailingCube: true, severity: undefined }],
    ['a cube error in a quick analysis', step({ type: 'move_commited', severity: 'middle', candidates: [played('best')] }), true, 'No Double', { leadingCube: false, trailingCube: true, severity: undefined }],
    ['a double offer that doubles', step({ type: 'double_requested', doubleFlag: true }), false, 'Double', { leadingCube: true, trailingCube: false, severity: undefined }],
    ['a take', step({ type: 'double_accepted', severity: 'bad' }), false, 'Take', { leadingCube: true, trailingCube: false, severity: undefined }],
    ['a resignation', step({ type: 'resigned', severity: 'bad' }), false, 'Resign', { leadingCube: false, trailingCube: false, severity: undefined }],
  ])('%s reads its text with its marks', (_name, turn, quick, text, marks) => {
    expect(turnText(turn, quick)).toBe(text);
    // The expected text can stand in for the computed one here, because the line before has just
    // shown them equal.
    expect(turnMarks(turn, text)).toEqual(marks);
  });
});

describe('the turn list names', () => {
  // The step's colour picks the name: white is near and gives BenGammon, black is far and gives
  // carla.
  const header = { ...emptyReplayHeader(), nearColor: 'white' as const, farColor: 'black' as const, nearName: 'BenGammon', farName: 'carla' };
  // The first row sets the step's dice to [6, 4] while its candidate keeps [6, 1], and '6-4' is
  // expected, so the roll is read from the step. The candidate's grade ends the row's name, and
  // the step's severity ends the cube mark's name: a 'middle' step with a 'best' move gives a
  // plain row and 'Cube analysis, error'.
  it.each([
    ['a blunder of the near player', step({ header, color: 'white', dice: [6, 4], candidates: [played('bad')] }), 'BenGammon 6-4: 13/7 8/7, blunder', 'Cube analysis'],
    ['an error of the far player', step({ header, color: 'black', dice: [6, 1], candidates: [played('middle')] }), 'carla 6-1: 13/7 8/7, error', 'Cube analysis'],
    ['a good move', step({ header, color: 'white', dice: [6, 1], candidates: [played('good')] }), 'BenGammon 6-1: 13/7 8/7', 'Cube analysis'],
    ['a take that is a blunder', step({ header, color: 'black', type: 'double_accepted', severity: 'bad' }), 'carla: Take', 'Cube analysis, blunder'],
    ['a move with a cube error', step({ header, color: 'white', dice: [6, 1], type: 'move_commited', severity: 'middle', candidates: [played('best')] }), 'BenGammon 6-1: 13/7 8/7', 'Cube analysis, error'],
  ])('%s: the row and its cube mark say who, the roll, the decision and its grade', (_name, turn, row, cube) => {
    expect(turnName(turn, turnText(turn, false))).toBe(row);
    expect(cubeMarkName(turn)).toBe(cube);
  });
});

describe('the analysis engine badge', () => {
  // Compact only switches the file prefix from bg to bgp. Levels 3, 1000, 1099 and -4 all expect
  // the 3ply picture; 1099 lies between 1003 and 1100, which have animations, so levels are not
  // matched by range.
  it.each([
    [0, false, 'picture', 'assets/images/analysis/bg-1ply.png'],
    [1, true, 'picture', 'assets/images/analysis/bgp-2ply.png'],
    [1001, false, 'picture', 'assets/images/analysis/bg-4ply.png'],
    [1002, true, 'animation', 'assets/animations/bgpRollout.json'],
    [1003, false, 'animation', 'assets/animations/bgDeepRo.json'],
    [1100, false, 'animation', 'assets/animations/bgFullRo.json'],
    [3, false, 'picture', 'assets/images/analysis/bg-3ply.png'],
    [1000, true, 'picture', 'assets/images/analysis/bgp-3ply.png'],
    [1099, false, 'picture', 'assets/images/analysis/bg-3ply.png'],
    [-4, false, 'picture', 'assets/images/analysis/bg-3ply.png'],
  ])('level %i (compact %s) shows the %s %s', (level, compact, kind, path) => {
    expect(engineBadgeAsset(level, compact)).toEqual({ kind, path });
  });
});
