/*
 * Pins down the pure rules beneath the rolling number: which digit an index shows, which targets a
 * text gives its wheels, and how amounts are written.
 */
import { describe, expect, it } from 'vitest';
import { LoopingDigitDelegate, rollingEntries } from './digit_wheel';
import { formatAmount } from './number_format';

describe('the looping digit delegate', () => {
  const delegate = new LoopingDigitDelegate();
  // Negative indices read the mirrored list 0, 9, 8 … 1: for -11, floor(-1.1) is -2, so the
  // position is -11 + 20 = 9, which holds "1".
  it.each([
    [0, '0'], [9, '9'], [10, '0'], [23, '3'], [1234, '4'], [-1, '1'], [-2, '2'], [-9, '9'], [-10, '0'], [-11, '1'],
  ])('index %i shows "%s"', (index, text) => {
    expect(delegate.itemFor(index)).toBe(text);
  });

  it('an empty item list yields an empty box for every index', () => {
    const empty = new LoopingDigitDelegate([]);
    expect([0, 5, -3].map((i) => empty.itemFor(i))).toEqual([undefined, undefined, undefined]);
  });

  it('changes only with another item list or another kind', () => {
    const items = ['0', '1'];
    expect(new LoopingDigitDelegate(items).changedFrom(new LoopingDigitDelegate(items))).toBe(false);
    // The copy holds equal digits but is another array, and lists are compared by identity.
    expect(new LoopingDigitDelegate(items).changedFrom(new LoopingDigitDelegate([...items]))).toBe(true);
    expect(new LoopingDigitDelegate(items).changedFrom({ items })).toBe(true);
  });
});

describe('rolling number entries', () => {
  const targets = (text: string) => rollingEntries(text).map((e) => (e.kind === 'fixed' ? e.text : e.target));
  it.each([
    ['12,345', [1, 12, ',', 123, 1234, 12345]],
    ['1,000', [1, ',', 10, 100, 1000]],
    ['12.5', [1, 12, '.', 125]],
    ['-7', ['-', 7]],
  ])('%s', (text, expected) => {
    expect(targets(text)).toEqual(expected);
  });

  it('999 to 1,000 keeps the three wheels by their place from the right and adds a leading one', () => {
    // Places count separators too: in "1,000" the comma takes place 4, so the leading 1 gets 5
    // while the last three digits keep 3, 2 and 1.
    const places = (text: string) => rollingEntries(text).flatMap((e) => (e.kind === 'wheel' ? [`${e.place}:${e.target}`] : []));
    expect(places('999')).toEqual(['3:9', '2:99', '1:999']);
    expect(places('1,000')).toEqual(['5:1', '3:10', '2:100', '1:1000']);
  });
});

describe('the amount format', () => {
  it.each([
    [1234.5, '1,234.5'],
    [1000, '1,000'],
    [1234.567, '1,234.57'],
    [0, '0'],
    [-12.5, '-12.5'],
  ])('%d is written %s in English', (value, text) => {
    expect(formatAmount(value, 'en')).toBe(text);
  });

  it('falls back to the plain text when the locale cannot be used', () => {
    // `Intl.NumberFormat` throws on a malformed locale tag, and the catch returns `String(12.5)`.
    expect(formatAmount(12.5, 'not a locale!')).toBe('12.5');
  });
});
