// The country flags, from a flag set drawn in the picker's 3 : 2 proportions,
// sized for the largest badge (32 wide) on a screen of three device pixels a pixel.
import * as FLAGS from 'country-flag-icons/string/3x2';

export const FLAG_WIDTH = 96;
export const FLAG_HEIGHT = 64;

const BY_CODE: Readonly<Record<string, string | undefined>> = FLAGS;

/** The SVG source of the flag of a lower-case two-letter code, or undefined for a code the set does not hold. */
export function flagSource(name: string): string | undefined {
  if (!/^[a-z]{2}$/.test(name)) return undefined;
  const source = BY_CODE[name.toUpperCase()];
  return source?.replace('<svg ', `<svg width="${FLAG_WIDTH}" height="${FLAG_HEIGHT}" preserveAspectRatio="none" `);
}
