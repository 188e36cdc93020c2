/*
 * Pins the profile page's figures and texts with small tables of inputs and expected results,
 * concentrating on the edges: no games, halves, birthdays around today, and text that is no date.
 */
import { describe, expect, it } from 'vitest';
import { ageFromBirthday, capitalised, coinsText, winPercentage } from './profile_figures';

describe('profile figures', () => {
  it.each([
    [1, 2, 33],
    [2, 1, 67],
    [0, 0, 0],
    [3, 1, 75],
    [0, 5, 0],
    [1, 7, 13], // 12.5 rounds away from zero
  ])('%i wins and %i losses make %i percent', (wins, losses, expected) => {
    expect(winPercentage(wins, losses)).toBe(expected);
  });

  // Months count from 0 here, so this is 31 December 2026. A day earlier the 1994-12-31 birthday
  // is still ahead: 2026 - 1994 = 32, less 1, gives 31.
  const today = new Date(2026, 11, 31);
  it.each([
    ['the day before the birthday', '1994-12-31', new Date(2026, 11, 30), '31'],
    ['on the birthday', '1994-12-31', today, '32'],
    ['a month before', '1994-05-17', new Date(2026, 3, 30), '31'],
    ['a date-time text', '1994-05-17T00:00:00Z', today, '32'],
    ['no birthday', '', today, ''],
    ['a text that is no date', 'soon', today, ''],
    ['an impossible date', '1994-02-30', today, ''],
  ])('gives the age %s', (_case, birthday, on, expected) => {
    expect(ageFromBirthday(birthday, on)).toBe(expected);
  });

  it.each([
    ['female', 'Female'],
    ['MALE', 'Male'],
    ['', ''],
  ])('writes %j as %j', (text, expected) => {
    expect(capitalised(text)).toBe(expected);
  });

  it('follows coins with the currency abbreviation', () => {
    expect(coinsText(12400)).toBe('12,400 TC');
  });
});
