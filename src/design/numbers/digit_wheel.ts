// The digit wheel's rules: the item for any integer index of the endless wheel,
// the wheel targets of a formatted number, and the roll's easing.

export const DIGITS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Hands out the item for any index; above item 0 the wheel counts up again. */
export class LoopingDigitDelegate {
  private mirroredItems: readonly string[] | undefined;

  constructor(readonly items: readonly string[] = DIGITS) {}

  /** "0" then the rest in reverse; built on the first request for a negative index. */
  get mirrored(): readonly string[] {
    this.mirroredItems ??= this.items.length === 0 ? [] : [this.items[0] as string, ...this.items.slice(1).reverse()];
    return this.mirroredItems;
  }

  /** The item's text, or undefined (an empty box) when the list is empty. */
  itemFor(index: number): string | undefined {
    const n = this.items.length;
    if (n === 0) return undefined;
    const list = index >= 0 ? this.items : this.mirrored;
    const position = index - n * Math.floor(index / n);
    return list[position];
  }

  /** Changed when the item list is another list (identity) or the delegate another kind. */
  changedFrom(older: unknown): boolean {
    return !(older instanceof LoopingDigitDelegate) || older.items !== this.items;
  }
}

export type RollingEntry = { kind: 'fixed'; text: string } | { kind: 'wheel'; target: number; place: number };

/**
 * One entry per character: separators stay fixed; each digit's wheel targets the
 * number formed by all digits up to it, and is known by its place from the right.
 */
export function rollingEntries(text: string): RollingEntry[] {
  const n = text.length;
  const entries: RollingEntry[] = [];
  for (let j = 0; j < n; j += 1) {
    const char = text[j] as string;
    if (char < '0' || char > '9') {
      entries.push({ kind: 'fixed', text: char });
      continue;
    }
    const digits = text.slice(0, j + 1).replace(/[^0-9]/g, '');
    entries.push({ kind: 'wheel', target: Number.parseInt(digits, 10), place: n - j });
  }
  return entries;
}

/** cubic-bezier(x1, y1, x2, y2) as a function of time 0 … 1. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const rollCurve = cubicBezier(0.215, 0.61, 0.355, 1.0);
