/*
 * Checks how checkers are read from and written to JSON, how lookup keys are formed, and how
 * backgammon positions yield bar counts and pass or fail placement. Table rows pair an input with
 * the result expected from a call, while a property test covers the round trip through text.
 * Position cases mostly start from the standard start position with an entry or two changed, so
 * the expected result follows from that small change.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { BoardRecordError, PieceColor, boardComponentFromJson, boardComponentToJson, cellKey, checkerKey, componentPosition, componentPositionFromJson, type BoardComponent } from './board_records';
import { barCounts, isPlaceablePosition, standardStartPosition } from '../foundation/backgammon/positions';

const withIndex = (index: number, value: number) => standardStartPosition.map((n, i) => (i === index ? value : n));

describe('bar counts', () => {
  // The bar is derived: of 15 checkers a side, those neither on a point nor borne off. Index 19
  // starts with 5 light, so 4 leaves 1 on the bar. With 2 there and -3 at index 25, 12 + 3 = 15
  // leaves none. With 9 the total is 19, and the count stops at 0 instead of going to -4.
  it.each([
    ['the start position', standardStartPosition, { dark: 0, light: 0 }],
    ['14 light on the points', withIndex(19, 4), { dark: 0, light: 1 }],
    ['three light borne off, stored negative', withIndex(19, 2).map((n, i) => (i === 25 ? -3 : n)), { dark: 0, light: 0 }],
    ['two dark checkers fewer on point 24', withIndex(24, 0), { dark: 2, light: 0 }],
    ['more than 15 on the board gives no bar', withIndex(19, 9), { dark: 0, light: 0 }],
  ])('%s', (_name, position, expected) => {
    expect(barCounts(position)).toEqual(expected);
  });
});

describe('checker JSON', () => {
  // Missing and null fields take defaults: id 0, light, cell (0, 0). Fractions are cut, so slot
  // 4.7 reads as 4. Id 17 with a null type still reads as light, because the colour is not
  // inferred from the id.
  it.each([
    [{ id: 3, type: 1, componentPosition: { point: 13, slot: 2 } }, { id: 3, type: 'light', componentPosition: { point: 13, slot: 2 } }],
    [{ id: 17, type: -1 }, { id: 17, type: 'dark', componentPosition: { point: 0, slot: 0 } }],
    [{ id: 17.0, type: null, componentPosition: null }, { id: 17, type: 'light', componentPosition: { point: 0, slot: 0 } }],
    [{}, { id: 0, type: 'light', componentPosition: { point: 0, slot: 0 } }],
    [{ id: 2, componentPosition: { point: 13.0, slot: 4.7 } }, { id: 2, type: 'light', componentPosition: { point: 13, slot: 4 } }],
  ])('reads %j', (json, expected) => {
    expect(boardComponentFromJson(json)).toEqual(expected);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; [[1]] therefore
  // passes the list [1].
  it.each([[{ type: 0 }], [{ type: 2 }], [{ type: '1' }], [{ id: 'x' }], [{ componentPosition: 5 }], [null], [[1]]])(
    'refuses %j',
    (json) => {
      expect(() => boardComponentFromJson(json)).toThrow(BoardRecordError);
    },
  );

  it('writes a checker read without a cell with {point: 0, slot: 0}, keys in order', () => {
    const text = JSON.stringify(boardComponentToJson(boardComponentFromJson({ id: 4, type: -1 })));
    // Comparing text pins the key order, which toEqual would ignore.
    expect(text).toBe('{"id":4,"type":-1,"componentPosition":{"point":0,"slot":0}}');
  });

  it('a position without point or slot reads as (0, 0)', () => {
    expect(componentPositionFromJson({})).toEqual({ point: 0, slot: 0 });
  });

  it('reads back every checker it writes', () => {
    // Integers only, since reading truncates fractions and such records would not come back equal.
    const checker = fc.record({
      id: fc.integer({ min: -1000, max: 1000 }),
      type: fc.constantFrom(PieceColor.light, PieceColor.dark),
      componentPosition: fc.record({ point: fc.integer({ min: -30, max: 30 }), slot: fc.integer({ min: -6, max: 6 }) }),
    });
    fc.assert(
      fc.property(checker, (record: BoardComponent) => {
        const json = JSON.parse(JSON.stringify(boardComponentToJson(record)));
        expect(boardComponentFromJson(json)).toEqual(record);
      }),
    );
  });
});

describe('component keys', () => {
  it.each([
    [componentPosition(13, 2), 'slot:13:2'],
    [componentPosition(0, 1), 'bar:0:1'],
    [componentPosition(0, -1), 'bar:0:-1'],
    [componentPosition(25, -1), 'bear:25:-1'],
  ])('cell %j is %s', (position, key) => {
    expect(cellKey(position)).toBe(key);
  });

  it('names checkers by id, and a number that is not one by 0', () => {
    expect(checkerKey(17)).toBe('checker:17');
    // NaN shares its key with id 0.
    expect(checkerKey(Number.NaN)).toBe('checker:0');
  });
});

describe('placeable positions', () => {
  it.each([
    ['the start position', standardStartPosition, true],
    ['25 entries', standardStartPosition.slice(1), false],
    ['16 light checkers', withIndex(19, 6), false],
    ['16 dark checkers', withIndex(6, -6), false],
    ['a fraction', withIndex(3, 0.5), false],
    ['not a list', 'start', false],
  ])('%s: %s', (_name, position, expected) => {
    expect(isPlaceablePosition(position)).toBe(expected);
  });
});
