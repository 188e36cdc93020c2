// Locale names as the text lookup uses them: canonical forms, old codes and
// the order in which the forms of a name are tried.

/**
 * Old language codes and their current ones: the deprecated language subtags
 * of the IANA registry that name a preferred value.
 */
export const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = Object.freeze({
  in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro',
  aam: 'aas', adp: 'dz', aue: 'ktz', ayx: 'nun', bgm: 'bcg', bjd: 'drl', ccq: 'rki', cjr: 'mom',
  cka: 'cmr', cmk: 'xch', coy: 'pij', cqu: 'quh', drh: 'khk', drw: 'prs', gav: 'dev', gfx: 'vaj',
  ggn: 'gvr', gti: 'nyc', guv: 'duz', hrr: 'jal', ibi: 'opa', ilw: 'gal', jeg: 'oyb', kgc: 'tdf',
  kgh: 'kml', koj: 'kwv', krm: 'bmf', ktr: 'dtp', kvs: 'gdj', kwq: 'yam', kxe: 'tvd', kzj: 'dtp',
  kzt: 'dtp', lii: 'raq', lmm: 'rmx', meg: 'cir', mst: 'mry', mwj: 'vaj', myt: 'mry', nad: 'xny',
  ncp: 'kdz', nnx: 'ngv', nts: 'pij', oun: 'vaj', pcr: 'adx', pmc: 'huw', pmu: 'phr', ppa: 'bfy',
  ppr: 'lcq', pry: 'prt', puz: 'pub', sca: 'hle', skk: 'oyb', tdu: 'dtp', thc: 'tpo', thx: 'oyb',
  tie: 'ras', tkk: 'twm', tlw: 'weo', tmp: 'tyj', tne: 'kak', tnf: 'prs', tsf: 'taj', uok: 'ema',
  xba: 'cax', xia: 'acn', xkh: 'waw', xsj: 'suj', ybd: 'rki', yma: 'lrr', ymt: 'mtm', yos: 'zom',
  yuu: 'yug',
});

/** Old region codes and their successors. */
export const DEPRECATED_REGION_CODES: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD',
});

const own = (map: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The current form of a language code; any code not in the map stays. */
export function canonicalLanguageCode(code: string): string {
  return own(DEPRECATED_LANGUAGE_CODES, code) ?? code;
}

export function canonicalRegionCode(code: string): string {
  return own(DEPRECATED_REGION_CODES, code) ?? code;
}

/** Index of a "-" or "_" at position 2 or 3, or -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index];
    if (char === '-' || char === '_') return index;
  }
  return -1;
}

/** "de-at" → "de_AT"; "C" → "en_ISO"; short names and names without a separator stay. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  const region = name.slice(index + 1);
  return `${name.slice(0, index)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a name, lower-cased. */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 4) return name;
  const index = separatorIndex(name);
  return (index < 0 ? name : name.slice(0, index)).toLowerCase();
}

const CODE_SWAPS: Readonly<Record<string, string>> = { iw: 'he', he: 'iw', fil: 'tl', tl: 'fil', id: 'in', in: 'id', no: 'nb', nb: 'no' };

/** The name with its language part swapped between old and new code, or none. */
function swapped(name: string): string | undefined {
  const index = separatorIndex(name);
  const language = index < 0 ? name : name.slice(0, index);
  const swap = own(CODE_SWAPS, language);
  return swap === undefined ? undefined : swap + (index < 0 ? '' : name.slice(index));
}

/** The forms of a locale name in the order they are tried, ending with "fallback". */
export function localeCandidates(name: string): string[] {
  const canonical = canonicalizedLocale(name);
  const language = shortLocale(name);
  const forms = [name, canonical, language, swapped(name), swapped(language), swapped(canonical), 'fallback'];
  return [...new Set(forms.filter((form): form is string => form !== undefined))];
}

/** The first form of the name that passes the test, or none. */
export function verifiedLocale(name: string, test: (candidate: string) => boolean): string | undefined {
  return localeCandidates(name).find((candidate) => {
    try {
      return test(candidate);
    } catch {
      return false;
    }
  });
}

/** A locale of the view layer: a language code and an optional region. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** "de" or "de_AT": the language alone when the region is absent or empty. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
