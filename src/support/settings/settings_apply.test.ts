import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../foundation/common/observable';
import { snackQueue } from '../../design/snack/snack_queue';
import { applySettings, type SettingsFields, type SettingsServices } from './settings_apply';
import { localStore } from '../../foundation/startup/local_store';
import { themeManager } from '../../design/theme';

function fields(values: Partial<{ gender: string; languageName: string; paletteName: string }> = {}): SettingsFields {
  return {
    changed: new ObservableValue(true),
    birthday: new ObservableValue<Date | undefined>(new Date('1990-05-01T00:00:00Z')),
    gender: new ObservableValue(values.gender ?? 'Female'),
    country: new ObservableValue('TR'),
    languageName: new ObservableValue(values.languageName ?? 'Deutsch'),
    paletteName: new ObservableValue(values.paletteName ?? 'theme2'),
  };
}

function services(saveResult: boolean | Error) {
  const calls: string[] = [];
  const service: SettingsServices = {
    saveProfileSettings: async (settings) => {
      calls.push(`save ${settings.gender} ${settings.country} ${settings.birthday?.toISOString().slice(0, 10)}`);
      if (saveResult instanceof Error) throw saveResult;
      return saveResult;
    },
    setLanguage: async (code) => void calls.push(`language ${code}`),
    languageNameToCode: (name) => ({ Deutsch: 'de', English: 'en' })[name] ?? name,
    reloadProfile: async () => {
      calls.push(`profile with palette ${themeManager().paletteName.value}`);
      return true;
    },
    reloadSettingsFields: () => void calls.push('fields'),
  };
  return { calls, service };
}

beforeEach(() => {
  localStore.reset();
  themeManager.reset();
  snackQueue.reset();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saving the settings page', () => {
  it('saves the profile, then sets language and palette, reloads, with no snack', async () => {
    const page = fields();
    const { calls, service } = services(true);
    expect(await applySettings(page, service)).toBe(true);
    expect(page.changed.value).toBe(false);
    expect(calls).toEqual(['save female TR 1990-05-01', 'language de', 'profile with palette theme2', 'fields']);
    expect(localStore().appData.paletteName).toBe('theme2');
    expect(snackQueue().activeSnacks).toEqual([]);
  });

  it.each([
    ['refused', false],
    ['failed', new Error('offline')],
  ])('still applies language and palette when the save is %s, and keeps the edits on the page, unsaved', async (_case, outcome) => {
    const { calls, service } = services(outcome);
    const page = fields({ gender: 'Male', paletteName: 'theme1', languageName: 'Klingon' });
    expect(await applySettings(page, service)).toBe(false);
    // The fields are not read back from the profile, which still holds the old values.
    expect(calls.slice(1)).toEqual(['language Klingon', 'profile with palette theme1']);
    expect(page.changed.value).toBe(true);
    expect([page.gender.value, page.country.value, page.birthday.value?.toISOString().slice(0, 10)]).toEqual(['Male', 'TR', '1990-05-01']);
  });
});
