// Start times of tournaments: reading the service's ISO 8601 texts and the
// two shown forms, and the orderings of tournament lists and their players.
import { hasValue } from '../foundation/common/has_value';
import { languageController } from '../localisation/translation_manager';
import type { Tournament, TournamentParticipant } from './tournament_records';

// Date, optionally a time (T or blank) with seconds, a fraction and a zone.
const ISO_8601 = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A present ISO 8601 text as a date; absent, empty or unreadable text gives undefined. */
export function parseDateOrNull(value: string | undefined | null): Date | undefined {
  if (!hasValue(value) || typeof value !== 'string') return undefined;
  const match = ISO_8601.exec(value.trim());
  if (!match) return undefined;
  const [, day, minutes, seconds, fraction, zone] = match;
  let normal = day!;
  if (minutes) {
    const millis = (fraction ?? '').padEnd(3, '0').slice(0, 3);
    let offset = zone ?? '';
    if (/^[+-]\d{2}$/.test(offset)) offset += ':00';
    else if (/^[+-]\d{4}$/.test(offset)) offset = `${offset.slice(0, 3)}:${offset.slice(3)}`;
    normal = `${day}T${minutes}:${seconds ?? '00'}.${millis}${offset.toUpperCase()}`;
  }
  const time = Date.parse(normal);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** Milliseconds from now to the tournament's start, truncated; undefined without a readable start. */
export function millisecondsToStart(t: Pick<Tournament, 'initiated_at'>, now: number = Date.now()): number | undefined {
  const start = parseDateOrNull(t.initiated_at);
  return start === undefined ? undefined : Math.trunc(start.getTime() - now);
}

function locale(): string {
  try {
    return languageController().currentLanguage.value || 'en';
  } catch {
    return 'en';
  }
}

function format(date: Date | undefined, options: Intl.DateTimeFormatOptions): string {
  try {
    if (!date || Number.isNaN(date.getTime())) return '-';
    return new Intl.DateTimeFormat(locale(), options).format(date);
  } catch {
    return '-';
  }
}

/** Hours and minutes as the current locale writes them ("3:05 PM", "15:05"), local time; "-" when it cannot be formatted. */
export const tournamentTimeFormat = (date: Date | undefined): string => format(date, { hour: 'numeric', minute: '2-digit' });

/** "MMM d, yyyy" in the current locale, local time; "-" when it cannot be formatted. */
export const tournamentDateFormat = (date: Date | undefined): string =>
  format(date, { month: 'short', day: 'numeric', year: 'numeric' });

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const pinnedFirst = (a: Tournament, b: Tournament): number => Number(b.is_pinned) - Number(a.is_pinned);

/** The list page's order for a status: pinned first, then by start text, latest first for "finished". */
export function listOrder(status: string): (a: Tournament, b: Tournament) => number {
  const direction = status === 'finished' ? -1 : 1;
  return (a, b) => pinnedFirst(a, b) || direction * byText(a.initiated_at, b.initiated_at);
}

/** The home card's order: pinned first, then by start text; one without a start goes after one with it. */
export function homeCardOrder(a: Tournament, b: Tournament): number {
  const pinned = pinnedFirst(a, b);
  if (pinned !== 0) return pinned;
  const hasA = hasValue(a.initiated_at);
  const hasB = hasValue(b.initiated_at);
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
  return byText(a.initiated_at, b.initiated_at);
}

/** Players of an upcoming tournament by name (case-insensitive), otherwise by standing. */
export function participantsOrder(status: string): (a: TournamentParticipant, b: TournamentParticipant) => number {
  if (status === 'upcoming') {
    return (a, b) => byText(a.user_profile.name.toLowerCase(), b.user_profile.name.toLowerCase());
  }
  return (a, b) => a.position - b.position;
}

/** English ordinal of a place: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function placeText(place: number): string {
  const lastTwo = Math.abs(place) % 100;
  const last = lastTwo % 10;
  const suffix = lastTwo >= 11 && lastTwo <= 13 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${place}${suffix}`;
}

/** The last place that wins a prize: the largest position among the prizes, 0 with none. */
export function lastPrizePosition(prizes: readonly { position: number }[]): number {
  return prizes.reduce((largest, p) => Math.max(largest, p.position), 0);
}
