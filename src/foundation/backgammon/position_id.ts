// Position IDs: where both sides' checkers stand, as two runs of ones (one run
// per point 1..24 and the bar, each closed by a zero) in fourteen Base64 characters.
import { CHECKERS_PER_SIDE } from './positions';
import { ReplayBuildError } from './game_codes';
import { KEY_ALPHABET, bitsText } from './key_bits';

/** One side's checkers on its own points 1..24 (index 0 unused) and on the bar. */
export interface PlayerSide {
  points: number[];
  bar: number;
}

export const emptySide = (): PlayerSide => ({ points: new Array<number>(25).fill(0), bar: 0 });

function run(side: PlayerSide): number[] {
  const bits: number[] = [];
  for (let point = 1; point <= 25; point++) {
    const count = point === 25 ? side.bar : (side.points[point] ?? 0);
    for (let i = 0; i < count; i++) bits.push(1);
    bits.push(0);
  }
  return bits;
}

export function encodePositionId(first: PlayerSide, second: PlayerSide): string {
  return bitsText([...run(first), ...run(second)], 10);
}

const BASE64 = /^[A-Za-z0-9+/]*=*$/;

/** The bits of a Base64 text; trailing padding is allowed, a character outside the alphabet is not. */
export function keyPartBits(text: string, key: string): number[] {
  const bare = text.replace(/=+$/, '');
  if (!BASE64.test(text) || bare.length % 4 === 1) throw new ReplayBuildError(`Position key "${key}" is not Base64`);
  const bits: number[] = [];
  let buffer = 0;
  let held = 0;
  for (const character of bare) {
    buffer = (buffer << 6) | KEY_ALPHABET.indexOf(character);
    held += 6;
    if (held >= 8) {
      held -= 8;
      const byte = (buffer >> held) & 0xff;
      for (let b = 0; b < 8; b++) bits.push((byte >> b) & 1);
    }
  }
  return bits;
}

/** Both sides of a position ID, in the order written; throws on a foreign text or more than 15 checkers a side. */
export function decodePositionId(text: string, key = text): [PlayerSide, PlayerSide] {
  const sides: [PlayerSide, PlayerSide] = [emptySide(), emptySide()];
  let side = 0;
  let point = 1;
  for (const bit of keyPartBits(text, key)) {
    if (side > 1) break;
    const current = sides[side]!;
    if (bit === 1) {
      if (point === 25) current.bar += 1;
      else current.points[point]! += 1;
    } else if (point === 25) {
      side += 1;
      point = 1;
    } else point += 1;
  }
  sides.forEach((s, i) => {
    const count = s.points.reduce((sum, n) => sum + n, 0) + s.bar;
    if (count > CHECKERS_PER_SIDE) throw new ReplayBuildError(`Position key "${key}" holds ${count} checkers for side ${i + 1}`);
  });
  return sides;
}
