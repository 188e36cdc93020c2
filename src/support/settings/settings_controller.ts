// The settings page's edits: they stay on the page until Save sends the
// profile fields to the service and applies the language and the theme.
import { closeWithoutResult } from '../../design/close_actions';
import { hasValue } from '../../foundation/common/has_value';
import { runWithLoadingOverlay } from '../../foundation/common/loading_overlay';
import { ObservableValue } from '../../foundation/common/observable';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { applySettings, type SettingsFields, type SettingsServices } from './settings_apply';
import { themeManager } from '../../design/theme';
import { languageCodeForName } from '../../localisation/language_names';
import { localizedText } from '../../localisation/localized_text';
import { formatBirthday, parseBirthday } from '../../managers/profile_body';
import { profileClient } from '../../managers/profile_client';
import { languageController } from '../../localisation/translation_manager';
import { profileManager, refreshCurrentProfile } from '../../managers/profile_manager';
import { logOut } from '../../session';
import { DELETE_ACCOUNT_DIALOG } from '../route_names';

/**
 * These are lower-case codes, and resetSettingsFields lower-cases the profile's gender to match
 * them. An entry added here also needs a case in genderLabel, or its label stays untranslated.
 */
export const GENDERS = ['female', 'male', 'non-binary'] as const;

/** A listed gender in the app's language ("male" → "Männlich"); another one with its first letter in upper case. */
export function genderLabel(gender: string): string {
  switch (gender.toLowerCase()) {
    case 'female':
      return localizedText('Female', 'AppPage_Settings_Female');
    case 'male':
      return localizedText('Male', 'AppPage_Settings_Male');
    case 'non-binary':
      return localizedText('Non-binary', 'AppPage_Settings_NonBinary');
    default:
      // The rest is lower-cased too, so "OTHER" gives "Other".
      return gender === '' ? '' : gender.charAt(0).toUpperCase() + gender.slice(1).toLowerCase();
  }
}

/** Days before today and no later than the same day twelve years ago. */
export function isSelectableBirthday(day: Date, today: Date): boolean {
  const limit = new Date(today.getFullYear() - 12, today.getMonth(), today.getDate());
  // Hour 24 moves the limit to the midnight that ends the day, so the birthday itself counts
  // whatever time it carries. With today 15 June 2024 the limit is 16 June 2012 at 0:00: 15 June
  // 2012 at 18:00 passes, 16 June fails.
  limit.setHours(24, 0, 0, 0);
  return day.getTime() < today.getTime() && day.getTime() < limit.getTime();
}

export interface SettingsView {
  readonly hasChanges: boolean;
  /** The last Save was refused: the edits are still on the page, unsaved. */
  readonly saveFailed: boolean;
  readonly country: string;
  readonly birthday: Date | undefined;
  readonly gender: string;
  readonly language: string;
  readonly theme: string;
}

const serviceSettings: SettingsServices = {
  saveProfileSettings: (settings) =>
    profileClient().updateProfile({
      birthday: settings.birthday ? formatBirthday(settings.birthday) : undefined,
      gender: settings.gender,
      country: settings.country,
    }),
  setLanguage: (code) => languageController().changeAppLanguage(code),
  languageNameToCode: languageCodeForName,
  reloadProfile: refreshCurrentProfile,
  // Does nothing here because saveSettings puts the controller's own resetSettingsFields in its
  // place.
  reloadSettingsFields: () => undefined,
};

/**
 * The observables in `fields` hold the working values and the view state is a copy of them, so a
 * write to a field reaches the page only through publish. The setters go through edit, which also
 * marks the page as changed; resetSettingsFields leaves that mark alone.
 */
export class SettingsController extends ScreenController<SettingsView> {
  readonly fields: SettingsFields = {
    changed: new ObservableValue(false),
    birthday: new ObservableValue<Date | undefined>(undefined),
    gender: new ObservableValue(''),
    country: new ObservableValue(''),
    languageName: new ObservableValue(''),
    paletteName: new ObservableValue(''),
  };
  /**
   * Taken once, when the controller is built, whereas confirmBirthday reads the clock anew on each
   * call.
   */
  readonly today = new Date();

  constructor(private readonly services: SettingsServices = serviceSettings) {
    super({ hasChanges: false, saveFailed: false, country: '', birthday: undefined, gender: '', language: '', theme: '' });
  }

  override onStart(): void {
    this.resetSettingsFields();
  }

  /** The fields as the profile, the language and the theme hold them now. */
  resetSettingsFields(): void {
    const profile = profileManager().currentProfile.value;
    const fields = this.fields;
    fields.birthday.value = hasValue(profile.birthday) ? parseBirthday(profile.birthday) : undefined;
    fields.gender.value = profile.gender.toLowerCase();
    fields.country.value = profile.country.alpha2;
    fields.languageName.value = languageController().currentLanguage.value;
    fields.paletteName.value = themeManager().paletteName.value;
    this.publish();
  }

  private publish(): void {
    const { changed, birthday, gender, country, languageName, paletteName } = this.fields;
    // saveFailed is left out on purpose of the copy: an edit after a refused Save does not clear
    // it, and the end of the next save sets it anew.
    this.set({ hasChanges: changed.value, birthday: birthday.value, gender: gender.value, country: country.value, language: languageName.value, theme: paletteName.value });
  }

  /**
   * Nothing is compared with the old value, so choosing the same country again also counts as a
   * change. Publishing comes last so that the page gets the new value and the mark together.
   */
  private edit(apply: () => void): void {
    apply();
    this.fields.changed.value = true;
    this.publish();
  }

  setCountry(code: string): void {
    this.edit(() => (this.fields.country.value = code));
  }

  /** The first confirmed date; today's date changes nothing. */
  confirmBirthday(dates: readonly Date[] | undefined): void {
    const date = dates?.[0];
    if (!date) return;
    const now = new Date();
    // Compared by calendar day, because two moments of the same day would differ as timestamps.
    if (date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()) return;
    this.edit(() => (this.fields.birthday.value = date));
  }

  setGender(label: string): void {
    this.edit(() => (this.fields.gender.value = label));
  }

  setLanguage(name: string): void {
    this.edit(() => (this.fields.languageName.value = name));
  }

  setTheme(theme: 'theme1' | 'theme2'): void {
    this.edit(() => (this.fields.paletteName.value = theme));
  }

  async saveSettings(): Promise<void> {
    // Save turns disabled at the first step of saving, not once everything is done.
    const stopWatching = this.fields.changed.subscribe(() => this.publish());
    let saved: boolean;
    try {
      // The later key wins over the one spread before it, so the reload refills this controller's
      // fields. Spreading copies own properties only: services passed to the constructor must not
      // keep their functions on a class prototype.
      saved = await runWithLoadingOverlay(() =>
        applySettings(this.fields, { ...this.services, reloadSettingsFields: () => this.resetSettingsFields() }),
      );
    } finally {
      // Runs after a failure too, so the subscription ends with the save. A thrown error then goes
      // on to the caller, and saveFailed keeps its earlier value.
      stopWatching();
    }
    // The page can be closed while the save is still running.
    if (this.closed) return;
    this.set({ saveFailed: !saved });
    this.publish();
  }

  logOut(): Promise<void> {
    // The inner call is the imported session function, not this method, which would need `this.`.
    return runWithLoadingOverlay(() => logOut());
  }

  deleteAccount(): void {
    void openDialogRoute(DELETE_ACCOUNT_DIALOG, undefined, true);
  }

  close(): void {
    closeWithoutResult();
  }
}
