/*
 * Runs language changes and the start-up step against a stubbed fetch that records each path and
 * can be told to fail. After a change, the stored code, the published value, the locale and the
 * texts are compared, because a failed load must not leave them in disagreement. The record of
 * fetched paths shows when a catalogue is loaded, reused or asked for again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as snack from '../foundation/common/snack';
import { appInfo } from '../foundation/startup/app_info';
import { localStore } from '../foundation/startup/local_store';
import { initTranslations } from './translations';
import { OtaTextClient } from './ota_texts';
import { currentLocaleName } from './localized_text';
import { texts } from './localized_texts';
import { GERMAN_TABLE_URL, tableUrl, resetLocalisation, serveCatalogues, type CatalogueServer } from './test_catalogues';
import { languageController } from './translation_manager';

const ENGLISH = '/src/localisation/messages_en.json';
let server: CatalogueServer;

beforeEach(() => {
  resetLocalisation();
  server = serveCatalogues();
  // Removes the snack spies of earlier tests so that their calls are not counted again. It does
  // not undo stubGlobal, so the fetch stub set just before stays in place.
  vi.restoreAllMocks();
});

const change = (code: string | undefined, device = 'fr', atStartup = false) =>
  languageController().changeAppLanguage(code, { deviceLanguage: () => device, atStartup });

describe('changing the app language', () => {
  it.each([
    ['de', 'fr', 'de'],
    ['', 'fr', 'fr'],
    [undefined, 'fr', 'fr'],
    ['DE', 'fr', 'fr'],
    ['Deutsch', 'ja', 'ja'],
    ['pt', 'tr', 'tr'],
    ['it', 'pt', 'pt'],
    ['', 'en', 'en'],
  ])('code %j on a device in %j stores, publishes and applies %j', async (code, device, applied) => {
    // Codes are matched as written, so 'DE' falls back to the device language. The device's code
    // is applied even where it would be refused as a choice: 'pt' gives way to 'tr' in one row and
    // is applied as the device's own in another.
    await change(code, device);
    expect(localStore().appData.languageCode).toBe(applied);
    expect(languageController().currentLanguage.value).toBe(applied);
    expect(currentLocaleName()).toBe(applied);
    expect(document.documentElement.lang).toBe(applied);
  });

  it('stores nothing when the device language cannot be had either', async () => {
    localStore().appData.languageCode = 'es';
    await change('xx', '');
    expect(localStore().appData.languageCode).toBe('es');
    // The stored and the published language differ here, since neither is touched: 'es' stays in
    // the store while 'en' is still the one published.
    expect(languageController().currentLanguage.value).toBe('en');
    expect(server.fetched).toEqual([]);
  });

  it('redraws in the new language and fetches a catalogue only when its language is applied', async () => {
    await change('fr');
    expect(server.fetched).toEqual([tableUrl('fr')]);
    expect(texts().AppGeneric_Text5()).toBe('Chargement...');
    await change('de');
    expect(texts().AppGeneric_Text5()).toBe('Laden...');
    await change('en');
    // This second change to 'de' has to use the catalogue already loaded, as the list below holds
    // a single German fetch.
    await change('de');
    await change('en');
    // English came with the start-up: it is never fetched again.
    expect(server.fetched).toEqual([tableUrl('fr'), GERMAN_TABLE_URL]);
    expect(texts().AppGeneric_Text5()).toBe('Loading...');
  });

  it('brings the previous language back with an error snack when a chosen catalogue fails, and fetches again on the next choice', async () => {
    const shown = vi.spyOn(snack, 'showAppSnack');
    await change('de');
    // The failure is set after 'de' has been applied, so there is a language to go back to.
    server.failing.add(tableUrl('fr'));
    await change('fr');
    expect(localStore().appData.languageCode).toBe('de');
    expect(languageController().currentLanguage.value).toBe('de');
    expect(currentLocaleName()).toBe('de');
    expect(texts().AppGeneric_Text5()).toBe('Laden...');
    // The snack speaks the language that came back.
    expect(shown).toHaveBeenCalledWith('Netzwerkfehler, bitte versuche es erneut', 'error');
    server.failing.clear();
    await change('fr');
    expect(languageController().currentLanguage.value).toBe('fr');
    expect(texts().AppGeneric_Text5()).toBe('Chargement...');
    // One fetch is the failed one and one the retry: a failed load must not be remembered as
    // loaded.
    expect(server.fetched.filter((path) => path === tableUrl('fr'))).toHaveLength(2);
  });

  it('keeps the stored code at start-up when its catalogue fails, showing the English defaults', async () => {
    const shown = vi.spyOn(snack, 'showAppSnack');
    server.failing.add(GERMAN_TABLE_URL);
    // At start-up a failed load changes neither the stored code nor the screen with a snack, so
    // the next start can try the same language again.
    await change('de', 'fr', true);
    expect(localStore().appData.languageCode).toBe('de');
    expect(texts().AppGeneric_Text5()).toBe('Loading...');
    expect(shown).not.toHaveBeenCalled();
    // A later choice after that start still goes back to what was there.
    await change('de');
    // Choosing the same failing code by hand does report the error, which brings the count from
    // zero to one.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(localStore().appData.languageCode).toBe('de');
    server.failing.clear();
    await change('de');
    expect(texts().AppGeneric_Text5()).toBe('Laden...');
  });
});

describe('the start-up step', () => {
  // Each fetch is answered with status 503 and the storage is empty, so this client never holds a
  // text.
  const failing = () => new OtaTextClient(async () => new Response('', { status: 503 }), { read: () => '', write: async () => {} });

  it.each([
    ['missing credentials', '', ''],
    ['a failing over-the-air source', 'dev-translation-distribution', 'dev-translation-token'],
  ])('applies the stored language despite %s', async (_name, distribution, token) => {
    // OtaTextClient.start throws on a version that is not semantic, so a valid one is set to let
    // the failing fetch be what is tested.
    appInfo().versionName = '1.10.0';
    localStore().appData.languageCode = 'de';
    expect(await initTranslations(distribution, token, failing())).toBe(true);
    expect(languageController().currentLanguage.value).toBe('de');
    expect(texts().AppGeneric_Text5()).toBe('Laden...');
  });

  it('fails while the English catalogue cannot be loaded, its error view still worded, and passes once it loads', async () => {
    // The reset in beforeEach keeps the English catalogue, so a second one drops it. The fetch
    // stub survives this, and server goes on recording.
    resetLocalisation({ withoutEnglish: true });
    localStore().appData.languageCode = 'de';
    server.failing.add(ENGLISH);
    expect(await initTranslations('', '', failing())).toBe(false);
    expect([texts().AppPage_Error_Text1(), texts().AppPage_Error_Text3()]).toEqual(['Something went wrong.', 'Retry']);
    server.failing.clear();
    expect(await initTranslations('', '', failing())).toBe(true);
    expect(texts().AppGeneric_Text5()).toBe('Laden...');
    // The first run stops at the failed English fetch without asking for German; the second
    // fetches English again and then the stored language.
    expect(server.fetched).toEqual([ENGLISH, ENGLISH, GERMAN_TABLE_URL]);
  });
});
