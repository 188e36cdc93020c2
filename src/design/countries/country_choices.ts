// What the country picker offers: the built-in list (optionally led by the
// worldwide entry), each with the name in the app's language, and the search.
import { currentLocaleName } from '../../localisation/localized_text';
import { COUNTRY_ENTRIES } from './country_table';

// The code of the worldwide entry of a picker that offers one.
const WORLDWIDE_CODE = 'WW';

export interface CountryChoice {
  readonly code: string;
  /** In the app's language. */
  readonly name: string;
  /** In the country's own language. */
  readonly nativeName: string;
  readonly dialCode: string;
}

const namesByLocale = new Map<string, Intl.DisplayNames | null>();

function displayNames(locale: string): Intl.DisplayNames | null {
  if (!namesByLocale.has(locale)) {
    let names: Intl.DisplayNames | null;
    try {
      names = new Intl.DisplayNames([locale.replace('_', '-'), 'en'], { type: 'region' });
    } catch {
      names = null;
    }
    namesByLocale.set(locale, names);
  }
  return namesByLocale.get(locale) ?? null;
}

/** The name of a listed code in the app's language; empty for a code the list does not hold. */
export function localisedCountryName(code: string): string {
  const entry = COUNTRY_ENTRIES.find((candidate) => candidate.code === code);
  if (!entry) return '';
  try {
    return displayNames(currentLocaleName())?.of(code) ?? entry.name;
  } catch {
    return entry.name;
  }
}

export function countryChoices(worldwideName?: string): CountryChoice[] {
  const listed = COUNTRY_ENTRIES.map((entry) => ({ code: entry.code, name: localisedCountryName(entry.code), nativeName: entry.name, dialCode: entry.dialCode }));
  return worldwideName === undefined ? listed : [{ code: WORLDWIDE_CODE, name: worldwideName, nativeName: worldwideName, dialCode: '' }, ...listed];
}

/** Lower case without accents, so "cote" finds "Côte d'Ivoire". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * The choices whose name (either form) contains the query, whose code equals
 * it, or whose dial code starts with it; all of them for a blank query.
 */
export function searchCountries(choices: readonly CountryChoice[], query: string): CountryChoice[] {
  const wanted = folded(query.trim());
  if (wanted === '') return [...choices];
  return choices.filter(
    (choice) =>
      folded(choice.name).includes(wanted) ||
      folded(choice.nativeName).includes(wanted) ||
      choice.code.toLowerCase() === wanted ||
      (wanted.startsWith('+') && choice.dialCode.startsWith(wanted)),
  );
}
