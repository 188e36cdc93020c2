// One row of a leaderboard as the statistics service sends it.
import { lenient } from '../foundation/common/record_reader';

export interface LeaderboardEntry {
  readonly userId: string;
  readonly userName: string;
  /** A country code for the flag. */
  readonly country: string;
  readonly coin: number;
  readonly rating: number;
  readonly wxp: number;
  readonly position: number;
}

export function readLeaderboardEntry(json: Record<string, unknown>): LeaderboardEntry {
  return {
    userId: lenient.text(json, 'userId'),
    userName: lenient.text(json, 'userName'),
    country: lenient.text(json, 'country'),
    coin: lenient.number(json, 'coin'),
    rating: lenient.number(json, 'rating'),
    wxp: lenient.number(json, 'wxp'),
    position: lenient.integer(json, 'position'),
  };
}
