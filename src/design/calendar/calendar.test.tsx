/*
 * Checks the calendar from its rules up to the whole field. The first two groups call the pure
 * functions for offered days, the month grid and key moves with a config built for a fixed day.
 * The last group renders a field, opens its dialog with a click and reads the result from the page
 * or from the onResult mock. The clock is set to that same fixed day before each test, and dialogs
 * left open are removed afterwards, as they live outside the rendered container.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateFieldCalendarConfig, FIRST_SELECTABLE_DATE, type DateFieldModel } from './pick_date';
import { dayMovedTo, isSelectableDay, monthGrid } from './calendar_config';
import { DateField } from './DateField';
import { loadTexts } from '../../localisation/localized_texts';
import { resetLocalisation, serveCatalogues } from '../../localisation/test_catalogues';

/**
 * Thursday, 31 December 2026, as months count from 0. The afternoon hour shows whether limits go
 * by day or by time.
 */
const TODAY = new Date(2026, 11, 31, 15, 30);

/**
 * A minimal model with a fresh mock as its callback; a test overrides just what it is about.
 */
function field(overrides: Partial<DateFieldModel> = {}): DateFieldModel {
  return { placeholder: 'Select Date', value: undefined, initialDates: [], onResult: vi.fn(), ...overrides };
}

beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so awaited steps finish by
  // themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  vi.useRealTimers();
  // The barrier's parent is the host that showCalendarDialog adds to the body. Without this, a
  // dialog left open would be found by the next test's queries.
  for (const barrier of document.querySelectorAll('.tessel-calendar__barrier')) barrier.parentElement?.remove();
});

describe('the days the calendar offers', () => {
  // Built while the tests are being collected, before beforeEach sets the clock, so the day is
  // passed in.
  const config = dateFieldCalendarConfig(field(), TODAY);
  it.each([
    [new Date(1929, 11, 31), false],
    [FIRST_SELECTABLE_DATE, true],
    [new Date(1990, 5, 15), true],
    [new Date(2026, 11, 31, 23, 59), true],
    [new Date(2027, 0, 1), false],
  ])('%s: %s', (day, offered) => {
    // The row at 23:59 is later than TODAY's 15:30 and still offered, while the following midnight
    // is not: the limit is the day, not the time.
    expect(isSelectableDay(day, config)).toBe(offered);
  });

  it('further limits them by the field\'s own test', () => {
    // getDay gives 0 for Sunday, and 27 December 2026 is one.
    const weekdays = dateFieldCalendarConfig(field({ selectableDayTest: (day) => day.getDay() !== 0 }), TODAY);
    expect(isSelectableDay(new Date(2026, 11, 27), weekdays)).toBe(false);
    expect(isSelectableDay(new Date(2026, 11, 28), weekdays)).toBe(true);
  });

  it('lays a month out in weeks from Monday', () => {
    const grid = monthGrid(2026, 11);
    // 1 December 2026 is a Tuesday, so exactly one blank cell, for Monday, comes before it.
    expect(grid.findIndex((day) => day !== undefined)).toBe(1);
    expect(grid.filter(Boolean)).toHaveLength(31);
  });
});

describe('the keys that move over the days', () => {
  // Offered: 1930 up to today (31 December 2026), Sundays left out.
  const config = dateFieldCalendarConfig(field({ selectableDayTest: (day) => day.getDay() !== 0 }), TODAY);
  const day = (month: number, date: number, year = 2026) => new Date(year, month, date);
  it.each([
    ['ArrowRight', day(11, 24), day(11, 25)],
    ['ArrowLeft', day(11, 24), day(11, 23)],
    ['ArrowDown', day(11, 10), day(11, 17)],
    ['ArrowUp', day(11, 3), day(10, 26)],
    ['ArrowRight', day(11, 26), day(11, 28)], // over Sunday the 27th
    ['ArrowLeft', day(11, 28), day(11, 26)],
    ['ArrowDown', day(11, 5), day(11, 12)],
    ['ArrowDown', day(11, 20 - 14), undefined], // from a Sunday, every week on is a Sunday too
    ['Home', day(11, 24), day(11, 21)],
    ['End', day(11, 24), day(11, 26)], // the week ends on Sunday: its Saturday
    ['PageUp', day(11, 31), day(10, 30)],
    ['PageDown', day(10, 24), day(11, 24)],
    ['ArrowRight', day(11, 31), undefined], // after today: nothing offered
    ['PageDown', day(11, 24), undefined],
    ['ArrowLeft', day(0, 1, 1930), undefined], // before the first day
    ['a', day(11, 24), undefined],
  ])('%s from %s: %s', (key, from, to) => {
    // toEqual compares dates to the millisecond, so a move must land on midnight. The Page Up row
    // shows the day being cut to fit: 31 December goes to 30 November, not on to 1 December.
    expect(dayMovedTo(from, key, config)).toEqual(to);
  });
});

describe('the date field', () => {
  // A function, so each use looks the dialog up afresh.
  const dialog = () => screen.getByRole('dialog', { name: 'Select Date' });

  it('shows its placeholder, and a tap opens the calendar on the chosen date\'s month', async () => {
    // The field has no value, so the button still goes by its placeholder although the calendar
    // opens on a given date.
    render(<DateField {...field({ initialDates: [new Date(1990, 5, 15)] })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    expect(within(dialog()).getByRole('grid', { name: /1990/ })).toBeTruthy();
    expect(within(dialog()).getByRole('gridcell', { selected: true }).textContent).toBe('15');
  });

  it('hands the chosen day to its callback, and never offers a day after today', async () => {
    const chosen = field();
    render(<DateField {...chosen} />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    // With no starting date the calendar opens on December 2026, and the next month would begin
    // after today.
    expect(within(dialog()).getByRole('button', { name: 'Next month' })).toHaveProperty('disabled', true);
    fireEvent.click(within(dialog()).getByRole('gridcell', { name: 'Thursday, December 24, 2026' }));
    // The awaited act lets the dialog's promise settle, so that onResult has been called by the
    // time it is checked.
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'OK' })));
    expect(chosen.onResult).toHaveBeenCalledWith([new Date(2026, 11, 24)]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a tap outside', () => fireEvent.click(document.querySelector('.tessel-calendar__barrier')!)],
  ])('passes no dates on when dismissed by %s', async (_name, dismiss) => {
    const dismissed = field();
    render(<DateField {...dismissed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    await act(async () => dismiss());
    // Dismissing still calls the callback, with undefined; it is not skipped.
    expect(dismissed.onResult).toHaveBeenCalledWith(undefined);
  });

  // A birthday test as the settings use: only days at least twelve years back.
  const twelveYearsBack = (day: Date) => day < new Date(2014, 11, 31);
  // The test is strictly before 31 December 2014, so 30 December 2014 is the latest day allowed.
  // The first row shows value winning over initialDates. In the other two the calendar falls back
  // to that latest day's month but chooses nothing.
  it.each([
    ['the field\'s date', { value: new Date(1990, 5, 15), initialDates: [TODAY], selectableDayTest: twelveYearsBack }, 'June 1990', '15'],
    ['the latest day allowed, when the starting date is not', { initialDates: [TODAY], selectableDayTest: twelveYearsBack }, 'December 2014', undefined],
    ['the latest day allowed, with no starting date', { selectableDayTest: twelveYearsBack }, 'December 2014', undefined],
  ])('opens on the month of %s', (_case, overrides, month, chosenDay) => {
    render(<DateField {...field(overrides)} />);
    fireEvent.click(screen.getByRole('button'));
    const grid = within(dialog()).getByRole('grid', { name: month });
    const offered = within(grid).getAllByRole('gridcell').filter((day) => !(day as HTMLButtonElement).disabled);
    expect(offered.length).toBeGreaterThan(0);
    // With no chosen cell the optional chain gives undefined, which is what those rows expect.
    expect(within(grid).queryByRole('gridcell', { selected: true })?.textContent).toBe(chosenDay);
  });

  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 'Thursday, December 24, 2026', ['Cancel', 'OK']],
    ['de', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], 'Donnerstag, 24. Dezember 2026', ['Abbrechen', 'OK']],
    ['ja', ['月', '火', '水', '木', '金', '土', '日'], '2026年12月24日木曜日', ['キャンセル', 'OK']],
    ['tr', ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'], '24 Aralık 2026 Perşembe', ['İptal', 'Tamam']],
  ])('writes its weekdays, days and buttons in %s', async (language, weekdays, day, buttons) => {
    serveCatalogues();
    // Loading is awaited before rendering, so the dialog is drawn with the new language's texts.
    await act(() => loadTexts({ languageCode: language }));
    try {
      render(<DateField {...field()} />);
      fireEvent.click(screen.getByRole('button'));
      const calendar = screen.getByRole('dialog');
      // Drops a trailing dot, so that Mo and Mo. both match whichever way the locale data writes
      // it.
      expect(within(calendar).getAllByRole('columnheader').map((header) => header.textContent?.replace(/\.$/, ''))).toEqual(weekdays);
      expect(within(calendar).getByRole('gridcell', { name: day }).textContent).toBe('24');
      // The day cells have the gridcell role and are not counted as buttons, so the last two are
      // Cancel and OK.
      expect(within(calendar).getAllByRole('button').slice(-2).map((button) => button.textContent)).toEqual(buttons);
    } finally {
      // In finally, so a failed expectation does not leave its language behind for later tests.
      resetLocalisation();
    }
  });

  it('keeps its days one tab stop, moved over by the arrows into the month before', () => {
    render(<DateField {...field({ initialDates: [new Date(2026, 11, 2)] })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
    // Looked up anew on each call, since moving to another month replaces the cells.
    const tabStops = () => within(dialog()).getAllByRole('gridcell').filter((cell) => cell.tabIndex === 0);
    // The tab stop starts on the chosen day, 2 December.
    expect(tabStops().map((cell) => cell.getAttribute('aria-label'))).toEqual(['Wednesday, December 2, 2026']);
    const start = tabStops()[0]!;
    start.focus();
    fireEvent.keyDown(start, { key: 'ArrowLeft' });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Tuesday, December 1, 2026');
    // A week up from 1 December is 24 November, which takes the grid to another month and the
    // focus with it.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    expect(within(dialog()).getByRole('grid').getAttribute('aria-label')).toBe('November 2026');
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Tuesday, November 24, 2026');
    // The focused day must be the single tab stop, so that leaving the grid and coming back
    // returns to it.
    expect(tabStops()).toEqual([document.activeElement]);
    // The chosen day stays the one chosen until a day is pressed.
    expect(within(dialog()).queryByRole('gridcell', { selected: true })).toBeNull();
    // Pressing the day chooses it; the arrows before it had moved the focus alone.
    fireEvent.click(document.activeElement!);
    expect(within(dialog()).getByRole('gridcell', { selected: true }).textContent).toBe('24');
  });

  it('shows the chosen date instead of the placeholder', () => {
    render(<DateField {...field({ value: new Date(1990, 5, 15) })} />);
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(screen.getByRole('button').textContent).toMatch(/1990/);
  });
});
