import { describe, expect, it } from 'vitest';
import { clockName } from './clock_names';

describe('the clock names', () => {
  it.each([
    ['casual', 'Casual'],
    ['speed', 'Speed'],
    ['blitz', 'Blitz'],
    // The service's word is shown as it stands, even when every object inherits it.
    ['constructor', 'Constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'Tostring'],
  ])('writes the clock %s as %s', (clock, name) => {
    expect(clockName(clock)).toBe(name);
  });
});
