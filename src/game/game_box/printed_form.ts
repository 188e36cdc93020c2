// The printed form of a JSON map as the bench's log shows it: {key: value, ...},
// texts without quotes.
import type { JsonValue } from '../../board/board_records';

export function printedForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => printedForm(v)).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, JsonValue>)
      .map(([k, v]) => `${k}: ${printedForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
