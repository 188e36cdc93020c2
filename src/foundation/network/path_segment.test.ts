/*
 * Checks that a value put into a path stays one segment, and that an unusable one gives an empty
 * address instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, segmentedAddress } from './path_segment';

describe('path segments', () => {
  it.each([
    ['4101', '4101'],
    ['1/../2', '1%2F..%2F2'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    [42, '42'],
  ])('%s goes into a path as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('"%s" gives no address at all', (value) => {
    expect(segmentedAddress(() => `/api/matches/${pathSegment(value)}`, (path) => `https://api.example${path}`)).toBe('');
  });
});
