// The date field's calendar: days from 1 January 1930 up to today, further
// limited by the field's own test, in the dark palette's colours.
import { calendarPickerConfig, type SelectableDayTest } from './calendar_config';
import { showCalendarDialog } from './CalendarDialog';
import { accentColor, contrastColor, cssColor, panelColor, surfaceColor, withAlpha } from '../palette';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { currentTime } from '../../foundation/common/time_random_number';

export interface DateFieldModel {
  readonly placeholder: string;
  readonly value: Date | undefined;
  /** The dates the calendar starts with. */
  readonly initialDates: readonly Date[];
  readonly selectableDayTest?: SelectableDayTest;
  /** The chosen dates, or undefined when the calendar was dismissed. */
  readonly onResult: (dates: Date[] | undefined) => void;
}

export const FIRST_SELECTABLE_DATE = new Date(1930, 0, 1);

/** The configuration of the calendar for a field, with today as its last day. */
export function dateFieldCalendarConfig(field: DateFieldModel, today: Date = currentTime()?.toDate() ?? new Date()) {
  const size = scaledSize(16);
  const panel = cssColor(panelColor('theme1'));
  return calendarPickerConfig({
    padding: { left: scaledSize(20), right: scaledSize(20), top: 0, bottom: 0 },
    textStyles: [
      ...Array.from({ length: 4 }, () => textStyle({ size, color: panel, weight: 500 })),
      ...Array.from({ length: 4 }, () => textStyle({ size, color: panel })),
      textStyle({ size, color: cssColor(withAlpha(panelColor('theme1'), 64)) }),
      textStyle({ size, color: cssColor(accentColor('theme1')), weight: 500 }),
    ],
    selectedColor: cssColor(accentColor('theme1')),
    cornerRadius: scaledSize(6),
    firstDate: FIRST_SELECTABLE_DATE,
    lastDate: today,
    selectableDayTest: field.selectableDayTest,
  });
}

/** Shows the calendar for the field and hands its result to the field. */
export async function pickDate(field: DateFieldModel): Promise<void> {
  const dates = await showCalendarDialog({
    barrierColor: cssColor(withAlpha(surfaceColor(), 204)),
    cornerRadius: scaledSize(6),
    config: dateFieldCalendarConfig(field),
    backgroundColor: cssColor(contrastColor('theme1')),
    size: { width: scaledSize(336), height: scaledSize(352) },
    // The field's own date comes first: the calendar opens on its month with it chosen.
    value: field.value ? [field.value, ...field.initialDates] : field.initialDates,
  });
  field.onResult(dates);
}
