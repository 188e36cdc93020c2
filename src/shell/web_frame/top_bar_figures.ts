// What the top bar's chips show of the profile. A figure of a profile that has
// not been loaded shows a placeholder, never a made-up zero.
import { hasValue } from '../../foundation/common/has_value';
import { formatAmount } from '../../design/numbers/number_format';
import type { PlayerProfile } from '../../managers/profile_manager';

export const FIGURE_PLACEHOLDER = '–';

export interface TopBarFigures {
  readonly name: string;
  readonly avatar: string;
  readonly balance: string;
  readonly rating: string;
  /** 0 … 1, or undefined while there is nothing to show. */
  readonly coinProgress: number | undefined;
  readonly ratingProgress: number | undefined;
}

const fraction = (progress: number) => Math.min(1, Math.max(0, progress / 100));

export function topBarFigures(profile: PlayerProfile): TopBarFigures {
  const loaded = hasValue(profile.id);
  return {
    name: profile.name,
    avatar: hasValue(profile.avatar) ? profile.avatar : 'default',
    balance: loaded ? formatAmount(profile.balance) : FIGURE_PLACEHOLDER,
    rating: loaded ? formatAmount(profile.rating) : FIGURE_PLACEHOLDER,
    coinProgress: loaded ? fraction(profile.coinTitle.progress) : undefined,
    ratingProgress: loaded ? fraction(profile.ratingTitle.progress) : undefined,
  };
}
