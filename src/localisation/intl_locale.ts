// The app's language as a BCP 47 tag for `Intl` formats ("de_DE" → "de-DE"):
// dates, times, relative times and numbers follow the player's language, not the browser's.
import { currentLocaleName } from './current_locale';

export function intlLocale(): string {
  try {
    const name = currentLocaleName();
    return name ? name.replace('_', '-') : 'en';
  } catch {
    return 'en';
  }
}
