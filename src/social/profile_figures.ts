// The figures and texts the profile page shows of a player.
import { formatAmount } from '../design/numbers/number_format';

/** 100 / (wins + losses) × wins, halves away from zero; 0 with no games. */
export function winPercentage(wins: number, losses: number): number {
  const share = (100 / (wins + losses)) * wins;
  if (!Number.isFinite(share)) return 0;
  return Math.sign(share) * Math.round(Math.abs(share));
}

/** Whole years from a date text ("1994-05-17") to today; "" when there is none or it is no date. */
export function ageFromBirthday(birthday: string, today: Date = new Date()): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday);
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(Date.UTC(year, month - 1, day));
  if (born.getUTCFullYear() !== year || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return '';
  const beforeBirthday = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return String(today.getFullYear() - year - (beforeBirthday ? 1 : 0));
}

/** First letter upper case, the rest lower case; "" stays "". */
export function capitalised(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export const coinsText = (amount: number) => `${formatAmount(amount)} TC`;
export const ratingText = (rating: number) => `${formatAmount(rating)} TR`;
