// The built-in country list, in the order of the countries' English names:
// each country's own name, its two- and three-letter codes and its dial code.
import COUNTRY_LIST from './country_list.json' with { type: 'json' };

export interface CountryEntry {
  /** The country's name in its own language, e.g. "Shqipëria". */
  readonly name: string;
  readonly code: string;
  readonly iso3Code: string;
  /** With the "+", e.g. "+355". */
  readonly dialCode: string;
}

export const COUNTRY_ENTRIES: readonly CountryEntry[] = COUNTRY_LIST.map((row) => ({
  name: row.name,
  code: row.code,
  iso3Code: row.iso3Code,
  dialCode: row.dial_code,
}));
