// Rarity colours of the shop's boards and avatars; any unknown text is gold.
import { goldColor } from '../element_colors';

const KNOWN: Readonly<Record<string, number>> = { common: 0xff3c83f6, rare: 0xffbf83fc, epic: 0xfff43e5c };

/** Exact, case-sensitive: "Common" is not "common". */
export function rarityColor(rarity: string, themeName?: string): number {
  return Object.prototype.hasOwnProperty.call(KNOWN, rarity) ? (KNOWN[rarity] as number) : goldColor(themeName);
}

/** The first character upper-cased and the rest lower-cased; an empty text stays empty. */
export function capitalizeFirst(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
