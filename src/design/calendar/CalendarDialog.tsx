// The calendar dialog: one month of days to choose from, with month and year
// pickers, shown over the app until the player confirms or dismisses it.
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useFocusTrap } from '../../foundation/navigation/focus_trap';
import { createViewRoot } from '../../foundation/view_root/view_root';
import { localizedText } from '../../localisation/localized_text';
import { dayMovedTo, isSelectableDay, monthGrid, openingMonth, sameDay, type CalendarPickerConfig } from './calendar_config';
import './calendar.css';
import { intlLocale } from '../../localisation/intl_locale';
import { accessibleName } from '../../localisation/accessible_names';

/**
 * The dates in value set the starting choice and are handed to openingMonth to find the month
 * shown first. The dialog gives its answer through onClose and never changes this list.
 */
export interface CalendarDialogOptions {
  barrierColor: string;
  cornerRadius: number;
  config: CalendarPickerConfig;
  backgroundColor: string;
  size: { width: number; height: number };
  value: readonly Date[];
}

/**
 * A floor under the requested height: asking for 300 gives 410, asking for 500 gives 500.
 */
export const MIN_DIALOG_HEIGHT = 410;

/** 3 January 2000 was a Monday: the grid's weeks start there. */
const A_MONDAY = new Date(2000, 0, 3);

/** The short weekday names from Monday, in the app's language. */
function weekdayNames(): string[] {
  return Array.from({ length: 7 }, (_, offset) => {
    // Counts on from the Monday, so offset 5 is 8 January 2000, a Saturday.
    const day = new Date(A_MONDAY.getFullYear(), A_MONDAY.getMonth(), A_MONDAY.getDate() + offset);
    try {
      return new Intl.DateTimeFormat(intlLocale(), { weekday: 'short' }).format(day);
    } catch {
      // Intl throws on a malformed language tag; the columns then read 1 to 7 and the dialog still
      // draws.
      return String(offset + 1);
    }
  });
}

/** A day as its cell is named: "Friday, 1 January 2027" in the app's language. */
function dayName(day: Date): string {
  try {
    return new Intl.DateTimeFormat(intlLocale(), { dateStyle: 'full' }).format(day);
  } catch {
    return day.toISOString().slice(0, 10);
  }
}

function monthName(month: number): string {
  try {
    // Months count from 0, so 0 is January. Day 1 exists in every month, so the date cannot spill
    // into the next one.
    return new Intl.DateTimeFormat(intlLocale(), { month: 'long' }).format(new Date(2000, month, 1));
  } catch {
    return String(month + 1);
  }
}

/**
 * Closes with undefined for Cancel, Escape or a press on the barrier, and with a list of one date
 * for OK. Three pieces of state work together: the month shown, the day chosen and the day the
 * keyboard last moved to. Moving or paging leaves the choice alone.
 */
export function CalendarDialog({ options, onClose }: { options: CalendarDialogOptions; onClose: (dates: Date[] | undefined) => void }) {
  const { config } = options;
  // The initialiser runs on the first render only, so later changes to the options do not move the
  // calendar.
  const [shown, setShown] = useState(() => openingMonth(options.value, config));
  // Takes the first given date that may be selected. If there is none, nothing is chosen and OK
  // stays disabled until a day is pressed.
  const [chosen, setChosen] = useState<Date | undefined>(() => options.value.find((d) => isSelectableDay(d, config)));
  const box = useRef<HTMLDivElement>(null);
  const styles = config.textStyles;
  const firstYear = config.firstDate.getFullYear();
  const lastYear = config.lastDate.getFullYear();
  // Newest first: a range from 2024 to 2026 lists 2026, 2025, 2024. A range that ends before it
  // starts lists nothing.
  const years = Array.from({ length: Math.max(0, lastYear - firstYear + 1) }, (_, i) => lastYear - i);
  // Day 0 is the last day of the month before: with January 2026 shown it is 31 December 2025.
  // Comparing with the first of the earliest month keeps that month reachable even when its range
  // starts midway.
  const canGoBack = new Date(shown.year, shown.month, 0) >= new Date(config.firstDate.getFullYear(), config.firstDate.getMonth(), 1);
  // With December 2026 shown and 31 December 2026 as the last date, 1 January 2027 lies beyond it
  // and the button is disabled.
  const canGoOn = new Date(shown.year, shown.month + 1, 1) <= config.lastDate;
  const step = (by: number) => {
    // Date carries the month over the year's edge: month 12 of 2026 becomes January 2027, and
    // month -1 becomes December 2025.
    const date = new Date(shown.year, shown.month + by, 1);
    setShown({ year: date.getFullYear(), month: date.getMonth() });
  };

  useFocusTrap(box, { onEscape: () => onClose(undefined) });

  // The day grid is one tab stop: the day last moved to, else the chosen day, else the month's first
  // offered day. The arrows (and Home, End, Page Up, Page Down) move the focus over the days, into
  // the month before or after when they leave this one.
  const days = monthGrid(shown.year, shown.month);
  // Rejects the grid's blank cells, days of another month and days that may not be selected, since
  // a disabled button cannot take the focus.
  const inMonth = (day: Date | undefined): day is Date => day !== undefined && day.getFullYear() === shown.year && day.getMonth() === shown.month && isSelectableDay(day, config);
  const [moved, setMoved] = useState<Date | undefined>(undefined);
  // Paging with the buttons leaves moved and chosen behind in another month, and the first offered
  // day takes over. A month with no offered day has no tab stop in its grid.
  const stop = [moved, chosen].find(inMonth) ?? days.find(inMonth);
  const grid = useRef<HTMLDivElement>(null);
  // Tells a move by key from a press. Both set moved, but only the key has to carry the focus
  // along.
  const focusMoved = useRef(false);
  // Runs once the new month's cells are in the document, so a move from 1 December up to 24
  // November finds its cell. The selector must be built just like data-day, where months count
  // from 0: that cell is 2026-10-24.
  useLayoutEffect(() => {
    if (!focusMoved.current || !moved) return;
    focusMoved.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${moved.getFullYear()}-${moved.getMonth()}-${moved.getDate()}"]`)?.focus();
  }, [moved]);
  const moveFrom = (day: Date) => (event: KeyboardEvent<HTMLElement>) => {
    // Leaves combinations such as Alt with the left arrow to the browser.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const to = dayMovedTo(day, event.key, config);
    // Keys that do not move, such as Enter, Space and Tab, keep their native effect. A moving key
    // with no day to go to is still swallowed below, so it does not scroll the page at the edge of
    // the range.
    if (!to && !['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown'].includes(event.key)) return;
    event.preventDefault();
    if (!to) return;
    focusMoved.current = true;
    // React batches this with setMoved, so the month and the day arrive in one render and the
    // layout effect finds the cell.
    if (to.getFullYear() !== shown.year || to.getMonth() !== shown.month) setShown({ year: to.getFullYear(), month: to.getMonth() });
    setMoved(to);
  };

  return (
    <div className="tessel-calendar__barrier" style={{ background: options.barrierColor }} onClick={() => onClose(undefined)}>
      <div
        ref={box}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={localizedText('Select Date', 'AppPage_Settings_Text8')}
        className="tessel-calendar"
        style={{
          width: options.size.width,
          height: Math.max(options.size.height, MIN_DIALOG_HEIGHT),
          borderRadius: options.cornerRadius,
          background: options.backgroundColor,
          paddingLeft: config.padding.left,
          paddingRight: config.padding.right,
          paddingTop: config.padding.top,
          paddingBottom: config.padding.bottom,
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <div className="tessel-calendar__head" style={styles[0]}>
          <button type="button" aria-label={accessibleName('previousMonth')} disabled={!canGoBack} onClick={() => step(-1)} style={styles[2]}>
            ‹
          </button>
          <select aria-label={accessibleName('month')} value={shown.month} onChange={(e) => setShown({ ...shown, month: Number(e.target.value) })} style={styles[0]}>
            {Array.from({ length: 12 }, (_, m) => (
              <option key={m} value={m}>
                {monthName(m)}
              </option>
            ))}
          </select>
          <select aria-label={accessibleName('year')} value={shown.year} onChange={(e) => setShown({ ...shown, year: Number(e.target.value) })} style={styles[0]}>
            {years.map((year) => (
              <option key={year} value={year}>
                {year}
              </option>
            ))}
          </select>
          <button type="button" aria-label={accessibleName('nextMonth')} disabled={!canGoOn} onClick={() => step(1)} style={styles[3]}>
            ›
          </button>
        </div>
        <div ref={grid} className="tessel-calendar__grid" role="grid" aria-label={`${monthName(shown.month)} ${shown.year}`}>
          <div role="row" className="tessel-calendar__row">
            {weekdayNames().map((name) => (
              <span key={name} role="columnheader" style={styles[1]}>
                {name}
              </span>
            ))}
          </div>
          {Array.from({ length: days.length / 7 }, (_, week) => (
            <div key={week} role="row" className="tessel-calendar__row">
              {days.slice(week * 7, week * 7 + 7).map((day, column) => {
                // The index within the whole grid, which also picks the text style: cell 9 takes
                // styles[4 + 1], so offered days cycle through four styles.
                const i = week * 7 + column;
                // An empty cell keeps the days under their weekdays: December 2026 starts on a
                // Tuesday, so its Monday is blank.
                if (!day) return <span key={i} role="gridcell" />;
                const selectable = isSelectableDay(day, config);
                const isChosen = chosen !== undefined && sameDay(chosen, day);
                return (
                  <button
                    key={i}
                    type="button"
                    role="gridcell"
                    data-day={`${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`}
                    tabIndex={stop !== undefined && sameDay(stop, day) ? 0 : -1}
                    aria-selected={isChosen}
                    aria-label={dayName(day)}
                    disabled={!selectable}
                    onClick={() => {
                      setChosen(day);
                      // Moves the tab stop to the pressed day. focusMoved stays false, so the
                      // effect leaves the focus alone.
                      setMoved(day);
                    }}
                    onKeyDown={moveFrom(day)}
                    style={{
                      ...(isChosen ? styles[9] : selectable ? styles[4 + (i % 4)] : styles[8]),
                      background: isChosen ? config.selectedColor : 'transparent',
                      borderRadius: config.cornerRadius,
                    }}
                  >
                    {day.getDate()}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
        <div className="tessel-calendar__actions">
          <button type="button" onClick={() => onClose(undefined)} style={styles[2]}>
            {localizedText('Cancel', 'AppGeneric_Text16')}
          </button>
          <button type="button" disabled={!chosen} onClick={() => onClose(chosen ? [chosen] : undefined)} style={styles[3]}>
            {localizedText('OK', 'AppGeneric_Ok')}
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog and completes with the chosen dates, or undefined when it was dismissed. */
export function showCalendarDialog(options: CalendarDialogOptions): Promise<Date[] | undefined> {
  return new Promise((resolve) => {
    // Each call gets its own host and root, apart from the tree of whoever opened the dialog.
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createViewRoot(host);
    const close = (dates: Date[] | undefined) => {
      // The dialog is unmounted and its host removed before the promise resolves, so the waiting
      // caller carries on with the dialog gone.
      root.unmount();
      host.remove();
      resolve(dates);
    };
    root.render(<CalendarDialog options={options} onClose={close} />);
  });
}
