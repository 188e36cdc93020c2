// Position keys: a position part and a match part in Base64, joined by a colon,
// in the position ID and match ID bit layout of GNU Backgammon.
import { emptyPosition, type ReplayPosition } from './notation';
import { ReplayBuildError, type CubeOwner } from './replay_enums';

/** Who is near and who is far: the part of a replay header the key needs. */
export interface KeySides {
  readonly nearIsPlayer1: boolean;
  readonly nearId: string;
}

export interface DecodedPositionKey {
  position: ReplayPosition;
  cubeOwner: CubeOwner;
  matchLength: number;
  nearScore: number;
  farScore: number;
  /** The cube value shown and its side; none for a centred cube. */
  cube?: { side: 'near' | 'far'; value: number };
}

const BASE64 = /^[A-Za-z0-9+/]*=*$/;

function base64Bits(text: string, key: string): number[] {
  if (!BASE64.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new ReplayBuildError(`Position key "${key}" is not Base64`);
  }
  let bytes: string;
  try {
    // Padding may be more than needed ("==" is always added to the position part).
    const bare = text.replace(/=+$/, '');
    bytes = atob(bare + '='.repeat((4 - (bare.length % 4)) % 4));
  } catch {
    throw new ReplayBuildError(`Position key "${key}" is not Base64`);
  }
  const bits: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes.charCodeAt(i);
    for (let b = 0; b < 8; b++) bits.push((byte >> b) & 1);
  }
  return bits;
}

function field(bits: readonly number[], from: number, length: number): number {
  let value = 0;
  for (let i = 0; i < length; i++) value += (bits[from + i] ?? 0) * 2 ** i;
  return value;
}

/** Two runs of 25 entries each; the bits may run out early. */
function readRuns(bits: readonly number[]): [number[], number[]] {
  const runs: [number[], number[]] = [[0], [0]];
  let run = 0;
  for (const bit of bits) {
    if (run > 1) break;
    const entries = runs[run]!;
    if (bit === 1) entries[entries.length - 1]! += 1;
    else if (entries.length === 25) run += 1;
    else entries.push(0);
  }
  return runs;
}

export function decodePositionKey(key: string, sides: KeySides, playerId: string): DecodedPositionKey {
  const colon = key.indexOf(':');
  const positionPart = colon < 0 ? key : key.slice(0, colon);
  const matchPart = colon < 0 ? '' : key.slice(colon + 1);
  const positionBits = base64Bits(positionPart + '==', key);
  const matchBits = base64Bits(matchPart, key);

  const cubeValue = 2 ** field(matchBits, 0, 4);
  const ownerCode = field(matchBits, 4, 2);
  const rollBit = field(matchBits, 6, 1);
  const doubled = field(matchBits, 12, 1) === 1;
  const matchLength = field(matchBits, 21, 15);
  const scoreA = field(matchBits, 36, 15);
  const scoreB = field(matchBits, 51, 15);
  const cubeOwner: CubeOwner = ownerCode === 0 ? 'player1' : ownerCode === 1 ? 'player2' : 'none';
  const p1 = sides.nearIsPlayer1;

  let cube: DecodedPositionKey['cube'];
  if (doubled) cube = { side: playerId === sides.nearId ? 'near' : 'far', value: cubeValue * 2 };
  else if (ownerCode === 0) cube = { side: p1 ? 'near' : 'far', value: cubeValue };
  else if (ownerCode === 1) cube = { side: p1 ? 'far' : 'near', value: cubeValue };

  let [first, second] = readRuns(positionBits);
  if ((rollBit === 1 && !p1) || (rollBit === 0 && p1)) [first, second] = [second, first];
  const position = emptyPosition();
  first.forEach((count, i) => {
    const entry = i + 1;
    if (entry <= 24) position.near[25 - entry] = count;
    else position.near[0] = count;
  });
  position.near[25] = 15 - position.near.reduce((sum, n) => sum + n, 0);
  second.forEach((count, i) => {
    const entry = i + 1;
    if (entry <= 24) position.far[entry] = count;
    else position.far[25] = count;
  });
  position.far[0] = 15 - position.far.reduce((sum, n) => sum + n, 0);

  return {
    position,
    cubeOwner,
    matchLength,
    nearScore: p1 ? scoreA : scoreB,
    farScore: p1 ? scoreB : scoreA,
    cube,
  };
}
