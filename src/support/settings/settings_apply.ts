// The settings page's Save: profile fields on the service, then language and
// palette, then the fresh profile. A refused profile save keeps the page's
// edits, still unsaved, for the page to say so and offer Save again.
import { ObservableValue } from '../../foundation/common/observable';
import { logError } from '../../foundation/startup/logging';
import { applyTheme } from '../../design/theme';

/** The settings page controller's observable fields that Save reads. */
export interface SettingsFields {
  readonly changed: ObservableValue<boolean>;
  readonly birthday: ObservableValue<Date | undefined>;
  readonly gender: ObservableValue<string>;
  readonly country: ObservableValue<string>;
  readonly languageName: ObservableValue<string>;
  readonly paletteName: ObservableValue<string>;
}

export interface ProfileSettings {
  birthday?: Date;
  gender?: string;
  country?: string;
}

/** What Save needs from the profile, language and settings subsystems. */
export interface SettingsServices {
  saveProfileSettings(settings: ProfileSettings): Promise<boolean>;
  setLanguage(code: string): Promise<void>;
  languageNameToCode(name: string): string;
  reloadProfile(): Promise<boolean>;
  reloadSettingsFields(fields: SettingsFields): void;
}

/** True when the profile fields were saved; false leaves the edits on the page, marked changed. */
export async function applySettings(fields: SettingsFields, services: SettingsServices): Promise<boolean> {
  try {
    fields.changed.value = false;
    let saved = false;
    try {
      saved = await services.saveProfileSettings({
        gender: fields.gender.value.toLowerCase(),
        country: fields.country.value,
        birthday: fields.birthday.value,
      });
    } catch (error) {
      logError(error, undefined, 'applySettings');
    }
    await services.setLanguage(services.languageNameToCode(fields.languageName.value));
    await applyTheme(fields.paletteName.value);
    await services.reloadProfile();
    if (saved !== true) {
      fields.changed.value = true;
      return false;
    }
    services.reloadSettingsFields(fields);
    return true;
  } catch (error) {
    logError(error, undefined, 'applySettings');
    fields.changed.value = true;
    return false;
  }
}
