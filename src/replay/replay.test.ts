/*
 * Sends raw review replies through readGameEventLog and buildReplay and checks the steps that come
 * out, so reader and builder are tested together. Small helpers make the reply: event() wraps one
 * event, review() the analysis attached to it, and build() joins them into a game seen by player
 * p1. The cases cover how events merge into steps, which inputs make the whole build fail and how
 * absent values are read. The last two groups check the grade limits directly and load the builder
 * in a separate Node process.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { startPosition } from '../foundation/backgammon/positions';
import { buildReplay } from './replay';
import { ReplayBuildError, gradeEquityError } from '../foundation/backgammon/game_codes';
import { readGameEventLog } from './game_event_log';

const ME = 'p1';
const match = { data: { attributes: { player1: { id: 'p1', name: 'Ann' }, player2: { id: 'p2', name: 'Bo' } } } };
/**
 * An empty key means the review brings no position, so a step made from it continues from the one
 * before.
 */
const review = (result: Record<string, unknown> = {}, key = '') => [{ id: 1, attributes: { source_gnuid: key, result, boardScore: {} } }];
/**
 * The random id is matched by no expectation; a test that checks an id sets it itself. Without
 * reviews the field is left out altogether, which differs from an empty list.
 */
const event = (type: string, user = '', extra: Record<string, unknown> = {}, reviews?: unknown[]) => ({
  id: Math.floor(Math.random() * 1e6),
  match,
  attributes: { user_id: user, event_type: type, data: extra, ...(reviews ? { reviews } : {}) },
});
/**
 * The game index is 2 and no header is passed, so a step takes its sides from its own event's
 * match.
 */
const build = (events: unknown[], includeCubeAfterTake = true) =>
  buildReplay(readGameEventLog({ type: 'game_reviews', data: { match_id: 9, events } }, 2), includeCubeAfterTake, undefined, ME);
// After 24/18 13/11 played by the near (white) side: the candidate's final text.
const playedMove = { 'Move Played': true, Played: '24/18 13/11', Final: '-a----EaC---dEa--c-e----B-', 'Equity error': -0.05 };

describe('buildReplay', () => {
  it('turns game start, roll and move into two steps', () => {
    const game = build([
      event('game_started'),
      event('dice_rolled', ME, { rolled_dice: [2, 6] }, review()),
      event('move_commited', ME, { color: 'white' }, review({ Moves: [{ Played: '13/11', Final: 'x', 'Equity error': 0 }, playedMove] })),
    ]);
    // The roll leaves no step of its own: the move turns the roll's step into a move.
    expect(game.steps.map((s) => s.type)).toEqual(['game_started', 'move_commited']);
    expect(game.steps[0]!.before).toEqual(startPosition());
    const move = game.steps[1]!;
    expect(move.dice).toEqual([6, 2]);
    expect(move.candidates).toHaveLength(2);
    // Identity, not equality: the step shares its positions with the candidate marked as played,
    // here the second.
    expect(move.after).toBe(move.candidates[1]!.after);
    expect(move.before).toBe(move.candidates[1]!.before);
    // Undoing the played move from its final position gives the position before it.
    expect(move.before.near.slice(1, 25)).toEqual(startPosition().near.slice(1, 25));
    expect(move.candidates[1]!.grade).toBe('middle');
    expect(game).toMatchObject({ gameIndex: 2, matchId: 9 });
  });

  it('lets a move right after the game start take over that step and its review', () => {
    const game = build([
      event('game_started', ME, { rolled_dice: [6, 2] }),
      event('move_commited', ME, { color: 'black' }, review({ crawfordState: 'post_crawford', shouldResign: true, Error: -0.3 })),
    ]);
    // The opening roll is part of the start event, so no roll step stands between and the move
    // takes over the start step.
    expect(game.steps).toHaveLength(1);
    expect(game.steps[0]).toMatchObject({ type: 'move_commited', crawfordState: 'postcrawford', shouldResign: true, error: -0.3, color: 'black' });
  });

  it('ignores a move as the first event', () => {
    // There is no step to attach the move to, and the build goes on instead of failing.
    expect(build([event('move_commited', ME, {}, review())]).steps).toEqual([]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('copies the cube analysis of the roll after a take only when asked (%s)', (include, copied) => {
    const game = build(
      [
        event('game_started'),
        event('double_requested', 'p2', {}, review({ 'Error double': -0.02 })),
        event('double_accepted', ME, {}, review({ 'Error take': -0.5 })),
        event('dice_rolled', 'p2', { rolled_dice: [3, 1] }, review({ Drop: 0.7 })),
      ],
      include,
    );
    // The grades follow the error of each decision: −0.02 for the double, −0.5 for the take. The
    // roll's review has no double error and the start has no review, and both read as best.
    expect(game.steps.map((s) => [s.type, s.decisionGrade])).toEqual([
      ['game_started', 'best'],
      ['double_requested', 'middle'],
      ['double_accepted', 'bad'],
      ['dice_rolled', 'best'],
    ]);
    expect(game.steps[3]!.hasCubeAnalysis).toBe(copied);
  });

  it('gives a resignation right after the start that step', () => {
    const game = build([event('game_started', ME), event('resigned', 'p2')]);
    // The start named p1, but the resigning p2 takes that step over, with the colour opposite to
    // p1's.
    expect(game.steps[0]).toMatchObject({ playerId: 'p2', color: 'black' });
    expect(game.steps[1]!.before.near.every((n) => n === 0)).toBe(true);
  });

  it.each([
    ['double_accepted', true],
    ['resigned', true],
    ['double_requested', false],
    ['dice_rolled', false],
  ])('starts a game after %s from the start position: %s', (previous, restart) => {
    // Each side's 15 checkers on its point 6, player 1 on roll, cube centred, 3 points, 0-0.
    const key = '4P8PAADg/w8AAA:cABgAAAAAAAA';
    const game = build([event('game_started'), event(previous, 'p2', {}, review({}, key)), event('game_started')]);
    const [, before, next] = game.steps;
    // Shows that the key was really read: the near side's point 6 is slot 25 − 6 = 19.
    expect(before!.after.near[19]).toBe(15);
    expect(next!.before).toEqual(restart ? startPosition() : before!.after);
    // Even a continued position is a copy, so changing one step in place cannot alter its
    // neighbour.
    expect(next!.before).not.toBe(before!.after);
  });

  it('takes the colour of a move by exact name', () => {
    const colours = ['black', 'Black', '', 'red'].map(
      (color) => build([event('game_started'), event('move_commited', ME, { color }, review())]).steps[0]!.color,
    );
    // Spelling counts to the letter: black in small letters gives black, and the other three fall
    // back to white.
    expect(colours).toEqual(['black', 'white', 'white', 'white']);
  });

  it.each([
    ['an unknown event type', [event('game_started'), event('dice_thrown', ME)], 'dice_thrown'],
    ['a roll without its review', [event('game_started'), event('dice_rolled', ME)], 'no review'],
    ['a move without its review', [event('game_started'), event('move_commited', ME)], 'no review'],
    ['a double without its review', [event('game_started'), event('double_requested', ME)], 'no review'],
    ['a forfeited turn first', [event('turn_forfeited', ME)], 'before any step'],
    ['a key that is not Base64', [event('game_started'), event('dice_rolled', ME, {}, review({}, '!!:??'))], '!!:??'],
    // Sixteen checkers for the first side: sixteen ones, then the closing zeros.
    ['a key with more than 15 checkers a side', [event('game_started'), event('dice_rolled', ME, {}, review({}, '//8AAAAAAAAAAA:cAkAAAAAAAAA'))], '16 checkers'],
    ['candidates that are no list', [event('game_started'), event('move_commited', ME, {}, review({ Moves: { 0: playedMove } }))], 'Game 2, event 2: Moves is not a list'],
    ['an equity that is no number', [event('game_started'), event('move_commited', ME, {}, review({ Moves: [{ Equity: '0.1' }] }))], 'Equity is not a number'],
  ])('fails as a whole on %s', (_name, events, message) => {
    // The first check pins the error class, the second a part of its message; toThrow with a
    // string looks for a substring.
    expect(() => build(events)).toThrow(ReplayBuildError);
    expect(() => build(events)).toThrow(message);
  });
});

describe('where a build fails', () => {
  it('names the game and the event', () => {
    // A fixed id replaces the random one so that the message can be compared with the id in it.
    const unknown = { ...event('dice_thrown', ME), id: 4242 };
    expect(() => build([event('game_started'), unknown])).toThrow('Game 2, event 4242: unknown type "dice_thrown"');
  });
});

describe('a review without its game', () => {
  it.each([
    ['an empty reply', {}],
    ['a reply whose data is a list', { data: [] }],
  ])('fails to read: %s', (_name, reply) => {
    expect(() => readGameEventLog(reply, 3)).toThrow('Game 3: the review holds no game');
  });
});

describe('analysis flags of a step', () => {
  it('marks the steps whose event carried a review, and keeps an absent error apart from 0', () => {
    const game = build([
      event('game_started'),
      event('dice_rolled', ME, { rolled_dice: [3, 1] }, review({ Error: 0.0 })),
      event('dice_rolled', 'p2', { rolled_dice: [4, 2] }, review({})),
      event('resigned', 'p2'),
    ]);
    // An error of 0 that was sent stays 0, an absent one becomes undefined, and a step without a
    // review keeps its initial 0.
    expect(game.steps.map((s) => [s.type, s.hasAnalysis, s.cubeErrorValue])).toEqual([
      ['game_started', false, 0],
      ['dice_rolled', true, 0],
      ['dice_rolled', true, undefined],
      ['resigned', false, 0],
    ]);
  });

  it('reads an empty severity as no error, not as a blunder', () => {
    const game = build([event('game_started'), event('dice_rolled', ME, { rolled_dice: [3, 1] }, review({ 'Error Severity': '' }))]);
    expect(game.steps[1]!.severity).toBe('best');
  });
});

describe('gradeEquityError', () => {
  // The pairs stand on both sides of each limit, 0.0001 apart: −0.0198 is still good, −0.0199
  // already middle.
  it.each([
    [-0.0009, 'best'],
    [-0.001, 'good'],
    [-0.0198, 'good'],
    [-0.0199, 'middle'],
    [-0.0798, 'middle'],
    [-0.0799, 'bad'],
  ])('grades %f as %s', (x, grade) => {
    expect(gradeEquityError(x)).toBe(grade);
  });
});

describe('the replay rules outside the app', () => {
  it('load in plain Node, without the build\'s modules', () => {
    // The replay benchmark builds replays in plain Node.
    const script = "const { buildReplay } = await import('./src/replay/replay.ts'); console.log(typeof buildReplay);";
    // A child process is needed because the test runner loads modules in its own way. The script's
    // import path is relative, so the working directory has to be the project root.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', script], { encoding: 'utf8' });
    expect(out.trim()).toBe('function');
  });
});
