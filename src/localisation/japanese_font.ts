// The Japanese typeface: its faces are fetched only once Japanese is chosen,
// and then only the subsets that the shown texts need.
import { logError } from '../foundation/startup/logging';

let loading: Promise<void> | undefined;

/** Brings in the Japanese font faces once; a failed load is tried again on the next call. */
export function loadJapaneseFont(): Promise<void> {
  // One variable face serves every weight; its files are woff2 only.
  loading ??= Promise.all([import('@fontsource-variable/noto-sans-jp'), import('./japanese_font.css')]).then(
    () => undefined,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts the font load for a language that needs one; the texts never wait for it. */
export function loadFontFor(languageCode: string): void {
  if (languageCode !== 'ja') return;
  loadJapaneseFont().catch((error: unknown) => logError(error, error instanceof Error ? error.stack : undefined, 'JapaneseFont'));
}
