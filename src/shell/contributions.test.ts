/*
 * Checks how the list given to the frame is read back: one feature per slot with the later one
 * winning, and the start functions collected in order. The list lives in the module and outlasts a
 * test, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameStarts, provideShellContributions, shellSlot, type GameViewItem, type ShellContribution } from './contributions';

/**
 * Each call builds a new object, and `toBe` compares identity, so the slot test can tell the first
 * item from the second.
 */
const gameView = (name: string): GameViewItem => ({ open: () => undefined, isShown: () => name === 'shown' });

afterEach(() => provideShellContributions([]));

describe('the contributions the frame reads', () => {
  const first = gameView('first');
  const second = gameView('second');

  it.each<[string, ShellContribution[], GameViewItem | undefined]>([
    ['nothing', [], undefined],
    ['a contribution without the slot', [{ feedback: () => undefined }], undefined],
    ['one filling it', [{ gameView: first }, { feedback: () => undefined }], first],
    ['two filling it: the later', [{ gameView: first }, { gameView: second }], second],
  ])('with %s, the slot holds the one given', (_name, list, expected) => {
    provideShellContributions(list);
    expect(shellSlot('gameView')).toBe(expected);
  });

  it('starts every watch given, in the order of the list, and a new list replaces the old one', () => {
    const started: string[] = [];
    // The middle contribution has no start function and must be skipped without disturbing the
    // order of the other two.
    provideShellContributions([{ startWithFrame: () => started.push('a') }, { gameView: first }, { startWithFrame: () => started.push('b') }]);
    for (const start of frameStarts()) start();
    expect(started).toEqual(['a', 'b']);
    // The new list has no start function, so an empty result proves that the old list was replaced
    // and not added to.
    provideShellContributions([{ gameView: second }]);
    expect(frameStarts()).toEqual([]);
  });
});
