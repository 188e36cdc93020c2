/*
 * Loads the texts for a language code from served catalogue files and checks that the locale,
 * accessible names, clock names and dates all follow that code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatFieldDate } from '../design/calendar/DateField';
import { accessibleName } from './accessible_names';
import { clockName } from './clock_names';
import { intlLocale } from './intl_locale';
import { loadTexts } from './localized_texts';
import { resetLocalisation, serveCatalogues } from './test_catalogues';

beforeEach(() => {
  // The reset also puts in an over-the-air client that holds no texts, so the expected words come
  // from the served tables.
  resetLocalisation();
  serveCatalogues();
});

describe('texts in the player language, whatever the browser says', () => {
  it.each([
    ['en', 'en', 'Back', 'Add AnaPrime as a friend', 'Casual', 'Speed', 'Nov 2, 1988'],
    ['de', 'de', 'Zurück', 'AnaPrime als Freund hinzufügen', 'Locker', 'Tempo', '2. Nov. 1988'],
    ['ja', 'ja', '戻る', 'AnaPrimeさんを友達に追加', 'カジュアル', 'スピード', '1988年11月2日'],
  ])('in %s', async (languageCode, locale, back, addFriend, casual, speed, birthday) => {
    await loadTexts({ languageCode });
    expect(intlLocale()).toBe(locale);
    expect(accessibleName('back')).toBe(back);
    expect(accessibleName('addFriend', 'AnaPrime')).toBe(addFriend);
    expect(clockName('casual')).toBe(casual);
    expect(clockName('speed')).toBe(speed);
    // Months count from zero, so 10 is November.
    expect(formatFieldDate(new Date(1988, 10, 2))).toBe(birthday);
  });

  it('shows a clock the service names otherwise as it came, first letter in upper case', async () => {
    await loadTexts({ languageCode: 'de' });
    // A name without a translation only has its first letter raised, and an empty name must pass
    // through that step unharmed.
    expect([clockName('blitz'), clockName('')]).toEqual(['Blitz', '']);
  });
});
