import { scrambledValues } from 'virtual:build-values';

export type BuildValueName = keyof typeof scrambledValues;
type Scrambled = readonly [readonly number[], readonly number[]];

/** Joins two scrambled lists back into their text: each character code is mask XOR value. */
export function unscramble([mask, masked]: Scrambled): string {
  let text = '';
  for (let i = 0; i < mask.length; i += 1) {
    text += String.fromCharCode((mask[i] ?? 0) ^ (masked[i] ?? 0));
  }
  return text;
}

const revealed = new Map<BuildValueName, string>();

/** A build value, assembled on first use and then kept in memory. */
export function buildValue(name: BuildValueName): string {
  let value = revealed.get(name);
  if (value === undefined) {
    value = unscramble(scrambledValues[name]);
    revealed.set(name, value);
  }
  return value;
}
