// Readers for the fields of service records. A field that is missing or of the
// wrong type gives the caller's default; none of them ever throws.
import { isJsonObject } from './api_reply';

type Source = unknown;

function field(source: Source, key: string): unknown {
  try {
    return isJsonObject(source) ? source[key] : undefined;
  } catch {
    return undefined;
  }
}

export function readText(source: Source, key: string, fallback = ''): string {
  const value = field(source, key);
  return typeof value === 'string' ? value : fallback;
}

/** A number field truncated to a whole number ("4.7" stays the default, 4.7 gives 4). */
export function readInt(source: Source, key: string, fallback = 0): number {
  const value = field(source, key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

export function readNumber(source: Source, key: string, fallback = 0): number {
  const value = field(source, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readBool(source: Source, key: string, fallback = false): boolean {
  const value = field(source, key);
  return typeof value === 'boolean' ? value : fallback;
}

export function readMap(source: Source, key: string): Record<string, unknown> {
  const value = field(source, key);
  return isJsonObject(value) ? value : {};
}

export function readList(source: Source, key: string): unknown[] {
  const value = field(source, key);
  return Array.isArray(value) ? value : [];
}

/** A field that holds a JSON object as text, as some services send it; {} otherwise. */
export function readJsonTextMap(source: Source, key: string): Record<string, unknown> {
  const value = field(source, key);
  if (typeof value !== 'string') return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/** Parses each map of a list with `parse`; other elements are left out. */
export function readRecords<T>(source: Source, key: string, parse: (map: Record<string, unknown>) => T): T[] {
  const records: T[] = [];
  for (const item of readList(source, key)) {
    if (!isJsonObject(item)) continue;
    try {
      records.push(parse(item));
    } catch {
      // A record that cannot be read is left out rather than failing the list.
    }
  }
  return records;
}
