// Writes position keys (position ID and match ID, joined by a colon) for the
// seeded reviews: the inverse of the app's reader, kept on the service's side.

export interface PlayerSide {
  /** Checkers on the player's own points 1..24 (index 0 unused). */
  points: number[];
  bar: number;
}

export interface KeyState {
  player1: PlayerSide;
  player2: PlayerSide;
  /** 1 when player 1's run comes first. */
  rollBit: 0 | 1;
  cubeExponent: number;
  /** 0 player 1, 1 player 2, 3 centred. */
  cubeOwner: 0 | 1 | 3;
  doubleOffered: boolean;
  matchLength: number;
  score1: number;
  score2: number;
}

function toBase64(bits: readonly number[], byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  bits.forEach((bit, i) => {
    if (bit) bytes[i >> 3]! |= 1 << (i & 7);
  });
  return Buffer.from(bytes).toString('base64').replace(/=+$/, '');
}

function run(side: PlayerSide): number[] {
  const bits: number[] = [];
  for (let point = 1; point <= 25; point++) {
    const count = point === 25 ? side.bar : (side.points[point] ?? 0);
    for (let i = 0; i < count; i++) bits.push(1);
    bits.push(0);
  }
  return bits;
}

function put(bits: number[], from: number, length: number, value: number): void {
  for (let i = 0; i < length; i++) bits[from + i] = Math.floor(value / 2 ** i) % 2;
}

export function encodePositionKey(state: KeyState): string {
  const runs = state.rollBit === 1 ? [run(state.player1), run(state.player2)] : [run(state.player2), run(state.player1)];
  const positionBits = [...runs[0]!, ...runs[1]!];
  const matchBits = new Array<number>(72).fill(0);
  put(matchBits, 0, 4, state.cubeExponent);
  put(matchBits, 4, 2, state.cubeOwner);
  put(matchBits, 6, 1, state.rollBit);
  put(matchBits, 12, 1, state.doubleOffered ? 1 : 0);
  put(matchBits, 21, 15, state.matchLength);
  put(matchBits, 36, 15, state.score1);
  put(matchBits, 51, 15, state.score2);
  return `${toBase64(positionBits, 10)}:${toBase64(matchBits, 9)}`;
}
