// The app's persistent record: the session's refresh token, the palette, the
// language and JSON documents by key.

export const DEFAULT_THEME_NAME = 'theme1';

export interface AppData {
  /** The session's refresh token. */
  token: string;
  paletteName: string;
  languageCode: string;
  /** JSON documents by key, as text. */
  jsonEntries: Record<string, string>;
}

export function defaultAppData(): AppData {
  return { token: '', paletteName: DEFAULT_THEME_NAME, languageCode: '', jsonEntries: {} };
}

/** What becomes of each field at sign-out; all of them are kept encrypted in the box. */
export const APP_DATA_AT_SIGN_OUT: Readonly<Record<keyof AppData, 'cleared' | 'kept'>> = {
  token: 'cleared',
  paletteName: 'cleared',
  languageCode: 'kept',
  jsonEntries: 'cleared',
};

/** The record with every field that sign-out clears back at its default. */
export function signedOutAppData(data: AppData): AppData {
  const defaults = defaultAppData();
  const next = { ...data };
  for (const field of Object.keys(APP_DATA_AT_SIGN_OUT) as (keyof AppData)[]) {
    if (APP_DATA_AT_SIGN_OUT[field] === 'cleared') (next as Record<keyof AppData, unknown>)[field] = defaults[field];
  }
  return next;
}
