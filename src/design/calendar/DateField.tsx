// A date in a rounded box, or its placeholder; a tap opens the calendar.
import { pickDate, type DateFieldModel } from './pick_date';
import { intlLocale } from '../../localisation/intl_locale';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';

/**
 * Formats in the app's language, with the month shortened. If Intl rejects the language tag, the
 * built-in English form of toDateString stands in.
 */
export function formatFieldDate(date: Date): string {
  try {
    return new Intl.DateTimeFormat(intlLocale(), { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  } catch {
    return date.toDateString();
  }
}

/**
 * Takes height out and hands the rest to pickDate as the model. A given height also drops the
 * vertical padding, so the text is centred in the box.
 */
export function DateField({ height, ...field }: DateFieldModel & { label?: string; height?: number }) {
  // Only value counts as the field's date. A field with just initialDates still shows its
  // placeholder, though the calendar opens on those dates.
  const shown = field.value ? formatFieldDate(field.value) : field.placeholder;
  return (
    <button
      type="button"
      className="tessel-date-field"
      aria-label={field.label ? `${field.label}: ${shown}` : undefined}
      onClick={() => void pickDate(field)}
      style={{
        ...textStyle({ size: scaledSize(14), color: field.value ? 'var(--tessel-text)' : 'var(--tessel-subtle-ink)' }),
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${scaledSize(12)}px ${scaledSize(16)}px`,
        ...(height === undefined ? {} : { height: scaledSize(height), paddingBlock: 0 }),
        borderRadius: scaledSize(6),
        border: '1px solid var(--tessel-subtle-text)',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {shown}
    </button>
  );
}
