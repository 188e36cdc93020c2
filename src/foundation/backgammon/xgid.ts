// XGID texts: "XGID=" and colon-separated fields, the position first and the
// two scores in fields 5 and 6. Written whole, read whole or field by field.
// The player fields count from the bottom player, whose checkers are the
// upper-case letters: 1 is the bottom player, -1 the top one.
import type { PlayerSide } from './position_id';

const PREFIX = 'XGID=';

export interface XgidRecord {
  /**
   * 26 characters: the bottom player's checkers upper case, the top player's
   * lower case, "-" empty; the top player's bar first, then the bottom
   * player's points 1..24, its bar last.
   */
  position: string;
  cubeExponent: number;
  /** 1 the bottom (upper-case) player owns the cube, -1 the top one, 0 centred. */
  cubePosition: number;
  /** 1 the bottom (upper-case) player is to act, -1 the top one. */
  turn: number;
  /** Two digits, "00" before the roll. */
  dice: string;
  scoreBottom: number;
  scoreTop: number;
  crawford: number;
  matchLength: number;
  maxCube: number;
}

const letter = (n: number, base: number) => (n > 0 ? String.fromCharCode(base + n) : '-');

/**
 * The position field with white's checkers lower case (the top player) and
 * black's upper case (the bottom player, whose point j is character j).
 */
export function xgidPositionText(white: PlayerSide, black: PlayerSide): string {
  let text = letter(white.bar, 96);
  for (let j = 1; j <= 24; j++) {
    const whites = white.points[25 - j] ?? 0;
    text += whites > 0 ? letter(whites, 96) : letter(black.points[j] ?? 0, 64);
  }
  return text + letter(black.bar, 64);
}

/** A position as the bottom player sees it, with the match around it. */
export interface XgidView {
  bottom: PlayerSide;
  top: PlayerSide;
  cubeExponent: number;
  cubeOwner: 'bottom' | 'top' | 'none';
  turn: 'bottom' | 'top';
  /** Both 0 before the roll. */
  dice: readonly [number, number];
  scoreBottom: number;
  scoreTop: number;
  crawford: boolean;
  matchLength: number;
  maxCube: number;
}

export function xgidOfView(view: XgidView): string {
  return writeXgid({
    position: xgidPositionText(view.top, view.bottom),
    cubeExponent: view.cubeExponent,
    cubePosition: view.cubeOwner === 'none' ? 0 : view.cubeOwner === 'bottom' ? 1 : -1,
    turn: view.turn === 'bottom' ? 1 : -1,
    dice: `${view.dice[0]}${view.dice[1]}`,
    scoreBottom: view.scoreBottom,
    scoreTop: view.scoreTop,
    crawford: view.crawford ? 1 : 0,
    matchLength: view.matchLength,
    maxCube: view.maxCube,
  });
}

export function writeXgid(record: XgidRecord): string {
  const fields = [record.position, record.cubeExponent, record.cubePosition, record.turn, record.dice, record.scoreBottom, record.scoreTop, record.crawford, record.matchLength, record.maxCube];
  return PREFIX + fields.join(':');
}

const integer = (text: string | undefined) => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
};

/** The whole record; undefined for a text without the prefix or with fewer than ten fields. */
export function readXgid(xgid: string): XgidRecord | undefined {
  if (!xgid.startsWith(PREFIX)) return undefined;
  const f = xgid.slice(PREFIX.length).split(':');
  if (f.length < 10) return undefined;
  return {
    position: f[0]!,
    cubeExponent: integer(f[1]),
    cubePosition: integer(f[2]),
    turn: integer(f[3]),
    dice: f[4]!,
    scoreBottom: integer(f[5]),
    scoreTop: integer(f[6]),
    crawford: integer(f[7]),
    matchLength: integer(f[8]),
    maxCube: integer(f[9]),
  };
}

/** The text read from its last character to its first, the case of each letter swapped. */
export function mirrorXgidPosition(position: string): string {
  let mirrored = '';
  for (let i = position.length - 1; i >= 0; i--) {
    const c = position[i]!;
    mirrored += c >= 'a' && c <= 'z' ? c.toUpperCase() : c >= 'A' && c <= 'Z' ? c.toLowerCase() : c;
  }
  return mirrored;
}

/** The position field, mirrored for the white side's event; empty without the prefix. */
export function xgidPosition(xgid: string, mirrored: boolean): string {
  if (!xgid.startsWith(PREFIX)) return '';
  const rest = xgid.slice(PREFIX.length);
  const colon = rest.indexOf(':');
  const position = colon < 0 ? rest : rest.slice(0, colon);
  return mirrored ? mirrorXgidPosition(position) : position;
}

/** [field 6, field 5]: the top player's score, then the bottom player's; [0, 0] when malformed. */
export function xgidScores(xgid: string): [number, number] {
  if (!xgid.startsWith(PREFIX)) return [0, 0];
  const fields = xgid.slice(PREFIX.length).split(':');
  if (fields.length < 9) return [0, 0];
  return [integer(fields[6]), integer(fields[5])];
}
