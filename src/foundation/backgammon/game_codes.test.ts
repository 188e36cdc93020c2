/*
 * Pins the fallbacks: an unknown severity word grades as bad but an empty one as best, and cube
 * codes other than 0 and 1 mean no owner.
 */
import { describe, expect, it } from 'vitest';
import { cubeOwnerFromCode, severityOf } from './game_codes';

describe('game codes', () => {
  it.each([
    ['none', 'best'],
    ['', 'best'],
    ['doubtful', 'good'],
    ['error', 'middle'],
    ['blunder', 'bad'],
    ['anything else', 'bad'],
  ])('reads the severity word %j as %s', (word, grade) => {
    expect(severityOf(word)).toBe(grade);
  });

  it.each([
    [0, 'player1'],
    [1, 'player2'],
    [2, 'none'],
    [3, 'none'],
  ])('reads cube owner code %i as %s', (code, owner) => {
    expect(cubeOwnerFromCode(code)).toBe(owner);
  });
});
