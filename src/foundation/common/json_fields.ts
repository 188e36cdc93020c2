// Field readers for the service's JSON records: a missing key and a JSON null
// both give the field's default; a value of another JSON type throws a TypeError
// naming the key, which fails the whole read.
import { isJsonObject } from '../network/api_reply';

export type JsonRecord = Readonly<Record<string, unknown>>;

/** The value at `key`, with null read as absent. */
export function present(json: JsonRecord, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** A text; "" when absent. */
export function text(json: JsonRecord, key: string): string {
  const value = present(json, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** A truth value; false when absent. */
export function truth(json: JsonRecord, key: string): boolean {
  const value = present(json, key);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a truth value`);
  return value;
}

/** A nested record; an empty one when absent. */
export function objectAt(json: JsonRecord, key: string): JsonRecord {
  const value = present(json, key);
  if (value === undefined) return {};
  if (!isJsonObject(value)) throw new TypeError(`${key} is not an object`);
  return value;
}
