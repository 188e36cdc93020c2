// The settings page: country, birthday, gender, language and theme, saved
// together by "Save Settings"; log out, account deletion and the version line.
import type { ReactNode } from 'react';
import { DesignAssetImage } from '../../design/assets/DesignAssetImage';
import { imageAsset } from '../../design/assets/design_assets';
import { AppPrimaryButton } from '../../design/buttons/buttons';
import { DateField } from '../../design/calendar/DateField';
import { DesignDropdown } from '../../design/controls/DesignDropdown';
import { CountryPicker } from '../../design/countries/CountryPicker';
import { countryFromCode } from '../../design/countries/countries';
import { AppPageFrame } from '../../design/frame/AppPageFrame';
import { scaledSize } from '../../design/scale';
import { textStyle } from '../../design/text_style';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController, useControllerState } from '../../foundation/navigation/screen_controller';
import { appInfo } from '../../foundation/startup/app_info';
import { languageNameForCode } from '../../localisation/language_names';
import { localizedText } from '../../localisation/localized_text';
import { useTexts } from '../../localisation/localized_texts';
import { languageController } from '../../localisation/translation_manager';
import { SupportBackButton } from '../support_parts';
import { useWideWebLayout } from '../../shell/BreakpointScope';
import { GENDERS, SettingsController, genderLabel, isSelectableBirthday } from './settings_controller';
import './settings.css';

const LOG_OUT = imageAsset('assets/images/icons/log_out.png');
/** Every field of the list is this high, as the country and birthday fields are. */
const FIELD_HEIGHT = 56;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="settings-row">
      <span className="settings-row__label">{label}</span>
      {children}
    </div>
  );
}

function LinkCard({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="tessel-plain settings-link tessel-tap-area" onClick={onTap}>
      {text}
    </button>
  );
}

function SettingsRows({ controller, withLogOut }: { controller: SettingsController; withLogOut: boolean }) {
  const view = useControllerState(controller, (state) => state);
  const countryHint = localizedText('Select Country', 'AppPage_Settings_Text7');
  const genderHint = localizedText('Select Gender', 'AppPage_Settings_Text6');
  const light = localizedText('Light', 'AppPage_Settings_Text13');
  const dark = localizedText('Dark', 'AppPage_Settings_Text12');
  const languages = languageController().supportedLanguageCodes.map(languageNameForCode);
  const languageName = languageNameForCode(view.language);
  return (
    <div className="settings-rows">
      <Row label={localizedText('Country', 'AppPage_Settings_Text2')}>
        <CountryPicker
          name={localizedText('Country', 'AppPage_Settings_Text2')}
          code={view.country}
          label={countryFromCode(view.country) ? undefined : countryHint}
          onChanged={(choice) => controller.setCountry(choice.code)}
          height={FIELD_HEIGHT}
        />
      </Row>
      <Row label={localizedText('Birthday', 'AppPage_Settings_Text3')}>
        <DateField
          label={localizedText('Birthday', 'AppPage_Settings_Text3')}
          placeholder={localizedText('Select Date', 'AppPage_Settings_Text8')}
          value={view.birthday}
          initialDates={[controller.today]}
          selectableDayTest={(day) => isSelectableBirthday(day, controller.today)}
          onResult={(dates) => controller.confirmBirthday(dates)}
          height={FIELD_HEIGHT}
        />
      </Row>
      <Row label={localizedText('Gender', 'AppPage_Settings_Text4')}>
        <DesignDropdown
          look="field"
          height={FIELD_HEIGHT}
          name={localizedText('Gender', 'AppPage_Settings_Text4')}
          items={['', ...GENDERS]}
          value={view.gender.toLowerCase()}
          label={(item) => (item === '' ? genderHint : genderLabel(item))}
          onChanged={(item) => item !== '' && controller.setGender(item)}
        />
      </Row>
      <Row label={localizedText('Language', 'AppPage_Settings_Text10')}>
        <DesignDropdown
          look="field"
          height={FIELD_HEIGHT}
          name={localizedText('Language', 'AppPage_Settings_Text10')}
          items={languages}
          value={languages.includes(languageName) ? languageName : (languages[0] ?? '')}
          label={(item) => item}
          onChanged={(item) => controller.setLanguage(item)}
        />
      </Row>
      <Row label={localizedText('Theme', 'AppPage_Settings_Text11')}>
        <DesignDropdown
          look="field"
          height={FIELD_HEIGHT}
          name={localizedText('Theme', 'AppPage_Settings_Text11')}
          items={[light, dark]}
          value={view.theme === 'theme2' ? light : dark}
          label={(item) => item}
          onChanged={(item) => controller.setTheme(item === light ? 'theme2' : 'theme1')}
        />
      </Row>
      {withLogOut && <LinkCard text={localizedText('Log Out', 'AppPage_Settings_Text14')} onTap={() => void controller.logOut()} />}
      <p className="settings-version">
        {localizedText('Backgammon Tessel', 'AppGeneric_Text1')} V{appInfo().versionName}+{appInfo().buildNumber}
      </p>
      <LinkCard text={localizedText('Delete Account', 'AppPage_Settings_Text9')} onTap={() => controller.deleteAccount()} />
    </div>
  );
}

/** The save bar: full width, 64 high on a phone or a narrow window, 56 in the wide panel. */
function SaveBar({ controller, wide }: { controller: SettingsController; wide: boolean }) {
  const hasChanges = useControllerState(controller, (state) => state.hasChanges);
  const failed = useControllerState(controller, (state) => state.saveFailed);
  const label = failed ? localizedText('Save Again', 'AppPage_Settings_Text16') : localizedText('Save Settings', 'AppPage_Settings_Text5');
  return (
    <>
      {failed && (
        <p className="settings-save-failed" role="alert" style={textStyle({ size: scaledSize(14), weight: 500, color: 'var(--tessel-error-ink)' })}>
          {localizedText('Your settings were not saved.', 'AppPage_Settings_Text15')}
        </p>
      )}
      <div className="settings-save" style={{ height: scaledSize(wide ? 56 : 64) }}>
        <AppPrimaryButton disabled={!hasChanges} onPressed={() => void controller.saveSettings()}>
          <span style={textStyle({ size: scaledSize(20), weight: 600, color: '#ffffff' })}>{label}</span>
        </AppPrimaryButton>
      </div>
    </>
  );
}

export function SettingsPage() {
  const controller = useController(SettingsController);
  const wide = useWideWebLayout();
  // A saved language redraws the whole page in it.
  useTexts();
  if (wide) {
    return (
      <AppPageFrame
        body={
          <div className="support-panel settings-panel" style={{ width: scaledSize(416) }}>
            <AppPageFrame animateBody={false} body={<SettingsRows controller={controller} withLogOut />} showBottomBar bottomBar={<SaveBar controller={controller} wide />} />
          </div>
        }
      />
    );
  }
  return (
    <AppPageFrame
      showHeader
      leading={<SupportBackButton onPressed={() => controller.close()} />}
      title={localizedText('Settings', 'AppPage_Settings_Text1')}
      trailing={
        <button type="button" className="tessel-plain support-back tessel-tap-area" aria-label={localizedText('Log Out', 'AppPage_Settings_Text14')} onClick={() => void controller.logOut()}>
          <DesignAssetImage asset={LOG_OUT} width={scaledSize(24)} height={scaledSize(24)} tint="var(--tessel-text)" />
        </button>
      }
      showBottomBar
      bottomBar={<SaveBar controller={controller} wide={false} />}
      body={<SettingsRows controller={controller} withLogOut={false} />}
    />
  );
}

export const screen = defineScreen(() => new SettingsController(), SettingsPage);
