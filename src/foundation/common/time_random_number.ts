// The current time and random integers.

/** A moment in time, read in UTC or in the device's local zone. */
export class AppDateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Milliseconds from `other` to this moment. */
  difference(other: AppDateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  get hour(): number {
    const date = this.toDate();
    return this.isUtc ? date.getUTCHours() : date.getHours();
  }

  toIsoString(): string {
    return this.toDate().toISOString();
  }
}

/** Now, in UTC with `utc` true, else local; undefined when the clock cannot be read. */
export function currentTime({ utc = false }: { utc?: boolean } = {}, clock: () => number = Date.now): AppDateTime | undefined {
  try {
    const now = clock();
    if (!Number.isFinite(now)) return undefined;
    return new AppDateTime(now, utc);
  } catch {
    return undefined;
  }
}

const MAX_SPAN = 2 ** 32;

function uniformBelow(span: number, random: () => number): number {
  if (!Number.isInteger(span) || span < 1 || span > MAX_SPAN) {
    throw new RangeError(`Invalid value for max: the span ${span} is not within 1..${MAX_SPAN}`);
  }
  return Math.floor(random() * span);
}

/**
 * With both bounds within 0..9 (and min ≤ max): `length` random digits from
 * min to max, read as one decimal number. Otherwise a uniform integer in
 * [min, max]; max below min raises a range error.
 */
export function randomDigits(
  { length = 6, min = 0, max = 9 }: { length?: number; min?: number; max?: number } = {},
  random: () => number = Math.random,
): number {
  if (min >= 0 && max <= 9 && min <= max) {
    let result = 0;
    for (let i = 0; i < length; i += 1) result = result * 10 + min + uniformBelow(max - min + 1, random);
    return result;
  }
  return min + uniformBelow(max - min + 1, random);
}
