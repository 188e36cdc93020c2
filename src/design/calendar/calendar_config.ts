// The calendar picker's configuration and its day rules, without any view.
import type { CSSProperties } from 'react';

export type SelectableDayTest = (day: Date) => boolean;

export interface CalendarPickerConfig {
  readonly padding: { left: number; right: number; top: number; bottom: number };
  /**
   * Ten text styles: the month title, the weekday labels, the two dialog
   * buttons, the day numbers (four), the unavailable days and the chosen day.
   */
  readonly textStyles: readonly CSSProperties[];
  /** The chosen day's fill. */
  readonly selectedColor: string;
  readonly cornerRadius: number;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectableDayTest?: SelectableDayTest;
}

export const calendarPickerConfig = (config: CalendarPickerConfig): CalendarPickerConfig => config;

/** Midnight, local time, of the date's day. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A day the calendar offers: within the first and last date, and passing the field's test. */
export function isSelectableDay(day: Date, config: CalendarPickerConfig): boolean {
  const time = startOfDay(day).getTime();
  if (time < startOfDay(config.firstDate).getTime() || time > startOfDay(config.lastDate).getTime()) return false;
  try {
    return config.selectableDayTest ? config.selectableDayTest(startOfDay(day)) : true;
  } catch {
    return false;
  }
}

/** The six weeks shown for a month, Monday first; days of the next and previous months are undefined. */
export function monthGrid(year: number, month: number): (Date | undefined)[] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  return Array.from({ length: 42 }, (_, i) => {
    const day = i - lead + 1;
    return day >= 1 && day <= days ? new Date(year, month, day) : undefined;
  });
}

/** The latest day the calendar offers, searched back from its last date; the last date when it offers none. */
export function latestSelectableDay(config: CalendarPickerConfig): Date {
  const first = startOfDay(config.firstDate).getTime();
  for (let day = startOfDay(config.lastDate); day.getTime() >= first; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1)) {
    if (isSelectableDay(day, config)) return day;
  }
  return config.lastDate;
}

/** The month to open on: the first starting date's when the calendar offers it, else the latest offered day's. */
export function openingMonth(value: readonly Date[], config: CalendarPickerConfig): { year: number; month: number } {
  const start = value[0] && isSelectableDay(value[0], config) ? value[0] : latestSelectableDay(config);
  return { year: start.getFullYear(), month: start.getMonth() };
}

const addDays = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/** The same day of another month, the month's last when it is shorter. */
function addMonths(day: Date, months: number): Date {
  const last = new Date(day.getFullYear(), day.getMonth() + months + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth() + months, Math.min(day.getDate(), last));
}

/**
 * The day a key moves the grid's focus to: the arrows by a day or a week,
 * Home and End to the week's ends, Page Up and Page Down by a month. A day
 * not offered is passed over in the key's direction; undefined for a key that
 * moves nothing, or when no offered day lies that way.
 */
export function dayMovedTo(day: Date, key: string, config: CalendarPickerConfig): Date | undefined {
  const weekday = (day.getDay() + 6) % 7;
  const moves: Record<string, { to: Date; step: number }> = {
    ArrowLeft: { to: addDays(day, -1), step: -1 },
    ArrowRight: { to: addDays(day, 1), step: 1 },
    ArrowUp: { to: addDays(day, -7), step: -7 },
    ArrowDown: { to: addDays(day, 7), step: 7 },
    Home: { to: addDays(day, -weekday), step: 1 },
    End: { to: addDays(day, 6 - weekday), step: -1 },
    PageUp: { to: addMonths(day, -1), step: -1 },
    PageDown: { to: addMonths(day, 1), step: 1 },
  };
  const move = moves[key];
  if (!move) return undefined;
  const first = startOfDay(config.firstDate).getTime();
  const last = startOfDay(config.lastDate).getTime();
  for (let next = move.to; next.getTime() >= first && next.getTime() <= last; next = addDays(next, move.step)) {
    if (isSelectableDay(next, config)) return sameDay(next, day) ? undefined : next;
  }
  return undefined;
}
