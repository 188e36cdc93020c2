/**
 * The text of a key in the app's language, with the English default as the
 * last resort. Until the catalogues are wired in, the default is the text.
 */
export function localizedText(englishDefault: string, key: string, args: readonly unknown[] = []): string {
  void key;
  void args;
  return englishDefault;
}
