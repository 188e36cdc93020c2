// The compact JSON text of a value, for log lines.

/**
 * JSON without spaces; an item JSON cannot encode is written as its text form
 * (or "" when it has no value); "" when encoding fails altogether.
 */
export function jsonText(value: unknown): string {
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, item: unknown) => {
      if (item === undefined || item === null) return item === null ? null : '';
      if (typeof item === 'bigint' || typeof item === 'function' || typeof item === 'symbol') return String(item);
      if (typeof item === 'number' && !Number.isFinite(item)) return String(item);
      if (typeof item === 'object') {
        if (seen.has(item)) return String(item);
        seen.add(item);
      }
      return item;
    });
    return text ?? '';
  } catch {
    return '';
  }
}
