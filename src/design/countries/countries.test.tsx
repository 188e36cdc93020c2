/*
 * Checks the country list, the records looked up from it and the flag badge drawn from a record.
 * Several tests walk COUNTRY_ENTRIES itself, so a new row is covered at once, though the fixed
 * count must change with it. The picture test goes from a code to its record, then by the asset
 * path to the SVG source.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { artworkFor } from '../artwork/artwork';
import { COUNTRY_ENTRIES } from './country_table';
import { countryByCode, countryFromCode } from './countries';
import { CountryFlagBadge } from './CountryFlagBadge';

describe('country records', () => {
  it('gives the record of a known code with its name, dial code and flag', () => {
    expect(countryFromCode('PT')).toMatchObject({ name: 'Portugal', code: 'PT', dialCode: '+351', flag: 'flags/pt.png' });
    expect(countryFromCode('GB')?.flagAsset).toBe('assets/images/flags/gb.png');
  });

  // Codes match exactly: lower case and the three-letter form find nothing.
  it.each([[''], ['pt'], ['ZZ'], [null], [undefined], ['PRT']])('gives none for %j', (code) => {
    expect(countryFromCode(code)).toBeUndefined();
  });

  it('draws a flag picture, not a letter code, for every country of the list', () => {
    for (const { code } of COUNTRY_ENTRIES) {
      const source = artworkFor(countryByCode(code)!.flagAsset);
      expect(source, code).toBeDefined();
      // The artwork is SVG markup although its path ends in ".png". DOMParser reports malformed
      // XML as a parsererror element instead of throwing, hence the search for one below.
      const parsed = new DOMParser().parseFromString(source!, 'image/svg+xml');
      expect(parsed.getElementsByTagName('parsererror'), code).toHaveLength(0);
      expect(parsed.getElementsByTagName('text'), code).toHaveLength(0);
      // 96 by 64 is the 3:2 shape in which the badge draws a flag, so its "cover" fit crops
      // nothing.
      expect([parsed.documentElement.getAttribute('width'), parsed.documentElement.getAttribute('height')], code).toEqual(['96', '64']);
      expect(parsed.documentElement.children.length, code).toBeGreaterThan(1);
    }
  });

  it('gives none, without raising, for an unknown code in the list lookup itself', () => {
    expect(countryByCode('ZZ')).toBeUndefined();
  });

  it('has Kosovo under XK with the three-letter code KOS', () => {
    expect(countryByCode('XK')).toMatchObject({ name: 'Kosovo', nativeName: 'Kosova', code: 'XK', iso3Code: 'KOS', dialCode: '+383' });
  });

  it('holds 246 countries in the order of their English names, each named in its own language', () => {
    const codes = COUNTRY_ENTRIES.map((entry) => entry.code);
    expect(codes).toHaveLength(246);
    // AX comes between AF and AL because Åland Islands is ordered as if spelled with a plain A.
    expect(codes.slice(0, 5)).toEqual(['AF', 'AX', 'AL', 'DZ', 'AS']);
    expect(codes.slice(-3)).toEqual(['YE', 'ZM', 'ZW']);
    expect(countryByCode('AL')).toMatchObject({ name: 'Albania', nativeName: 'Shqipëria', iso3Code: 'ALB', dialCode: '+355' });
    expect(countryByCode('DE')?.nativeName).toBe('Deutschland');
    for (const entry of COUNTRY_ENTRIES) expect(entry.name.trim(), entry.code).not.toBe('');
  });

  it('lists every code once, with a three-letter code and a dial code', () => {
    const codes = COUNTRY_ENTRIES.map((entry) => entry.code);
    // A set drops repeats, so equal sizes mean no duplicates. countryByCode would return just the
    // first of two equal codes, and the dialog uses the code as its React key.
    expect(new Set(codes).size).toBe(codes.length);
    for (const entry of COUNTRY_ENTRIES) {
      expect(entry.code).toMatch(/^[A-Z]{2}$/);
      expect(entry.iso3Code).toMatch(/^[A-Z]{3}$/);
      expect(entry.dialCode).toMatch(/^\+\d{1,4}$/);
    }
  });
});

describe('the flag badge', () => {
  it.each([
    ['PT', 'PT', 'packages/backgammon_tessel_design/assets/images/flags/pt.png', 'Portugal'],
    ['MA', 'MA', 'packages/backgammon_tessel_design/assets/images/flags/ma.png', 'Morocco'],
    ['pt', '', 'packages/backgammon_tessel_design/assets/images/illustrations/flag.png', ''],
    ['ZZ', '', 'packages/backgammon_tessel_design/assets/images/illustrations/flag.png', ''],
    ['', '', 'packages/backgammon_tessel_design/assets/images/illustrations/flag.png', ''],
  ])('for %j shows the flag of %j (none: the neutral flag)', (code, shown, picture, name) => {
    const { container } = render(<CountryFlagBadge code={code} />);
    const badge = container.querySelector('.tessel-flag-badge')!;
    // Without a country the attribute is present but empty, and the neutral flag carries no label,
    // hence the empty alt text.
    expect(badge.getAttribute('data-country')).toBe(shown);
    const image = badge.querySelector('img')!;
    expect(image.getAttribute('src')).toBe(picture);
    expect(image.getAttribute('alt')).toBe(name);
    expect(badge.textContent).toBe('');
  });
});
