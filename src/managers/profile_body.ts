// The body of the profile update that goes with the settings: birthday,
// gender, rating and country, each only when it has a value. Its code comes
// with the first update, not with the first frame.
import { hasValue } from '../foundation/common/has_value';

export interface ProfileFields {
  birthday?: string | null | undefined;
  gender?: string | null | undefined;
  rating?: number | null | undefined;
  country?: string | null | undefined;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of a date; "" without one. */
export function formatBirthday(date: Date | undefined | null): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A birthday text as a date: a calendar date or a date-time; none when it does not parse. */
export function parseBirthday(text: string): Date | undefined {
  const dateOnly = DATE_ONLY.exec(text.trim());
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number) as [number, number, number];
    const date = new Date(year, month - 1, day);
    return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]/.test(text.trim())) return undefined;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The update's JSON body: members in order, each only when present; a birthday that does not parse is left out. */
export function profileBody(fields: ProfileFields): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (typeof fields.birthday === 'string' && hasValue(fields.birthday)) {
    const birthday = parseBirthday(fields.birthday);
    if (birthday) body.birthday = formatBirthday(birthday);
  }
  if (typeof fields.gender === 'string' && hasValue(fields.gender)) body.gender = fields.gender;
  if (typeof fields.rating === 'number' && Number.isFinite(fields.rating)) body.rating = fields.rating;
  if (typeof fields.country === 'string' && hasValue(fields.country)) body.country = fields.country;
  return body;
}
