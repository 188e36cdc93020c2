// How each leaderboard category is shown: its icon, name, colour and the
// value of a row or of the player's own row.
import { goldInkColor, ratingInkColor, wxpInkColor } from '../design/element_colors';
import { cssColor, type PaletteColor } from '../design/palette';
import { formatAmount } from '../design/numbers/number_format';
import type { PlayerProfile } from '../managers/player_profile';
import type { LeaderboardEntry } from '../managers/lobby_records';

export const CATEGORIES = ['rating', 'coin', 'wxp'] as const;
export type Category = (typeof CATEGORIES)[number];

// Text colours: each category's colour in the shade that reads on the theme's grounds.
const NEUTRAL_COLOUR = 'var(--tessel-subtle-ink)';

const COLOURS: Record<Category, PaletteColor> = { rating: ratingInkColor, coin: goldInkColor, wxp: wxpInkColor };

const ANIMATIONS: Record<Category, string> = {
  rating: 'assets/animations/rating.json',
  coin: 'assets/animations/coin.json',
  wxp: 'assets/animations/win_xp.json',
};

const isCategory = (category: string): category is Category => (CATEGORIES as readonly string[]).includes(category);

export function categoryColour(category: string): string {
  return isCategory(category) ? cssColor(COLOURS[category]()) : NEUTRAL_COLOUR;
}

export function categoryAnimation(category: string): string {
  return isCategory(category) ? ANIMATIONS[category] : ANIMATIONS.rating;
}

/** The row's value text in "#,##0.##"; empty for an unknown category. */
export function entryValueText(category: string, entry: LeaderboardEntry): string {
  return isCategory(category) ? formatAmount(entry[category]) : '';
}

type OwnValues = Pick<PlayerProfile, 'rating' | 'peakRating' | 'balance' | 'peakBalance' | 'experiencePoints'>;

/** The player's own value: current or peak as the toggle says; experience has no peak. */
export function ownValue(category: string, profile: OwnValues, peak: boolean): number | undefined {
  if (category === 'rating') return peak ? profile.peakRating : profile.rating;
  if (category === 'coin') return peak ? profile.peakBalance : profile.balance;
  if (category === 'wxp') return profile.experiencePoints;
  return undefined;
}

export function ownValueText(category: string, profile: OwnValues, peak: boolean): string {
  const value = ownValue(category, profile, peak);
  return value === undefined ? '' : formatAmount(value);
}

/** The share of players at or above the position, held within 0.01 … 99.99, two decimals. */
export function topPercentText(position: number, total: number): string {
  const share = (position * 100) / total;
  const held = Math.min(99.99, Math.max(0.01, Number.isNaN(share) ? 99.99 : share));
  return held.toFixed(2);
}

/** The filter text of the Current/Peak index. */
export const filterOfIndex = (index: number): 'current' | 'peak' => (index !== 0 ? 'peak' : 'current');

/** The picker's worldwide entry selects the global board. */
export const WORLDWIDE = 'WW';
export const countryFilterOf = (code: string): string => (code === WORLDWIDE ? '' : code);
