/*
 * Tests `readLeaderboardEntry` by itself with both readers: a well-formed row reads alike, while a
 * mistyped value throws or becomes a default.
 */
import { describe, expect, it } from 'vitest';
import { lenient } from '../foundation/common/record_reader';
import { readLeaderboardEntry } from './lobby_records';

describe('a leaderboard row', () => {
  const row = { userId: 'u1', userName: 'Ana', country: 'PT', coin: 1200, rating: 1512.5, wxp: 40, position: 3.7 };

  it('reads every field, the position as a whole number', () => {
    expect(readLeaderboardEntry(row)).toEqual({ ...row, position: 3 });
    expect(readLeaderboardEntry(row, lenient)).toEqual({ ...row, position: 3 });
  });

  it.each([
    ['coin', 'many'],
    ['userName', 7],
    ['position', 'first'],
  ])('with a mistyped %s fails strictly and reads its default leniently', (key, value) => {
    const mistyped = { ...row, [key]: value };
    expect(() => readLeaderboardEntry(mistyped)).toThrow(TypeError);
    // The good value's type picks the expected default: "" for `userName`, 0 for `coin`. The
    // computed key stands last, so for a mistyped `position` its 0 replaces the 3.
    expect(readLeaderboardEntry(mistyped, lenient)).toEqual({ ...row, position: 3, [key]: typeof row[key as keyof typeof row] === 'string' ? '' : 0 });
  });
});
