// The numbers behind the bar and line charts: grid steps, ranges, bar colours,
// corners and labels. The grid step is a data value, the same on every screen.
import { formatAmount } from '../numbers/number_format';

export const GRID_COLOR = 0x4065758b;
export const BAR_WIDTH = 32;
export const BAR_RADIUS = 6;

/** Rounds halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The bar chart's grid step: a tenth of the largest value, rounded; 2 when that
 * rounds to 0 or there are no values. With only negative values the largest
 * magnitude gives the step, so the step is always positive.
 */
export function barGridStep(values: readonly number[]): number {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return 2;
  let largest = Math.max(...finite);
  if (largest < 0) largest = Math.max(...finite.map(Math.abs));
  const step = roundHalfAway(largest / 10);
  return step === 0 ? 2 : step;
}

/** The line chart's vertical grid step: a tenth of the largest x; 10 when that is 0 or there are no points. */
export function lineGridStep(xs: readonly number[]): number {
  const finite = xs.filter(Number.isFinite);
  if (finite.length === 0) return 10;
  const step = Math.abs(Math.max(...finite) / 10);
  return step === 0 ? 10 : step;
}

/** The grid values from low to high at every step; in percent mode only the multiples of 5. */
export function gridLines(low: number, high: number, step: number, percentMode: boolean): number[] {
  const lines: number[] = [];
  if (!(step > 0) || !Number.isFinite(low) || !Number.isFinite(high)) return lines;
  const first = Math.ceil(low / step) * step;
  for (let value = first, i = 0; value <= high + 1e-9 && i < 1000; i += 1, value = first + i * step) {
    const rounded = Number(value.toFixed(6));
    if (!percentMode || Math.abs(rounded % 5) < 1e-9) lines.push(rounded === 0 ? 0 : rounded);
  }
  return lines;
}

/** The y range of the bars: from zero out to the values, widened to whole steps. */
export function barRange(values: readonly number[], step: number): { low: number; high: number } {
  const finite = values.filter(Number.isFinite);
  const low = Math.min(0, ...finite);
  const high = Math.max(0, ...finite);
  const lowStep = Math.floor(low / step) * step;
  const highStep = Math.ceil(high / step) * step;
  return { low: lowStep, high: highStep === lowStep ? lowStep + step : highStep };
}

export type BarTone = 'bar' | 'success' | 'negative';

export function barTone(value: number, percentMode: boolean): BarTone {
  if (!percentMode) return 'bar';
  return value < 0 ? 'negative' : 'success';
}

/** Radius of the two corners at the bar's top and at its foot. */
export function barCorners(value: number, percentMode: boolean): { top: number; foot: number } {
  return {
    top: percentMode && value <= 0 ? 0 : BAR_RADIUS,
    foot: percentMode && value < 0 ? BAR_RADIUS : 0,
  };
}

export function barValueLabel(value: number, percentMode: boolean, absoluteLabels = false): string {
  const shown = absoluteLabels ? Math.abs(value) : value;
  return `${formatAmount(shown)}${percentMode ? '%' : ''}`;
}

/** The point nearest the finger along x, within the threshold (in plot units), or -1. */
export function nearestPoint(xs: readonly number[], x: number, threshold: number): number {
  let best = -1;
  let distance = Infinity;
  xs.forEach((value, index) => {
    const d = Math.abs(value - x);
    if (d <= threshold && d < distance) {
      best = index;
      distance = d;
    }
  });
  return best;
}

/** An SVG path of a bar from y0 (foot) to y1 (end) with the given corner radii. */
export function barPath(x: number, width: number, yFoot: number, yEnd: number, endRadius: number, footRadius: number): string {
  const up = yEnd <= yFoot;
  const top = Math.min(yFoot, yEnd);
  const bottom = Math.max(yFoot, yEnd);
  const height = bottom - top;
  const limit = Math.min(width / 2, height / 2);
  const rt = Math.min(up ? endRadius : footRadius, limit);
  const rb = Math.min(up ? footRadius : endRadius, limit);
  const r = x + width;
  return [
    `M${x},${top + rt}`,
    rt > 0 ? `Q${x},${top} ${x + rt},${top}` : '',
    `L${r - rt},${top}`,
    rt > 0 ? `Q${r},${top} ${r},${top + rt}` : '',
    `L${r},${bottom - rb}`,
    rb > 0 ? `Q${r},${bottom} ${r - rb},${bottom}` : '',
    `L${x + rb},${bottom}`,
    rb > 0 ? `Q${x},${bottom} ${x},${bottom - rb}` : '',
    'Z',
  ]
    .filter(Boolean)
    .join(' ');
}
