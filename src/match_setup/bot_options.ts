// The bot start's length options: the option index gives the match length
// (index 0 a single game of one point, index 1 a one-point match) and the fee.

/** Option index of the bot start's length row → match length. */
export function botMatchLength(lengthIndex: number): number {
  return [1, 1, 3, 5, 7][lengthIndex] ?? 1;
}

/** Training fee: 50 coins a point. */
export const trainingFee = (lengthIndex: number): number => botMatchLength(lengthIndex) * 50;
