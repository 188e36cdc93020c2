// The stored form of the app record: a typed record of type number 2, then the
// number of fields and, for each, its index byte and its value in the box's value
// encoding. Fields are read by index; a missing or mistyped field gets its default.
import { DEFAULT_THEME_NAME, type AppData } from './app_data';

/**
 * Written as the first byte of a record and compared first on reading; a record with another
 * number is refused before its fields are looked at.
 */
export const APP_DATA_TYPE = 2;
/**
 * These numbers are part of the stored form. Index 2 belongs to no field here, and renumbering a
 * field would make existing records yield its default, or another field's value.
 */
export const APP_DATA_FIELDS = { token: 0, paletteName: 1, languageCode: 3, jsonEntries: 4 } as const;

/** Value tags of the box's encoding. */
const NULL = 0;
/**
 * Followed by the length as four bytes and then the UTF-8 bytes: "ab" is stored as 1, 2 0 0 0, 97
 * 98.
 */
const TEXT = 1;
/**
 * Followed by the number of entries as four bytes, then each key and its value in turn, both as
 * tagged values.
 */
const MAP = 2;

export type BoxValue = null | string | BoxMap;
export interface BoxMap {
  [key: string]: BoxValue;
}

/** Own property even for a key such as "__proto__". */
function setOwn<T>(map: Record<string, T>, key: string, value: T): void {
  // A plain assignment to "__proto__" would reach the prototype setter and the entry would be
  // lost. The flags make the property behave like an assigned one, so Object.entries lists it.
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

class Writer {
  private bytes: number[] = [];
  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }
  uint32(value: number): void {
    // Lowest byte first, with byte() cutting each shifted value to eight bits: 300 becomes 44, 1,
    // 0, 0.
    for (let i = 0; i < 4; i += 1) this.byte(value >>> (8 * i));
  }
  value(value: BoxValue): void {
    if (value === null) {
      this.byte(NULL);
    } else if (typeof value === 'string') {
      const utf8 = new TextEncoder().encode(value);
      this.byte(TEXT);
      // The length counts UTF-8 bytes, not characters: "é" has length 1 as a string but is stored
      // with length 2.
      this.uint32(utf8.length);
      for (const b of utf8) this.bytes.push(b);
    } else {
      const entries = Object.entries(value);
      this.byte(MAP);
      this.uint32(entries.length);
      for (const [key, item] of entries) {
        // Keys go through the same encoding as values and so carry their own tag, which the reader
        // expects.
        this.value(key);
        this.value(item);
      }
    }
  }
  result(): Uint8Array<ArrayBuffer> {
    return Uint8Array.from(this.bytes);
  }
}

class Reader {
  private at = 0;
  constructor(private readonly bytes: Uint8Array) {}
  byte(): number {
    const value = this.bytes[this.at];
    if (value === undefined) throw new Error('record ends early');
    this.at += 1;
    return value;
  }
  uint32(): number {
    let value = 0;
    // Multiplies instead of shifting, since a shift by 24 turns a top byte of 128 or more into a
    // negative number.
    for (let i = 0; i < 4; i += 1) value += this.byte() * 2 ** (8 * i);
    return value;
  }
  value(): BoxValue {
    const tag = this.byte();
    if (tag === NULL) return null;
    if (tag === TEXT) {
      const length = this.uint32();
      // subarray clamps at the end of the data, so without this check a cut-off record would give
      // a shortened text instead of an error.
      if (this.at + length > this.bytes.length) throw new Error('record ends early');
      // With fatal set, malformed UTF-8 throws rather than being read as replacement characters.
      const text = new TextDecoder('utf-8', { fatal: true }).decode(this.bytes.subarray(this.at, this.at + length));
      this.at += length;
      return text;
    }
    if (tag === MAP) {
      const count = this.uint32();
      const map: BoxMap = {};
      for (let i = 0; i < count; i += 1) {
        const key = this.value();
        if (typeof key !== 'string') throw new Error('map key is not a text');
        setOwn(map, key, this.value());
      }
      return map;
    }
    throw new Error(`unknown value tag ${tag}`);
  }
  get done(): boolean {
    return this.at === this.bytes.length;
  }
}

export function encodeAppData(data: AppData): Uint8Array<ArrayBuffer> {
  const writer = new Writer();
  writer.byte(APP_DATA_TYPE);
  // The number of fields written below; it must change together with them, because the reader
  // loops exactly this many times.
  writer.byte(4);
  writer.byte(APP_DATA_FIELDS.token);
  writer.value(data.token);
  writer.byte(APP_DATA_FIELDS.paletteName);
  writer.value(data.paletteName);
  writer.byte(APP_DATA_FIELDS.languageCode);
  writer.value(data.languageCode);
  writer.byte(APP_DATA_FIELDS.jsonEntries);
  writer.value({ ...data.jsonEntries });
  return writer.result();
}

const text = (value: BoxValue | undefined, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Drops items that are not texts one by one and keeps the rest; a missing or mistyped field gives
 * an empty map.
 */
function textMap(value: BoxValue | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) if (typeof item === 'string') setOwn(map, key, item);
  }
  return map;
}

/** Throws when the bytes are no record of type 2 (the box is then unreadable). */
export function decodeAppData(bytes: Uint8Array): AppData {
  const reader = new Reader(bytes);
  const type = reader.byte();
  if (type !== APP_DATA_TYPE) throw new Error(`record of type ${type}, not ${APP_DATA_TYPE}`);
  const count = reader.byte();
  // An index that occurs twice keeps its last value, and an unknown index is read past without
  // effect.
  const fields = new Map<number, BoxValue>();
  for (let i = 0; i < count; i += 1) {
    const index = reader.byte();
    fields.set(index, reader.value());
  }
  // Left-over bytes mean the count and the content disagree, so the whole record is refused.
  if (!reader.done) throw new Error('bytes after the record');
  return {
    token: text(fields.get(APP_DATA_FIELDS.token), ''),
    paletteName: text(fields.get(APP_DATA_FIELDS.paletteName), DEFAULT_THEME_NAME),
    languageCode: text(fields.get(APP_DATA_FIELDS.languageCode), ''),
    jsonEntries: textMap(fields.get(APP_DATA_FIELDS.jsonEntries)),
  };
}

/** Tests: a record with only the given fields, as an older or partial writer left it. */
export function encodeFields(fields: ReadonlyArray<readonly [number, BoxValue]>): Uint8Array<ArrayBuffer> {
  const writer = new Writer();
  writer.byte(APP_DATA_TYPE);
  writer.byte(fields.length);
  for (const [index, value] of fields) {
    writer.byte(index);
    writer.value(value);
  }
  return writer.result();
}
