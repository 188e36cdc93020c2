// The app's locales: the supported ones in their fixed order and the current one.
import { createContext, useSyncExternalStore, type ReactNode } from 'react';
import { languageController } from '../localisation/translation_manager';

export const SUPPORTED_LOCALES = ['en', 'de', 'es', 'fr', 'ja', 'tr'] as const;

export interface LocaleScopeValue {
  readonly locale: string;
  readonly supportedLocales: readonly string[];
}

/**
 * A reader outside LocaleScope gets this value: English with the full list of supported locales.
 */
const LocaleContext = createContext<LocaleScopeValue>({ locale: 'en', supportedLocales: SUPPORTED_LOCALES });

export function LocaleScope({ children }: { children: ReactNode }) {
  const language = languageController().currentLanguage;
  const current = useSyncExternalStore(language.subscribe, language.getSnapshot);
  // The match is exact: 'tr' passes, while 'it' or 'de-DE' becomes 'en'. The cast is needed
  // because `includes` on the literal tuple would not accept an arbitrary string.
  const locale = (SUPPORTED_LOCALES as readonly string[]).includes(current) ? current : 'en';
  return (
    <LocaleContext.Provider value={{ locale, supportedLocales: SUPPORTED_LOCALES }}>
      <div lang={locale} style={{ display: 'contents' }}>
        {children}
      </div>
    </LocaleContext.Provider>
  );
}
