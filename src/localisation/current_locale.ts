// The locale name every text lookup and every format uses; kept apart from the
// lookup so that plain formatting code can read it without the text tables.
const UNSET_LOCALE = 'en_US';
let defaultLocale: string | undefined;

/** The locale name of every lookup; "en_US" until the first load sets one. */
export function currentLocaleName(): string {
  return defaultLocale ?? UNSET_LOCALE;
}

export function setDefaultLocale(name: string | undefined): void {
  defaultLocale = name;
}
