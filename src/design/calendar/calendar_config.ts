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
