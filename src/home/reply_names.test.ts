// Words of the lobby's replies that name what every object inherits read as
// unknown words, never as the inherited member.
import { describe, expect, it } from 'vitest';
import { readMedianErrors } from './home_statistics';
import { linkFault } from './promotion_screening';

const medianErrors = (type: string) => ({ medianError: { errorEntries: [{ type, value: 0.25 }, { type: 'coin', value: 0.5 }] } });

describe('names every object inherits in a reply', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('a median error of the match type "%s" is left out', (type) => {
    const values = readMedianErrors(medianErrors(type));
    expect(values).toEqual({ coin: 0.5, '1point': 0, '3points': 0, '5points': 0, '7points': 0 });
    expect(Object.keys(values)).not.toContain(type);
  });

  it.each(['constructor', 'toString', '__proto__', 'valueOf'])('a promotion button of the kind "%s" is of an unknown kind', (action) => {
    expect(linkFault(action, 'https://example.org')).toBe(`a button of the unknown kind "${action}"`);
  });
});
