/*
 * Exercises the lenient and the strict reader with the same cases, so that what they share is
 * stated once and where they part shows as a branch on the mode. A table gives, for each kind of
 * field, its default, a good value with its reading and a mistyped value. Later groups cover whole
 * numbers, lists of records and the free functions that read looser forms. The cases share no
 * state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { anyText, decodeJsonObject, looseText, isJsonObject, jsonTextObject, lenient, optionalText, strict, type RecordReader } from './record_reader';

/**
 * These are the method names of the reader, because the helper below picks the method with
 * reader[kind].
 */
type Kind = 'text' | 'integer' | 'whole' | 'number' | 'truth' | 'list' | 'object';

/**
 * An undefined value becomes a record without the key, so the missing-field case tests real
 * absence and not a key that holds undefined. Null stays in the record as a value.
 */
const read = (reader: RecordReader, kind: Kind, value: unknown): unknown => {
  const source = value === undefined ? {} : { field: value };
  return reader[kind](source, 'field');
};

// kind, default, a value of the right type and what it reads as, a value of a wrong type
const kinds: readonly (readonly [Kind, unknown, unknown, unknown, unknown])[] = [
  ['text', '', 'ann', 'ann', 7],
  ['integer', 0, 4.7, 4, '4'],
  ['whole', 0, 4.0, 4, '4'],
  ['number', 0, 1520.8, 1520.8, '1520.8'],
  ['truth', false, true, true, 1],
  ['list', [], [1, 'x'], [1, 'x'], { 0: 1 }],
  ['object', {}, { a: 1 }, { a: 1 }, [1]],
];

describe.each([
  ['lenient', lenient],
  ['strict', strict],
])('the %s reader', (mode, reader) => {
  describe.each(kinds)('of a %s', (kind, fallback, right, expected, wrong) => {
    it.each([
      ['a missing field', undefined],
      ['a null field', null],
    ])('gives the default for %s', (_name, value) => {
      // Compared by structure, since the list and object defaults are new [] and {} values on each
      // read and would not be identical to those in the table.
      expect(read(reader, kind, value)).toEqual(fallback);
    });

    it('reads a value of its type', () => {
      expect(read(reader, kind, right)).toEqual(expected);
    });

    it(mode === 'strict' ? 'fails on a value of another type, naming the field' : 'gives the default for a value of another type', () => {
      // For the integer row, the strict reader given '4' must throw "field is not a number", while
      // the lenient one gives 0: a numeric text is never converted.
      if (mode === 'strict') expect(() => read(reader, kind, wrong)).toThrow(new TypeError(`field is not ${kindName(kind)}`));
      else expect(read(reader, kind, wrong)).toEqual(fallback);
    });
  });

  // Strictness applies to the value of a field, not to its source: a source that is no plain
  // object counts as having no fields, so even the strict reader returns the default here instead
  // of throwing.
  it.each([
    ['no object at all', null],
    ['a list', [1]],
    ['a text', 'field'],
  ])('reads every field of %s as absent', (_name, source) => {
    expect(reader.text(source, 'field', 'dflt')).toBe('dflt');
    expect(reader.integer(source, 'field', 5)).toBe(5);
  });

  it('takes the given default for a missing field', () => {
    expect(reader.text({}, 'none', 'dflt')).toBe('dflt');
    expect(reader.number({}, 'none', 2.5)).toBe(2.5);
    expect(reader.truth({}, 'none', true)).toBe(true);
  });

  it('writes a truncated negative zero back as 0', () => {
    // Math.trunc(-0.5) is -0, which === could not tell from 0; Object.is can.
    expect(Object.is(reader.integer({ n: -0.5 }, 'n'), 0)).toBe(true);
  });
});

/**
 * Used further up, yet safe as a const, because the test bodies that call it run only after the
 * whole module has been evaluated. Integer and number share one wording, as both accept any finite
 * number.
 */
const kindName = (kind: Kind): string =>
  ({ text: 'a text', integer: 'a number', whole: 'a whole number', number: 'a number', truth: 'a truth value', list: 'a list', object: 'an object' })[kind];

describe('whole numbers', () => {
  it.each([
    ['lenient', lenient, 4],
    ['strict', strict, undefined],
  ] as const)('%s: 4.5 is not whole', (_mode, reader, expected) => {
    // An expected value of undefined marks the row that must throw. Leniently, 4.5 passes as a
    // finite number and is then truncated to 4.
    if (expected === undefined) expect(() => reader.whole({ n: 4.5 }, 'n')).toThrow('n is not a whole number');
    else expect(reader.whole({ n: 4.5 }, 'n')).toBe(expected);
  });
});

describe('records of a list', () => {
  const source = { list: [{ id: 1 }, 'x', { id: 'two' }, { id: 3 }] };
  // Deliberately strict even under the lenient list reader: 'two' must throw for its element to be
  // left out. A lenient read would turn it into 0 and the list into [1, 0, 3].
  const id = (json: Record<string, unknown>) => strict.integer(json, 'id');

  it('leaves out, leniently, the elements that are no object or do not read', () => {
    expect(lenient.records(source, 'list', id)).toEqual([1, 3]);
    expect(lenient.records({ list: 'no list' }, 'list', id)).toEqual([]);
  });

  // The position appears only when the element itself is no object. An error thrown by the
  // element's own read passes through unchanged, so it names "id" without saying which element.
  it.each([
    ['an element that is no object', { list: [{ id: 1 }, 'x'] }, 'list[1] is not an object'],
    ['an element that does not read', { list: [{ id: 'two' }] }, 'id is not a number'],
    ['a field that is no list', { list: {} }, 'list is not a list'],
  ])('fails, strictly, on %s', (_name, json, message) => {
    expect(() => strict.records(json, 'list', id)).toThrow(message);
  });

  it('reads the maps of a list in order', () => {
    expect(strict.records({ list: [{ id: 1 }, { id: 2 }] }, 'list', id)).toEqual([1, 2]);
    // A null list counts as absent, so it gives [] even in strict mode, unlike the {} above, which
    // is a mistyped value.
    expect(strict.records({ list: null }, 'list', id)).toEqual([]);
  });
});

describe('the looser forms', () => {
  // Each row holds a function, so the reading happens inside its test and a throw would fail that
  // row alone.
  it.each([
    ['an id as a text', () => looseText({ id: 'm1' }, 'id'), 'm1'],
    ['an id as a number', () => looseText({ id: 1500 }, 'id'), '1500'],
    ['an id of another type', () => looseText({ id: true }, 'id'), ''],
    ['an optional text', () => optionalText({ t: 'x' }, 't'), 'x'],
    ['an optional text that is a number', () => optionalText({ t: 1 }, 't'), undefined],
    ['any value as a number text', () => anyText({ v: 1500 }, 'v'), '1500'],
    ['any value as a truth text', () => anyText({ v: false }, 'v'), 'false'],
    ['any value as JSON', () => anyText({ v: { a: 1 } }, 'v'), '{"a":1}'],
    ['any value that is the text "null"', () => anyText({ v: 'null' }, 'v'), ''],
    ['JSON text under a key', () => jsonTextObject({ nested: '{"a":1}' }, 'nested'), { a: 1 }],
    ['JSON text that is no object', () => jsonTextObject({ t: '[1]' }, 't'), {}],
    ['JSON text that does not parse', () => decodeJsonObject('{'), {}],
    ['a non-text as JSON text', () => decodeJsonObject(3), {}],
  ])('%s', (_name, readValue, expected) => {
    expect(readValue()).toEqual(expected);
  });

  // The prototype decides: Object.prototype or none is accepted, so a Date is refused although
  // typeof calls it an object.
  it.each([
    ['a plain map', { a: 1 }, true],
    ['a map without a prototype', Object.create(null) as object, true],
    ['a list', [], false],
    ['null', null, false],
    ['a class instance', new Date(0), false],
    ['a text', 'x', false],
  ])('takes %s as a JSON object: %s', (_name, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
