/*
 * Shows a select whose value follows the controller's current language, not the user's click. A
 * choice is turned into a code and handed to the controller, and the select moves once the current
 * language changes.
 */
import { useSyncExternalStore } from 'react';
import { languageCodeForName, languageNameForCode } from './language_names';
import { useTexts } from './localized_texts';
import { languageController } from './translation_manager';

/** The language list: every selectable language by its own name; choosing one applies it. */
export function LanguageSelect({ onChosen }: { onChosen?: (code: string) => void }) {
  const texts = useTexts();
  const controller = languageController();
  const current = useSyncExternalStore(controller.currentLanguage.subscribe, controller.currentLanguage.getSnapshot);
  const pending = useSyncExternalStore(controller.pendingLanguage.subscribe, controller.pendingLanguage.getSnapshot);
  return (
    <label className="language-select">
      <span className="language-select__label">{texts.AppPage_Settings_Text10()}</span>
      <select
        className="language-select__field"
        value={languageNameForCode(current)}
        disabled={pending !== ''}
        aria-busy={pending !== ''}
        onChange={(event) => {
          // The options carry language names as values, so the chosen name is mapped back to a
          // code.
          const code = languageCodeForName(event.target.value);
          // The callback runs before the change starts, so it cannot rely on the new language
          // being applied.
          onChosen?.(code);
          void controller.changeAppLanguage(code);
        }}
      >
        {controller.supportedLanguageCodes.map((code) => (
          <option key={code} value={languageNameForCode(code)} lang={code}>
            {languageNameForCode(code)}
          </option>
        ))}
      </select>
    </label>
  );
}
