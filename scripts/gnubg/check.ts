// What every check of `npm run vectors` and `npm run oracle` provides, and the
// seeded random source they draw their cases from. A check makes its cases
// with gnubg (the table's rows hold gnubg's answers) and compares one row with
// the core; the unit tests read the committed tables the same way.
import type { GnubgSession } from './driver';

/** Uniform numbers in [0, 1), the same run for the same seed (mulberry32). */
export interface Random {
  next(): number;
  /** An integer from `low` to `high`, both included. */
  int(low: number, high: number): number;
  chance(p: number): boolean;
}

export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (low, high) => low + Math.floor(next() * (high - low + 1)),
    chance: (p) => next() < p,
  };
}

export interface CheckCases<Row> {
  rows: Row[];
  /** Cases drawn but not kept, each with the reason (a state gnubg refuses or changes). */
  leftOut: string[];
}

export interface GnubgCheck<Row = unknown> {
  /** Short name, printed with the figures. */
  name: string;
  /** The committed table, from the repository root (a JSON file beside the tests that read it). */
  table: string;
  /** How many cases `npm run vectors` keeps in the table. */
  tableSize: number;
  /** Draws `count` cases and asks gnubg about each. */
  generate(gnubg: GnubgSession, random: Random, count: number): Promise<CheckCases<Row>>;
  /** How one row disagrees with the core; empty when it agrees. */
  compare(row: Row): string[];
}

/**
 * Draws cases until `count` are kept: `draw` gives a row, or leaves the case
 * out (saying why through `leaveOut`) and gives none.
 */
export async function drawCases<Row>(count: number, draw: (leaveOut: (reason: string) => void) => Promise<Row | undefined>): Promise<CheckCases<Row>> {
  const rows: Row[] = [];
  const leftOut: string[] = [];
  const leaveOut = (reason: string) => leftOut.push(reason);
  while (rows.length < count) {
    const row = await draw(leaveOut);
    if (row !== undefined) rows.push(row);
  }
  return { rows, leftOut };
}

/** The layout of a committed table. */
export interface CheckTable<Row> {
  about: string;
  seed: number;
  leftOut: string[];
  rows: Row[];
}
