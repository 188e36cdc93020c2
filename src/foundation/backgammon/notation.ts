// The service's move notation and 26-character position texts, read into the
// replay's own position form; and undoing a move on such a position.
import { emptyPosition, type ReplayPosition } from './positions';
import type { SideColor } from './game_codes';

export interface MoveStep {
  from: number;
  to: number;
  count: number;
  hit: boolean;
}

export const moveStep = (from = 0, to = 0, count = 1, hit = false): MoveStep => ({ from, to, count, hit });

/** The shown notation ("bar" in any case written "Bar") and its steps. */
export function parsePlayedMove(mover: boolean, text: string): { notation: string; moves: MoveStep[] } {
  const notation = text.toLowerCase().includes('bar') ? text.replace(/bar/gi, 'Bar') : text;
  return { notation, moves: parseMoveList(notation, mover) };
}

const CHAIN_REPEAT = /^(.*)\((\d+)\)$/;

function expandChain(piece: string): string {
  const parts = piece.split('/').filter((part) => part !== '');
  if (parts.length < 2) return piece;
  const hits = parts.map((part) => part.includes('*'));
  const stripped = parts.map((part) => part.replaceAll('*', ''));
  let repeat = 1;
  const last = CHAIN_REPEAT.exec(stripped[stripped.length - 1]!);
  if (last) {
    stripped[stripped.length - 1] = last[1]!;
    repeat = Number.parseInt(last[2]!, 10);
  }
  const singles: string[] = [];
  for (let i = 0; i + 1 < stripped.length; i++) singles.push(`${stripped[i]}/${stripped[i + 1]}${hits[i + 1] ? '*' : ''}`);
  const result = [...singles];
  for (let pass = 1; pass < repeat; pass++) {
    singles.forEach((single, i) => result.push(i === 0 && single.endsWith('*') ? single.slice(0, -1) : single));
  }
  return result.join(' ');
}

// A chain passes a point on the way ("24/18/13") or a hit mark ("24/18*/13"): each leg is a step of its own.
const isChain = (piece: string): boolean =>
  piece.includes('*/') || piece.split('/').filter((part) => part !== '').length > 2;

/** The text with every chained move (one that passes a point or a hit mark) written as single moves. */
export function expandMoveChains(text: string): string {
  const pieces = text
    .trim()
    .split(' ')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (!pieces.some(isChain)) return text;
  return pieces.map((piece) => (isChain(piece) ? expandChain(piece) : piece)).join(' ');
}

const INTEGER = /^[+-]?\d+$/;
const readInteger = (text: string): number | undefined => (INTEGER.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined);

/** The steps of a move text, farthest along the mover's way first. */
export function parseMoveList(text: string, mover: boolean): MoveStep[] {
  const steps: MoveStep[] = [];
  const bar = mover ? 0 : 25;
  const off = mover ? 25 : 0;
  for (const token of expandMoveChains(text).split(' ')) {
    if (token === '') continue;
    const parts = token.split('/');
    const source = parts[0] ?? '';
    let destination = parts[1] ?? '';
    let count = 1;
    for (const n of [2, 3, 4]) {
      const mark = `(${n})`;
      if (destination.endsWith(mark)) {
        count = n;
        destination = destination.replaceAll(mark, '');
      }
    }
    let hit = false;
    if (destination.endsWith('*')) {
      hit = true;
      destination = destination.replaceAll('*', '');
    }
    let from = source.toLowerCase() === 'bar' ? bar : (readInteger(source) ?? bar);
    const lower = destination.toLowerCase();
    let to = lower === 'off' || lower === '0ff' ? off : (readInteger(destination) ?? off);
    if (mover) {
      if (from !== 0 && from !== 25) from = 25 - from;
      if (to !== 0 && to !== 25) to = 25 - to;
    }
    steps.push(moveStep(from, to, count, hit));
  }
  // Array sort is stable: equal destinations keep their order.
  return steps.sort((a, b) => (mover ? b.to - a.to : a.to - b.to));
}

const isLower = (code: number) => code >= 97 && code <= 122;
const isUpper = (code: number) => code >= 65 && code <= 90;

/** A 26-character position text ("a".. white, "A".. black, anything else empty) seen from the near colour. */
export function readFinalPosition(nearColor: SideColor, text: string): ReplayPosition {
  const position = emptyPosition();
  const { near, far } = position;
  const white = nearColor === 'white';
  for (let j = 0; j < Math.min(26, text.length); j++) {
    const code = text.charCodeAt(j);
    if (j === 0) {
      if (isLower(code)) (white ? near : far)[white ? 0 : 25] = code - 96;
    } else if (j === 25) {
      if (isUpper(code)) (white ? far : near)[white ? 25 : 0] = code - 64;
    } else if (isLower(code)) {
      if (white) near[j] = code - 96;
      else far[25 - j] = code - 96;
    } else if (isUpper(code)) {
      if (white) far[j] = code - 64;
      else near[25 - j] = code - 64;
    }
  }
  near[25] = 15 - near.reduce((sum, n) => sum + n, 0);
  far[0] = 15 - far.reduce((sum, n) => sum + n, 0);
  return position;
}

/** Takes one step back on the position, in place; a hit checker returns from the bar. */
export function undoMove(position: ReplayPosition, mover: boolean, step: MoveStep): void {
  const moving = mover ? position.near : position.far;
  const other = mover ? position.far : position.near;
  moving[step.from]! += step.count;
  moving[step.to]! -= step.count;
  if (step.hit) {
    other[step.to] = 1;
    if (mover) position.far[25]! -= 1;
    else position.near[0]! -= 1;
  }
}
