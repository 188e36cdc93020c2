/*
 * Pins down what counts as a value, first for a single value and then for a key of a map.
 */
import { describe, expect, it } from 'vitest';
import { hasKeyWithValue, hasValue } from './has_value';

describe('hasValue', () => {
  // Zero and false count as present, and only the lower-case text "null" is taken as absent.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['null', false],
    ['NULL', true],
    [' ', true],
    [[], false],
    [[0], true],
    [{}, false],
    [{ a: 1 }, true],
    [new Map(), false],
    [new Map([['a', 1]]), true],
    [0, true],
    [false, true],
  ])('%j gives %s', (value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });

  it('answers false instead of throwing on a hostile value', () => {
    // The proxy still shows the plain object prototype, so the check gets as far as listing the
    // keys, where the trap throws.
    const hostile = new Proxy({}, { ownKeys: () => { throw new Error('boom'); } });
    expect(hasValue(hostile)).toBe(false);
  });
});

describe('hasKeyWithValue', () => {
  it.each([
    [{ setup: '1' }, 'setup', true],
    [{ setup: 1 }, 'setup', true],
    [{ setup: '' }, 'setup', false],
    [{ setup: 'null' }, 'setup', false],
    [{ setup: null }, 'setup', false],
    [{ other: '1' }, 'setup', false],
    [{}, 'setup', false],
    [null, 'setup', false],
    ['setup', 'setup', false],
  ])('%j has %s: %s', (map, key, expected) => {
    expect(hasKeyWithValue(map, key)).toBe(expected);
  });

  it('ignores keys inherited from the prototype', () => {
    // The map is not empty, so only the own-key test keeps the inherited toString function from
    // counting as a value.
    expect(hasKeyWithValue({ a: 1 }, 'toString')).toBe(false);
  });
});
