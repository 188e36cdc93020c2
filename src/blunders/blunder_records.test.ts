/*
 * Checks the readers of the counts, the category index and the strategy book, which differ in what
 * they forgive. An unusable count becomes 0 in the counts but leaves its key out of the index. The
 * book throws on a wrong structure, yet drops list items it cannot use.
 */
import { describe, expect, it } from 'vitest';
import { COUNT_FIELD_ORDER, readCategoryIndex, readCounts, readStrategyBook, writeCounts } from './blunder_records';

describe('the category counts', () => {
  it.each([
    ['race 2.0 alone', { race: 2.0 }, { race: 2 }],
    ['a fraction made whole', { race: 3.7, recent: 5 }, { race: 3, recent: 5 }],
    ['a text, null and an unknown key', { race: 'many', recent: null, holding_game: 2, unknown_kind: 4 }, { holding_game: 2 }],
  ])('reads %s', (_name, body, nonZero) => {
    const counts = readCounts(body);
    // Zeros are filtered out for this comparison only; the length check that follows proves the
    // unnamed categories are still present.
    expect(Object.fromEntries(Object.entries(counts).filter(([, n]) => n !== 0))).toEqual(nonZero);
    expect(Object.keys(counts)).toHaveLength(18);
  });

  it('writes the eighteen keys in field order', () => {
    // recent is given first but written last, because COUNT_FIELD_ORDER decides the order, not the
    // input.
    const written = writeCounts(readCounts({ recent: 1, opening_game: 2 }));
    expect(Object.keys(written)).toEqual(COUNT_FIELD_ORDER);
    expect(written.opening_game).toBe(2);
  });
});

describe('the category index', () => {
  it('keeps every key the service sends in its order, makes numbers whole and skips anything else', () => {
    const index = readCategoryIndex({ race: 3, recent: 5.0, new_kind: 2.5, blitz: 'x', close_out: null });
    expect([...index.values()]).toEqual([
      { category: 'race', count: 3 },
      { category: 'recent', count: 5 },
      { category: 'new_kind', count: 2 },
    ]);
  });
});

describe('the strategy book', () => {
  it('reads sections of blocks with nested blocks, dropping list items of other kinds', () => {
    // isUnderline is checked for its type but not carried into the block. The 3 disappears from
    // the list, while a content of 7 leaves its block in place with undefined content.
    const book = readStrategyBook({
      race: [
        { type: 'text', title: 'T', content: 'Count.', isUnderline: true },
        { type: 'list', content: ['a', 3, { type: 'list', content: ['b'] }] },
        { type: 'text', content: 7 },
      ],
    });
    expect(book.get('race')).toEqual([
      { type: 'text', title: 'T', content: 'Count.' },
      { type: 'list', title: '', content: ['a', { type: 'list', title: '', content: ['b'] }] },
      { type: 'text', title: '', content: undefined },
    ]);
  });

  it.each([
    ['a section that is not a list', { race: {} }],
    ['a block that is not an object', { race: ['x'] }],
    ['an underline flag that is not a truth value', { race: [{ type: 'text', isUnderline: 'yes' }] }],
  ])('refuses %s', (_name, body) => {
    expect(() => readStrategyBook(body)).toThrow(TypeError);
  });
});
