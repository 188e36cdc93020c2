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
