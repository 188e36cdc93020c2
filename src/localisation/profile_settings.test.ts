/*
 * Checks which profile fields reach the request body: unusable values are left out, while a rating
 * of 0 is kept.
 */
import { describe, expect, it } from 'vitest';
import { formatBirthday, profileBody } from './profile_settings';

describe('the profile body', () => {
  it.each([
    [{ gender: 'female' }, { gender: 'female' }],
    [{ birthday: '1990-04-07', gender: 'null', rating: 1400, country: 'DE' }, { birthday: '1990-04-07', rating: 1400, country: 'DE' }],
    [{ birthday: '1990-04-07T00:00:00.000' }, { birthday: '1990-04-07' }],
    [{ birthday: 'not a date', country: 'TR' }, { country: 'TR' }],
    [{ birthday: '1990-02-30' }, {}],
    [{ birthday: '', gender: '', country: null, rating: Number.NaN }, {}],
    [{ rating: 0 }, { rating: 0 }],
  ])('%j sends %j', (fields, body) => {
    expect(profileBody(fields)).toEqual(body);
    // toEqual ignores keys whose value is undefined, so the key lists are compared too: a dropped
    // field must be absent, not just undefined.
    expect(Object.keys(profileBody(fields))).toEqual(Object.keys(body));
  });

  it('writes a birthday as yyyy-MM-dd, and nothing without a date', () => {
    // Month 0 is January, and the year 987 is padded to four digits.
    expect(formatBirthday(new Date(987, 0, 5))).toBe('0987-01-05');
    expect(formatBirthday(new Date('nonsense'))).toBe('');
    expect(formatBirthday(undefined)).toBe('');
  });
});
