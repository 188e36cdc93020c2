/*
 * Follows a text from the load of a locale to the string a screen gets. A load settles the locale
 * name and replaces the accessors; a lookup then tries the over-the-air texts, the catalogue and
 * the English default in turn. Locale, catalogues and over-the-air client are shared module state,
 * so each test starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OtaTextClient, replaceOtaTextClient } from './ota_texts';
import { appTextDelegate, canonicalLocaleName, loadTexts, texts } from './localized_texts';
import { currentLocaleName, localizedText } from './localized_text';
import { messageArguments } from './message_arguments';
import { resetLocalisation, serveCatalogues } from './test_catalogues';

/**
 * The request function answers only with status 503, so the texts can come from nothing but the
 * stored copy. The client has to be in place before loadTexts, which hands the argument names to
 * the current one.
 */
function clientWith(distribution: unknown): OtaTextClient {
  const stored = JSON.stringify(distribution);
  const client = new OtaTextClient(async () => new Response('', { status: 503 }), { read: () => stored, write: async () => {} });
  replaceOtaTextClient(client);
  return client;
}

beforeEach(() => {
  resetLocalisation();
  serveCatalogues();
});

describe('locale of a load', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, 'de_AT'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'en', countryCode: 'ZR' }, 'en_CD'],
  ])('%j becomes %s', (locale, name) => {
    // Old codes are replaced part by part before the name is joined: region DD becomes DE, giving
    // de_DE. An empty region is dropped together with its underscore.
    expect(canonicalLocaleName(locale)).toBe(name);
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'ja', countryCode: 'JP' }, true],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'DE' }, false],
  ])('the text delegate serves %j: %s', (locale, served) => {
    // Only the language decides, not the region. The comparison is case-sensitive, so "DE" is
    // refused.
    expect(appTextDelegate.isSupported(locale)).toBe(served);
  });

  it('uses en_US before the first load, then the loaded name even without a catalogue', async () => {
    expect(currentLocaleName()).toBe('en_US');
    const first = await loadTexts({ languageCode: 'it' });
    expect(currentLocaleName()).toBe('it');
    expect(first.AppGeneric_Text5()).toBe('Loading...');
    const second = await loadTexts({ languageCode: 'it' });
    // Even a repeated load gives a new object, because useSyncExternalStore redraws a view only
    // when the snapshot's identity changes.
    expect(second).not.toBe(first);
  });
});

describe('resolution of a text', () => {
  it('takes the catalogue of the current locale, and the English default for a key it lacks', async () => {
    await loadTexts({ languageCode: 'de', countryCode: 'AT' });
    expect(texts().AppGeneric_Text5()).toBe('Laden...');
    expect(texts().AppPage_Home_Text16(3)).toBe('Aktive Spiele (3)');
    // The German text has no placeholder, so the argument is left out.
    expect(texts().AppDialog_PurchaseAsset_Text8('board')).toBe('Freischalten kostet');
    expect(texts().AppSnack_Text1()).toBe('Etwas ist schiefgelaufen');
    // Called directly, since the accessors exist only for keys of the English catalogue.
    expect(localizedText('Not a key', 'Nothing_Text1')).toBe('Not a key');
  });

  it('puts a well-formed over-the-air text first and binds its names by position', async () => {
    // Three of these texts do not fit: {unknown} is not the argument name "games",
    // AppGeneric_Text5 takes no arguments at all, and AppSnack_Text1 has a brace that never
    // closes.
    const client = clientWith({
      texts: {
        de: {
          AppPage_Notification_Text7: 'Bei {currentRating}, noch {pointToNextLevel}!',
          AppPage_Home_Text16: 'Spiele: {unknown}',
          AppGeneric_Text5: 'Einen {Moment}',
          AppSnack_Text1: 'Fehler {',
          AppGeneric_Text13: 'Keine Daten',
        },
      },
    });
    await client.start({ distribution: 'd', token: 't', preRelease: true, appVersion: '1.10.0' });
    await loadTexts({ languageCode: 'de' });
    expect(client.hasArgumentNames).toBe(true);
    // The names of the key are currentRating and pointToNextLevel in that order, so the first
    // value fills the one and the second the other.
    expect(texts().AppPage_Notification_Text7('1500.0', 25)).toBe('Bei 1500.0, noch 25!');
    expect(texts().AppGeneric_Text13()).toBe('Keine Daten');
    // Texts that do not fit their key fall back, one by one.
    expect(texts().AppPage_Home_Text16(2)).toBe('Aktive Spiele (2)');
    expect(texts().AppGeneric_Text5()).toBe('Laden...');
    expect(texts().AppSnack_Text1()).toBe('Etwas ist schiefgelaufen');
  });

  it('ignores a distribution that does not parse as a whole', async () => {
    // One value that is not a string rejects the whole distribution, so the sound text beside it
    // is lost too and the German catalogue answers.
    const client = clientWith({ texts: { de: { AppGeneric_Text13: 'Keine Daten', AppGeneric_Text5: 5 } } });
    await client.start({ distribution: 'd', token: 't', preRelease: true, appVersion: '1.10.0' });
    await loadTexts({ languageCode: 'de' });
    expect(texts().AppGeneric_Text13()).toBe('Keine Daten gefunden');
  });

  it('hands the argument metadata over once', async () => {
    const client = clientWith({ texts: { en: { AppGeneric_Text13: 'Nothing here' } } });
    await client.start({ distribution: 'd', token: 't', preRelease: true, appVersion: '1.10.0' });
    // The first metadata stays: neither the load nor the later call replaces it, although the
    // later one does know AppGeneric_Text13.
    client.setArgumentNames({ AppGeneric_Text5: [] });
    await loadTexts({ languageCode: 'en' });
    client.setArgumentNames(messageArguments());
    // The key is not in the metadata handed over first, so its text is not used.
    expect(texts().AppGeneric_Text13()).toBe('No data found');
  });
});
