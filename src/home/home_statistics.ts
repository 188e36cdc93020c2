// The statistics block of the wide home page: the player's bankroll and rating
// over the last games, the median error rate per kind of match and the win
// experience points with the win and loss counts. An unsuccessful reply throws
// a `FailedRead` and a malformed one a `TypeError`, for the loader to catch;
// a reply without the figure is the empty value.
import { hasValue } from '../foundation/common/has_value';
import { strict } from '../foundation/common/record_reader';
import type { ApiReply } from '../foundation/network/api_reply';
import { successfulReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';

const BASE = '/stats/api/v2/stats/performance';
export const STATISTICS_PATHS = {
  wallet: `${BASE}/wallet`,
  rating: `${BASE}/rating`,
  median: `${BASE}/median`,
  wxp: `${BASE}/win_experience_points`,
  winLoss: `${BASE}/win_loss`,
} as const;

/** The kinds of match in the order every series shows them, with their labels. */
export const MATCH_TYPES = [
  ['coin', 'Coin', 'AppPage_Stats_Text6'],
  ['1point', '1P', 'AppPage_Stats_Text7'],
  ['3points', '3P', 'AppPage_Stats_Text8'],
  ['5points', '5P', 'AppPage_Stats_Text9'],
  ['7points', '7P', 'AppPage_Stats_Text10'],
] as const;
export type MatchType = (typeof MATCH_TYPES)[number][0];

export interface WinLoss {
  readonly winCount: number;
  readonly lossCount: number;
  readonly total: number;
}

export const NO_WIN_LOSS: WinLoss = { winCount: 0, lossCount: 0, total: 0 };

/** Wins over all games in per cent; 0 without wins or games. */
export const winPercentage = ({ winCount, total }: WinLoss): number => (winCount >= 1 && total >= 1 ? (winCount / total) * 100 : 0);

const { integer, number, list, object, text } = strict;

/** The reply's `data` when the reply succeeded and holds a present `key`; else undefined. */
function body(reply: ApiReply, key: string): Record<string, unknown> | undefined {
  if (!reply.success) return undefined;
  const data = object(reply.data, 'data');
  return hasValue(data[key]) ? data : undefined;
}

/** The values after each match, in ascending match order. */
function readHistory(data: Record<string, unknown> | undefined, key: string, value: (entry: unknown) => number): number[] {
  if (!data) return [];
  const byMatch = new Map<number, number>();
  for (const entry of list(data, key)) {
    const matchId = number(entry, 'matchId');
    if (!Number.isInteger(matchId)) throw new TypeError('matchId is not an integer');
    byMatch.set(matchId, value(entry));
  }
  return [...byMatch.entries()].sort(([a], [b]) => a - b).map(([, v]) => v);
}

function walletValue(entry: unknown): number {
  const value = Number.parseInt(text(entry, 'walletValue'), 10);
  if (!Number.isFinite(value)) throw new TypeError('walletValue is not a decimal integer');
  return value;
}

export function readWinLoss(data: Record<string, unknown> | undefined): WinLoss {
  if (!data) return NO_WIN_LOSS;
  const summary = object(data, 'matchResultSummary');
  const count = (key: string) => list(summary, key).reduce<number>((sum, entry) => sum + integer(entry, 'count'), 0);
  const result = { winCount: count('winnings'), lossCount: count('defeats'), total: integer(summary, 'totalMatches', -1) };
  // A summary whose counts do not add up is not shown.
  return result.total === result.winCount + result.lossCount ? result : NO_WIN_LOSS;
}

export function readMedianErrors(data: Record<string, unknown> | undefined): Record<MatchType, number> {
  const values = Object.fromEntries(MATCH_TYPES.map(([type]) => [type, 0])) as Record<MatchType, number>;
  if (!data) return values;
  for (const entry of list(object(data, 'medianError'), 'errorEntries')) {
    const type = text(entry, 'type');
    if (Object.hasOwn(values, type)) values[type as MatchType] = number(entry, 'value');
  }
  return values;
}

export class HomeStatisticsClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** The reply when it succeeded; a failed read throws, so that the block offers Retry rather than zeros. */
  private async get(path: string): Promise<ApiReply> {
    const address = serviceAddress(path);
    return successfulReply(await this.send('GET', address), address);
  }

  async bankrollHistory(): Promise<number[]> {
    return readHistory(body(await this.get(STATISTICS_PATHS.wallet), 'wallet'), 'wallet', walletValue);
  }

  async ratingHistory(): Promise<number[]> {
    return readHistory(body(await this.get(STATISTICS_PATHS.rating), 'rating'), 'rating', (entry) => number(entry, 'ratingValue'));
  }

  async medianErrors(): Promise<Record<MatchType, number>> {
    return readMedianErrors(body(await this.get(STATISTICS_PATHS.median), 'medianError'));
  }

  async winExperiencePoints(): Promise<number> {
    const data = body(await this.get(STATISTICS_PATHS.wxp), 'wxp');
    return data ? integer(data, 'wxp') : 0;
  }

  async winLoss(): Promise<WinLoss> {
    return readWinLoss(body(await this.get(STATISTICS_PATHS.winLoss), 'matchResultSummary'));
  }
}
