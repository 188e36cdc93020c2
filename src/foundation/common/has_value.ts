/**
 * The presence test used throughout the app: none, "", "null", an empty list
 * or an empty map count as absent. Never throws.
 */
export function hasValue(value: unknown): boolean {
  try {
    if (value === null || value === undefined) return false;
    if (typeof value === 'string') return value !== '' && value !== 'null';
    if (Array.isArray(value)) return value.length > 0;
    if (value instanceof Map || value instanceof Set) return value.size > 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length > 0;
    }
    return true;
  } catch {
    return false;
  }
}

export function hasKeyWithValue(map: unknown, key: string): boolean {
  try {
    if (!hasValue(map) || typeof map !== 'object' || map === null) return false;
    if (map instanceof Map) return map.has(key) && hasValue(map.get(key));
    return Object.prototype.hasOwnProperty.call(map, key) && hasValue((map as Record<string, unknown>)[key]);
  } catch {
    return false;
  }
}
