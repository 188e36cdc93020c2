// Country records of two-letter codes, from the built-in list.
import { hasValue } from '../../foundation/common/has_value';
import { COUNTRY_ENTRIES } from './country_table';
import { flagPictureUrl } from './flag_pictures';

export interface CountryRecord {
  readonly name: string;
  readonly code: string;
  readonly dialCode: string;
  /** The flag picture's asset path, "flags/" + the code in lower case + ".png". */
  readonly flag: string;
  /** The app's drawing of that flag. */
  readonly flagUrl: string;
}

let regionNames: Intl.DisplayNames | undefined;

function englishName(code: string): string {
  try {
    regionNames ??= new Intl.DisplayNames(['en'], { type: 'region' });
    return regionNames.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The record of the first entry whose code equals the given one exactly; raises when there is none. */
export function countryByCode(code: string): CountryRecord {
  const entry = COUNTRY_ENTRIES.find((candidate) => candidate.code === code);
  if (!entry) throw new RangeError(`No country has the code ${JSON.stringify(code)}`);
  return {
    name: englishName(entry.code),
    code: entry.code,
    dialCode: entry.dialCode,
    flag: `flags/${entry.code.toLowerCase()}.png`,
    flagUrl: flagPictureUrl(entry.code),
  };
}

/** The country of a code, or undefined for an empty or unknown one. Never raises. */
export function countryFromCode(value: string | null | undefined): CountryRecord | undefined {
  try {
    return hasValue(value) ? countryByCode(value as string) : undefined;
  } catch {
    return undefined;
  }
}
