// The match statistics: white's column on the left, black's on the right,
// each player's level of play and the errors and blunders with the equity
// they cost. Pure functions of the match header.
import type { PlayerErrorStats, ReplayHeader } from '../replay';
import { intlLocale } from '../localisation/intl_locale';

/** Lower error rates are better; from 20.0 up everything is Beginner. */
const LEVELS: readonly [string, number][] = [
  ['Tesselic', 1.0],
  ['Super Human', 2.0],
  ['Grand Master', 3.3],
  ['International Master', 4.1],
  ['Master', 5.0],
  ['Expert', 6.0],
  ['Advanced', 8.0],
  ['Experienced', 11.0],
  ['Intermediate', 15.0],
  ['Rookie', 20.0],
];

/** The shortest text that reads back as the same number, with a digit after the point (2 is 2.0). */
export function shortestDecimal(x: number): string {
  const text = String(x);
  return /[.e]/.test(text) || !Number.isFinite(x) ? text : `${text}.0`;
}

/** A stored loss is shown negated: −0.153 reads 0.153; zero reads 0. */
export function statsEquityText(v: number): string {
  return v === 0 ? '0' : shortestDecimal(-v);
}

export function levelOfPlay(errorRate: number): string {
  const level = LEVELS.find(([, bound]) => bound > errorRate)?.[0] ?? 'Beginner';
  return `${level} ${shortestDecimal(errorRate)}`;
}

const countText = (n: number, equity: number) => `${n} (${statsEquityText(equity)})`;

export interface StatsSide {
  name: string;
  score: number;
  color: 'white' | 'black';
  stats: PlayerErrorStats;
}

/** Left is white (player 1), right is black. */
export function statsSides(header: ReplayHeader): [StatsSide, StatsSide] {
  const viewer: StatsSide = { name: header.nearName, score: header.nearScore, color: header.nearColor, stats: header.nearStats };
  const opponent: StatsSide = { name: header.farName, score: header.farScore, color: header.farColor, stats: header.farStats };
  return header.nearColor === 'white' ? [viewer, opponent] : [opponent, viewer];
}

export type StatsRowKey =
  | 'AppPage_Analysis_Text23'
  | 'AppPage_Analysis_Text24'
  | 'AppPage_Analysis_Text25'
  | 'AppPage_Analysis_Text26'
  | 'AppPage_Analysis_Text27'
  | 'AppPage_Analysis_Text28';

/** The value rows under the players: label key, left text, right text. */
export function statsRows(header: ReplayHeader): [StatsRowKey, string, string][] {
  const [left, right] = statsSides(header);
  const both = (text: (s: PlayerErrorStats) => string): [string, string] => [text(left.stats), text(right.stats)];
  return [
    ['AppPage_Analysis_Text23', ...both((s) => levelOfPlay(s.errorRate))],
    ['AppPage_Analysis_Text24', ...both((s) => countText(s.checkerErrorsCount, s.checkerErrorsEquityLost))],
    ['AppPage_Analysis_Text25', ...both((s) => countText(s.checkerBlundersCount, s.checkerBlundersEquityLost))],
    ['AppPage_Analysis_Text26', ...both((s) => countText(s.cubeErrorsCount, s.cubeErrorsEquityLost))],
    ['AppPage_Analysis_Text27', ...both((s) => countText(s.cubeBlundersCount, s.cubeBlundersEquityLost))],
    ['AppPage_Analysis_Text28', ...both((s) => statsEquityText(s.totalEquityLost))],
  ];
}

/** "#,##0.##": thousands grouped, at most two decimals; the plain number when it cannot be written so. */
export function groupedNumber(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return String(value);
  return new Intl.NumberFormat(intlLocale(), { maximumFractionDigits: 2, useGrouping: true }).format(n);
}
