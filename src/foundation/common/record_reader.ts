// Readers for the fields of JSON records, as the service and the stores send
// them. Two modes share one set of readers:
// - `lenient`: a missing, null or mistyped field gives the default; never throws.
// - `strict`: a missing or null field gives the default, a value of another
//   JSON type throws a TypeError naming the key, which fails the whole read.
// Wire data is read once, at the edge, by a parse function built on these.
import { hasValue } from './has_value';

export type JsonRecord = Readonly<Record<string, unknown>>;

/** A map with text keys, as JSON decodes an object: not a list, not a class instance. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON object a text holds; an empty map for anything else. */
export function decodeJsonObject(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** The value at `key`, with null read as absent; undefined when the source is no object. */
export function present(source: unknown, key: string): unknown {
  try {
    if (!isJsonObject(source)) return undefined;
    const value = source[key];
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export interface RecordReader {
  readonly mode: 'lenient' | 'strict';
  text(source: unknown, key: string, fallback?: string): string;
  /** A number truncated toward zero (4.7 gives 4, -0.5 gives 0). */
  integer(source: unknown, key: string, fallback?: number): number;
  number(source: unknown, key: string, fallback?: number): number;
  /** A whole number (4.0 is one, JSON cannot tell); strict refuses 4.5, lenient truncates it. */
  whole(source: unknown, key: string, fallback?: number): number;
  truth(source: unknown, key: string, fallback?: boolean): boolean;
  list(source: unknown, key: string): unknown[];
  object(source: unknown, key: string): Record<string, unknown>;
  /**
   * Each object of a list read with `read`. Lenient: other elements, and
   * those `read` throws on, are left out. Strict: either fails the read.
   */
  records<T>(source: unknown, key: string, read: (json: Record<string, unknown>) => T): T[];
}

function makeReader(mode: 'lenient' | 'strict'): RecordReader {
  /** The value when `accept` takes it, the fallback when absent (or mistyped, leniently). */
  function field<T>(source: unknown, key: string, accept: (value: unknown) => value is T, kind: string): T | undefined {
    const value = present(source, key);
    if (value === undefined || accept(value)) return value;
    if (mode === 'strict') throw new TypeError(`${key} is not ${kind}`);
    return undefined;
  }

  return {
    mode,
    text: (source, key, fallback = '') => field(source, key, (v): v is string => typeof v === 'string', 'a text') ?? fallback,
    integer: (source, key, fallback = 0) => {
      const value = field(source, key, isFiniteNumber, 'a number');
      // -0 is written back as 0.
      return value === undefined ? fallback : Math.trunc(value) || 0;
    },
    number: (source, key, fallback = 0) => field(source, key, isFiniteNumber, 'a number') ?? fallback,
    whole: (source, key, fallback = 0) => {
      const accept = mode === 'strict' ? (v: unknown): v is number => Number.isInteger(v) : isFiniteNumber;
      const value = field(source, key, accept, 'a whole number');
      return value === undefined ? fallback : Math.trunc(value) || 0;
    },
    truth: (source, key, fallback = false) => field(source, key, (v): v is boolean => typeof v === 'boolean', 'a truth value') ?? fallback,
    list: (source, key) => field(source, key, Array.isArray, 'a list') ?? [],
    object: (source, key) => field(source, key, isJsonObject, 'an object') ?? {},
    records: (source, key, read) => {
      const list = field(source, key, Array.isArray, 'a list') ?? [];
      const records: ReturnType<typeof read>[] = [];
      list.forEach((element: unknown, index) => {
        if (mode === 'strict') {
          if (!isJsonObject(element)) throw new TypeError(`${key}[${index}] is not an object`);
          records.push(read(element));
          return;
        }
        if (!isJsonObject(element)) return;
        try {
          records.push(read(element));
        } catch {
          // A record that cannot be read is left out rather than failing the list.
        }
      });
      return records;
    },
  };
}

export const lenient: RecordReader = makeReader('lenient');
export const strict: RecordReader = makeReader('strict');

// Lenient readers of the looser forms some services send.

/** A text, or a number in its text form (an id 1500 gives "1500"); "" for anything else. */
export function looseText(source: unknown, key: string): string {
  const value = present(source, key);
  if (isFiniteNumber(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** A text field; undefined when it is missing or no text. */
export function optionalText(source: unknown, key: string): string | undefined {
  const value = present(source, key);
  return typeof value === 'string' ? value : undefined;
}

/** Any value in its text form (1500 → "1500", a map as its JSON); "" for one without a value. */
export function anyText(source: unknown, key: string): string {
  const value = present(source, key);
  if (!hasValue(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A field that holds a JSON object as text, as some services send it; {} otherwise. */
export function jsonTextObject(source: unknown, key: string): Record<string, unknown> {
  return decodeJsonObject(present(source, key));
}
