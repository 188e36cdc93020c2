/*
 * Runs the date, ordering and place helpers on tables of inputs and expected results. The helpers
 * read no state except the current language, which the locale cases change and put back to
 * English. The ordering cases share five tournaments that differ only in id, start and pin, and
 * each sort works on a fresh array, so no case reorders another's data.
 */
import { describe, expect, it } from 'vitest';
import {
  lastPrizePosition,
  placeText,
  homeCardOrder,
  listOrder,
  millisecondsToStart,
  parseDateOrNull,
  participantsOrder,
  tournamentDateFormat,
  tournamentTimeFormat,
} from './tournament_formats';
import { languageController } from '../localisation/translation_manager';
import { participant, tournament, tournamentPlayer, type Tournament } from './tournament_records';

const t = (id: string, initiated_at: string, is_pinned = false): Tournament => tournament({ id, initiated_at, is_pinned });
const ids = (list: readonly Tournament[]) => list.map((entry) => entry.id);

describe('start times', () => {
  // The fraction is cut to three digits, so .123456 gives 123 ms. An offset is taken off to reach
  // UTC: 12:00 at +0130 is 10:30, once the offset has been rewritten as +01:30.
  it.each([
    ['2026-12-31T12:00:00Z', Date.UTC(2026, 11, 31, 12)],
    ['2026-12-31T12:00:00.123456Z', Date.UTC(2026, 11, 31, 12, 0, 0, 123)],
    ['2026-12-31 12:00:00+01:00', Date.UTC(2026, 11, 31, 11)],
    ['2026-12-31T12:00+0130', Date.UTC(2026, 11, 31, 10, 30)],
  ])('reads %s', (text, expected) => {
    expect(parseDateOrNull(text)?.getTime()).toBe(expected);
  });

  // Month 13 with hour 99 fits the digit pattern and is refused only because Date.parse gives NaN;
  // "tomorrow" and the slashed date already fail the pattern.
  it.each([[''], ['null'], [undefined], ['tomorrow'], ['2026-13-45T99:00:00Z'], ['12/31/2026']])('gives no time for %j', (text) => {
    expect(parseDateOrNull(text)).toBeUndefined();
  });

  it('counts whole milliseconds to the start, negative once passed', () => {
    // A fixed now keeps the result independent of the clock. The fraction .5 is padded to 500 ms,
    // hence -500 below.
    const now = Date.UTC(2026, 11, 31, 12);
    expect(millisecondsToStart(t('a', '2026-12-31T12:04:00Z'), now)).toBe(240_000);
    expect(millisecondsToStart(t('a', '2026-12-31T11:59:59.5Z'), now)).toBe(-500);
    expect(millisecondsToStart(t('a', ''), now)).toBeUndefined();
  });

  it('shows "-" for a date it cannot format, and the two patterns otherwise', () => {
    expect(tournamentTimeFormat(undefined)).toBe('-');
    expect(tournamentDateFormat(new Date(Number.NaN))).toBe('-');
    // Built from local parts because the formatters use the local zone, so the expected texts hold
    // in every time zone.
    const date = new Date(2026, 11, 31, 15, 5);
    // Some Intl data put a narrow no-break space before PM, which \s accepts and a plain blank
    // would not.
    expect(tournamentTimeFormat(date)).toMatch(/^3:05\sPM$/);
    expect(tournamentDateFormat(date)).toBe('Dec 31, 2026');
  });

  it.each([
    ['de', '15:05', '31. Dez. 2026'],
    ['ja', '15:05', '2026年12月31日'],
    ['fr', '15:05', '31 déc. 2026'],
  ])('writes the start in %s as the language does, with no English day half', (language, time, day) => {
    // The controller is shared, so the finally block must restore English even when an expectation
    // fails, or later cases would format in this language.
    languageController().currentLanguage.value = language;
    try {
      const date = new Date(2026, 11, 31, 15, 5);
      expect(tournamentTimeFormat(date)).toBe(time);
      expect(tournamentDateFormat(date)).toBe(day);
    } finally {
      languageController().currentLanguage.value = 'en';
    }
  });
});

describe('orderings', () => {
  // Both pinned tournaments start after the unpinned ones, so the pin has to outrank the date for
  // them to come first.
  const pinnedLate = t('pinned-late', '2027-01-07T10:00:00Z', true);
  const pinnedEarly = t('pinned-early', '2027-01-01T10:00:00Z', true);
  const soon = t('soon', '2026-12-31T13:00:00Z');
  const later = t('later', '2026-12-31T18:00:00Z');
  const none = t('none', '');

  it('puts pinned first, then earliest start; latest first for finished', () => {
    const list = [later, pinnedLate, soon, pinnedEarly];
    expect(ids([...list].sort(listOrder('upcoming')))).toEqual(['pinned-early', 'pinned-late', 'soon', 'later']);
    expect(ids([...list].sort(listOrder('finished')))).toEqual(['pinned-late', 'pinned-early', 'later', 'soon']);
    // An empty start sorts below any other text: first when ascending, last when "finished"
    // reverses the comparison.
    expect(ids([none, soon].sort(listOrder('upcoming')))).toEqual(['none', 'soon']);
    expect(ids([none, soon].sort(listOrder('finished')))).toEqual(['soon', 'none']);
  });

  it('puts a home card without a start after one with a start', () => {
    expect(ids([none, later, pinnedLate, soon].sort(homeCardOrder))).toEqual(['pinned-late', 'soon', 'later', 'none']);
    // Two cards without a start compare as equal, so a stable sort keeps their given order.
    expect(homeCardOrder(none, t('other', ''))).toBe(0);
  });

  it('orders upcoming players by name regardless of case, others by standing', () => {
    // Position and name disagree here, so choosing the wrong branch for a status would reverse the
    // result.
    const beta = participant({ position: 1, user_profile: tournamentPlayer({ name: 'beta' }) });
    const alpha = participant({ position: 2, user_profile: tournamentPlayer({ name: 'Alpha' }) });
    expect([beta, alpha].sort(participantsOrder('upcoming'))).toEqual([alpha, beta]);
    expect([alpha, beta].sort(participantsOrder('running'))).toEqual([beta, alpha]);
  });
});

describe('places', () => {
  // The last two digits decide first: 111 leaves 11 and takes "th", while 101 leaves 1 and takes
  // "st".
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [5, '5th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [101, '101st'], [111, '111th'], [112, '112th'],
  ])('writes place %i as %s', (place, text) => {
    expect(placeText(place)).toBe(text);
  });

  // The result is the largest position, not the number of prizes: 1, 8 and 4 give 8.
  it.each([
    ['in order', [1, 2, 3], 3],
    ['out of order', [3, 1, 2], 3],
    ['with a gap', [1, 8, 4], 8],
    ['none', [], 0],
  ])('takes the largest position of prizes %s as the last prize position', (_case, positions, last) => {
    expect(lastPrizePosition(positions.map((position) => ({ position })))).toBe(last);
  });
});
