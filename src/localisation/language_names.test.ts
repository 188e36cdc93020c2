/*
 * Pins the language name, device language and locale name helpers, which are called here with
 * explicit input and share no state between cases.
 */
import { describe, expect, it } from 'vitest';
import { DEPRECATED_LANGUAGE_CODES, localeCandidates, canonicalizedLocale, shortLocale } from './locale_names';
import { deviceLanguageCode, languageCodeForName, languageNameForCode } from './language_names';

describe('language names', () => {
  it.each([
    ['en', 'English'], ['es', 'Español'], ['fr', 'Français'], ['de', 'Deutsch'], ['tr', 'Türkçe'], ['ja', '日本語'],
  ])('%s is shown as %s and back', (code, name) => {
    expect(languageNameForCode(code)).toBe(name);
    expect(languageCodeForName(name)).toBe(code);
  });

  // Both lookups compare exactly, so a difference in case or a missing cedilla is enough to miss.
  it.each(['pt', 'english', 'DEUTSCH', 'Francais', ''])('passes %j through unchanged', (text) => {
    expect(languageNameForCode(text)).toBe(text);
    expect(languageCodeForName(text)).toBe(text);
  });
});

describe('the device language', () => {
  it.each([
    [['de-AT', 'en'], 'de'],
    [['iw-IL'], 'he'],
    [['in'], 'id'],
    [['PT-br'], 'pt'],
    [['zh-Hant-TW'], 'zh'],
    [[''], 'en'],
  ])('%j gives %s', (languages, code) => {
    // An empty first entry is not replaced by navigator.language, since ?? passes over only null
    // and undefined; it then counts as unreadable and gives "en".
    expect(deviceLanguageCode(languages)).toBe(code);
  });
});

describe('locale forms', () => {
  it('maps the 78 old language codes, five of them of two letters', () => {
    const entries = Object.entries(DEPRECATED_LANGUAGE_CODES);
    expect(entries).toHaveLength(78);
    // The order counts too: the two-letter codes have to stay in this sequence in the map.
    expect(entries.filter(([code]) => code.length === 2)).toEqual([['in', 'id'], ['iw', 'he'], ['ji', 'yi'], ['jw', 'jv'], ['mo', 'ro']]);
    expect([DEPRECATED_LANGUAGE_CODES.aam, DEPRECATED_LANGUAGE_CODES.kzj, DEPRECATED_LANGUAGE_CODES.yuu]).toEqual(['aas', 'dtp', 'yug']);
  });

  it.each([
    ['C', 'en_ISO'], ['de', 'de'], ['de-at', 'de_AT'], ['zh-Hant', 'zh_Hant'], ['fil_ph', 'fil_PH'], ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // Only a region part shorter than four characters is upper-cased, so "Hant" keeps its case;
    // "english" has no separator at position 2 or 3 and stays whole.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([['de_AT', 'de'], ['DE-at', 'de'], ['invalid', 'in'], ['fr', 'fr'], ['fil_PH', 'fil']])('language part of %s is %s', (name, part) => {
    expect(shortLocale(name)).toBe(part);
  });

  it('tries the name, its canonical form, its language, the old-new swaps and then "fallback"', () => {
    // After the name come iw_IL and iw, then the swaps of the name, the language and the canonical
    // form. All seven differ here, so removing duplicates drops nothing.
    expect(localeCandidates('iw-il')).toEqual(['iw-il', 'iw_IL', 'iw', 'he-il', 'he', 'he_IL', 'fallback']);
  });
});
