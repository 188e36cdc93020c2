// Country records of two-letter codes, from the built-in list.
import { hasValue } from '../../foundation/common/has_value';
import { COUNTRY_ENTRIES } from './country_table';

export interface CountryRecord {
  /** The English name. */
  readonly name: string;
  /** The name in the country's own language. */
  readonly nativeName: string;
  readonly code: string;
  readonly iso3Code: string;
  readonly dialCode: string;
  /** The flag picture's asset path, "flags/" + the code in lower case + ".png". */
  readonly flag: string;
  /** The design package's picture of that flag, e.g. "assets/images/flags/pt.png". */
  readonly flagAsset: string;
}

/** The design package path of a country's flag picture. */
export const flagAssetPath = (code: string) => `assets/images/flags/${code.toLowerCase()}.png`;

let regionNames: Intl.DisplayNames | undefined;

function englishName(code: string): string {
  try {
    regionNames ??= new Intl.DisplayNames(['en'], { type: 'region' });
    return regionNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The record of the entry whose code equals the given one exactly; undefined when there is none. */
export function countryByCode(code: string): CountryRecord | undefined {
  const entry = COUNTRY_ENTRIES.find((candidate) => candidate.code === code);
  if (!entry) return undefined;
  return {
    name: englishName(entry.code),
    nativeName: entry.name,
    code: entry.code,
    iso3Code: entry.iso3Code,
    dialCode: entry.dialCode,
    flag: `flags/${entry.code.toLowerCase()}.png`,
    flagAsset: flagAssetPath(entry.code),
  };
}

/** The country of a code, or undefined for an empty, missing or unknown one. */
export function countryFromCode(value: string | null | undefined): CountryRecord | undefined {
  return hasValue(value) ? countryByCode(value as string) : undefined;
}
