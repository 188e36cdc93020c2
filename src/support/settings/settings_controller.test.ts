import { describe, expect, it } from 'vitest';
import { loadTexts } from '../../localisation/localized_texts';
import { resetLocalisation, serveCatalogues } from '../../localisation/test_catalogues';
import { SettingsController, genderLabel, isSelectableBirthday } from './settings_controller';

describe('the birthday picker', () => {
  const today = new Date(2026, 11, 31, 15, 30);
  it.each([
    [new Date(2014, 11, 31), true],
    [new Date(2015, 0, 1), false],
    [new Date(1990, 5, 5), true],
    [new Date(2026, 11, 30), false],
  ])('offers %s: %s', (day, selectable) => {
    expect(isSelectableBirthday(day, today)).toBe(selectable);
  });
});

describe('the gender labels', () => {
  it.each([
    ['female', 'Female'],
    ['non-binary', 'Non-binary'],
    ['MALE', 'Male'],
    ['', ''],
  ])('%s is shown as %s', (gender, label) => {
    expect(genderLabel(gender)).toBe(label);
  });

  it.each([
    ['de', ['Weiblich', 'Männlich', 'Nicht-binär']],
    ['ja', ['女性', '男性', 'ノンバイナリー']],
    ['fr', ['Femme', 'Homme', 'Non binaire']],
  ])('are written in %s, whatever case the profile holds', async (language, labels) => {
    serveCatalogues();
    await loadTexts({ languageCode: language });
    try {
      expect(['female', 'MALE', 'non-binary'].map(genderLabel)).toEqual(labels);
    } finally {
      resetLocalisation();
    }
  });
});

describe('the settings edits', () => {
  const services = {
    saveProfileSettings: async () => true,
    setLanguage: async () => undefined,
    languageNameToCode: (name: string) => name,
    reloadProfile: async () => true,
    reloadSettingsFields: () => undefined,
  };

  it.each([
    ['choosing the theme already shown', true, (c: SettingsController) => c.setTheme(c.state.theme === 'theme2' ? 'theme2' : 'theme1')],
    ['choosing a country', true, (c: SettingsController) => c.setCountry('JP')],
    ["confirming today's date", false, (c: SettingsController) => c.confirmBirthday([new Date()])],
    ['confirming no date', false, (c: SettingsController) => c.confirmBirthday([])],
    ['confirming another day', true, (c: SettingsController) => c.confirmBirthday([new Date(2001, 1, 3)])],
  ])('%s: Save enabled is %s', (_name, enabled, edit) => {
    const controller = new SettingsController(services);
    controller.onStart();
    expect(controller.state.hasChanges).toBe(false);
    edit(controller);
    expect(controller.state.hasChanges).toBe(enabled);
  });

  it('sends the chosen gender as the service names it, in any language of the page', async () => {
    serveCatalogues();
    await loadTexts({ languageCode: 'de' });
    try {
      const sent: (string | undefined)[] = [];
      const controller = new SettingsController({ ...services, saveProfileSettings: async (settings) => sent.push(settings.gender) > 0 });
      controller.onStart();
      controller.setGender('non-binary');
      expect(genderLabel(controller.state.gender)).toBe('Nicht-binär');
      await controller.saveSettings();
      expect(sent).toEqual(['non-binary']);
    } finally {
      resetLocalisation();
    }
  });

  it('turns Save off as saving starts, before the profile is sent', async () => {
    const seen: boolean[] = [];
    const controller: SettingsController = new SettingsController({
      ...services,
      saveProfileSettings: async () => seen.push(controller.state.hasChanges) > 0,
    });
    controller.onStart();
    controller.setCountry('JP');
    await controller.saveSettings();
    expect(seen).toEqual([false]);
    expect(controller.state.hasChanges).toBe(false);
  });

  it('keeps the edit on the page after a refused save, says so, and Save again sends it', async () => {
    const answers = [false, true];
    const sent: string[] = [];
    const controller = new SettingsController({
      ...services,
      saveProfileSettings: async (settings) => (sent.push(settings.country ?? ''), answers.shift() ?? false),
      // The profile still holds the old country: reading it back would undo the edit.
      reloadSettingsFields: () => controller.resetSettingsFields(),
    });
    controller.onStart();
    const before = controller.state.country;
    controller.setCountry('JP');
    await controller.saveSettings();
    expect(controller.state).toMatchObject({ country: 'JP', hasChanges: true, saveFailed: true });
    await controller.saveSettings();
    expect(sent).toEqual(['JP', 'JP']);
    expect(controller.state).toMatchObject({ country: before, hasChanges: false, saveFailed: false });
  });
});
