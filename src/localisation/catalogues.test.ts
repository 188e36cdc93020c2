/*
 * Covers the catalogues from loading to finished text: which tables are fetched and in what order,
 * how a locale name finds its catalogue, and how templates take their arguments. The module keeps
 * its tables, pending loads and registry between calls, so each test starts from a reset and a new
 * fake server that records every fetch. Unless a test asks otherwise, the English table is already
 * loaded after the reset, which is why most expected fetch lists hold German alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  catalogExists,
  catalogLoaders,
  catalogueRegistry,
  findCatalog,
  findCatalogWithFallback,
  initializeCatalogs,
  realText,
  templateMessage,
} from './catalogues';
import { GERMAN_TABLE_URL, resetLocalisation, serveCatalogues, type CatalogueServer } from './test_catalogues';

const ENGLISH = '/src/localisation/messages_en.json';
let server: CatalogueServer;

beforeEach(() => {
  resetLocalisation();
  server = serveCatalogues();
});

describe('loading on demand', () => {
  it('loads the English catalogue, which every language falls back on, before any other', async () => {
    resetLocalisation({ withoutEnglish: true });
    expect(await initializeCatalogs('de')).toBe(true);
    expect(server.fetched).toEqual([ENGLISH, GERMAN_TABLE_URL]);
    expect(catalogExists('en')).toBe(true);
  });

  it('fetches nothing until a language is asked for, then only that language', async () => {
    expect(server.fetched).toEqual([]);
    expect(await initializeCatalogs('de_AT')).toBe(true);
    expect(server.fetched).toEqual([GERMAN_TABLE_URL]);
    expect(catalogueRegistry()?.catalogueFor('de')?.localeCode).toBe('de');
  });

  it.each(['pt', 'it', 'zh_CN', 'iw'])('gives false for %s without fetching or installing a registry', async (name) => {
    // These names reach none of the six codes, so the call returns before it loads any table or
    // creates the registry.
    expect(await initializeCatalogs(name)).toBe(false);
    expect(server.fetched).toEqual([]);
    expect(catalogueRegistry()).toBeUndefined();
  });

  it('passes a failed fetch on, keeps nothing of it and fetches again on the next load', async () => {
    resetLocalisation({ withoutEnglish: true });
    server.failing.add(ENGLISH);
    await expect(initializeCatalogs('en')).rejects.toThrow('Failed to fetch');
    expect(catalogExists('en')).toBe(false);
    // The registry is created only after the loads succeed, so a rejected load leaves it
    // undefined.
    expect(catalogueRegistry()).toBeUndefined();
    server.failing.clear();
    expect(await initializeCatalogs('en')).toBe(true);
    expect(server.fetched).toEqual([ENGLISH, ENGLISH]);
    expect(findCatalog('en')?.textOf('AppGeneric_Text5')).toBe('Loading...');
  });

  it('shares one fetch between overlapping loads and never fetches a loaded language again', async () => {
    // Both names resolve to "de", so the second call finds the first one's pending load and waits
    // on the same promise. The later calls find the table already loaded.
    const [first, second] = await Promise.all([initializeCatalogs('de'), initializeCatalogs('de-DE')]);
    await initializeCatalogs('de');
    await catalogLoaders.get('de')?.();
    expect([first, second]).toEqual([true, true]);
    expect(server.fetched).toEqual([GERMAN_TABLE_URL]);
  });

  it('refuses a catalogue whose unit is not loaded, and makes a loaded one once', async () => {
    // findCatalog throws for a known code without its table, whereas catalogExists turns that
    // error into false. An unknown code such as "it" gives undefined instead.
    expect(() => findCatalog('de')).toThrow('messages_de is not loaded');
    expect(catalogExists('de')).toBe(false);
    await catalogLoaders.get('de')?.();
    expect(findCatalog('de')).toBe(findCatalog('de'));
    expect(findCatalog('it')).toBeUndefined();
  });
});

describe('finding a catalogue by locale name', () => {
  beforeEach(async () => {
    await catalogLoaders.get('de')?.();
  });

  // Only German is loaded here besides English, so "fr" finds nothing although it is a supported
  // code: the lookup does not fall back to English.
  it.each([
    ['de', 'de'],
    ['de_AT', 'de'],
    ['de-DE', 'de'],
    ['de-at', 'de'],
    ['it', undefined],
    ['he', undefined],
    ['fr', undefined],
  ])('%s → %s', (name, code) => {
    expect(findCatalogWithFallback(name)?.localeCode).toBe(code);
  });
});

describe('messages', () => {
  // A template without a mark ignores its arguments, as the German text does with "board".
  it.each([
    ['Careful\n{0}%', [20], 'Careful\n20%'],
    ["You're at {0} -- just  {1} points to bounce back!", [realText(1500), 25], "You're at 1500.0 -- just  25 points to bounce back!"],
    ['Unlocking this {0} will deduct', ['board'], 'Unlocking this board will deduct'],
    ['Freischalten kostet', ['board'], 'Freischalten kostet'],
    ['Loading...', ['ignored'], 'Loading...'],
  ])('%j with %j gives %j', (template, args, text) => {
    expect(templateMessage(template)(args)).toBe(text);
  });

  it.each([
    [1500, '1500.0'],
    [12.25, '12.25'],
    [0, '0.0'],
  ])('writes the real number %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
