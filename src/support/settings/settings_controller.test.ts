import { describe, expect, it } from 'vitest';
import { genderLabel, isSelectableBirthday } from './settings_controller';

describe('the birthday picker', () => {
  const today = new Date(2026, 11, 31, 15, 30);
  it.each([
    [new Date(2014, 11, 31), true],
    [new Date(2015, 0, 1), false],
    [new Date(1990, 5, 5), true],
    [new Date(2026, 11, 30), false],
  ])('offers %s: %s', (day, selectable) => {
    expect(isSelectableBirthday(day, today)).toBe(selectable);
  });
});

describe('the gender labels', () => {
  it.each([
    ['female', 'Female'],
    ['non-binary', 'Non-binary'],
    ['MALE', 'Male'],
    ['', ''],
  ])('%s is shown as %s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });
});
