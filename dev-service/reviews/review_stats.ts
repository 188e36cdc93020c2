// One player's error statistics over a match, summed from the reviews of the
// match's own games: each reviewed decision's equity error, checker plays and
// cube actions apart, errors from 0.02 and blunders from 0.08 of equity lost.
// The error rate is gnubg's: thousandths of equity lost per decision.
type Json = Record<string, unknown>;

export interface PlayerStatsJson {
  checker_blunders_count: number;
  checker_errors_count: number;
  cube_blunders_count: number;
  cube_errors_count: number;
  checker_blunders_equity_lost: number;
  checker_errors_equity_lost: number;
  cube_blunders_equity_lost: number;
  cube_errors_equity_lost: number;
  total_equity_lost: number;
  error_rate: number;
  luck_sum: number;
}

const ERROR = 0.02;
const BLUNDER = 0.08;
const CUBE_EVENTS = new Set(['dice_rolled', 'double_requested', 'double_accepted', 'double_rejected']);
const round = (x: number, digits: number) => Math.round(x * 10 ** digits) / 10 ** digits;

/** The statistics of `playerId` over the games' labelled replies. */
export function reviewStats(replies: readonly Json[], playerId: string): PlayerStatsJson {
  const stats: PlayerStatsJson = {
    checker_blunders_count: 0,
    checker_errors_count: 0,
    cube_blunders_count: 0,
    cube_errors_count: 0,
    checker_blunders_equity_lost: 0,
    checker_errors_equity_lost: 0,
    cube_blunders_equity_lost: 0,
    cube_errors_equity_lost: 0,
    total_equity_lost: 0,
    error_rate: 0,
    luck_sum: 0,
  };
  let decisions = 0;
  for (const reply of replies) {
    for (const event of (reply.data as { events: Json[] }).events) {
      const a = event.attributes as Json;
      const result = ((a.reviews as Json[] | undefined)?.[0]?.attributes as Json | undefined)?.result as Json | undefined;
      if (a.user_id !== playerId || typeof result?.Error !== 'number') continue;
      const kind = a.event_type === 'move_commited' ? 'checker' : CUBE_EVENTS.has(String(a.event_type)) ? 'cube' : undefined;
      if (!kind) continue;
      decisions += 1;
      const lost = Math.max(0, -result.Error);
      stats.total_equity_lost += lost;
      stats.luck_sum += typeof result.Luck === 'number' ? result.Luck : 0;
      if (lost >= BLUNDER) {
        stats[`${kind}_blunders_count`] += 1;
        stats[`${kind}_blunders_equity_lost`] += lost;
      } else if (lost >= ERROR) {
        stats[`${kind}_errors_count`] += 1;
        stats[`${kind}_errors_equity_lost`] += lost;
      }
    }
  }
  for (const key of ['checker_blunders_equity_lost', 'checker_errors_equity_lost', 'cube_blunders_equity_lost', 'cube_errors_equity_lost', 'total_equity_lost', 'luck_sum'] as const) stats[key] = round(stats[key], 4);
  stats.error_rate = decisions === 0 ? 0 : round((stats.total_equity_lost * 1000) / decisions, 1);
  return stats;
}
