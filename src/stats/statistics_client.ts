// The signed-in player's statistics from the statistics service. Every call
// answers a value: empty or zero where nothing could be read. A malformed
// element ends the reading there, keeping what was read before it.
import { hasKeyWithValue } from '../foundation/common/has_value';
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/common/record_reader';
import { objectUnder, readReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import {
  MATCH_TYPES,
  newDiceAndPipStats,
  newMatchTypeValues,
  newWinLossSummary,
  type DiceAndPipStats,
  type DicePhase,
  type MatchType,
  type MatchTypeValues,
  type WinLossSummary,
} from './statistics_records';

const BASE = '/stats/api/v2/stats';

/**
 * Marks a reply element of the wrong shape. It is caught by readUntilMalformed, so a caller of the
 * client's methods gets the values read so far and never sees this error.
 */
class Malformed extends Error {}

/**
 * The test is on the type alone, so an infinite number passes (JSON.parse turns 1e999 into
 * Infinity). medianErrors therefore adds its own finite check.
 */
function numberOf(value: unknown): number {
  if (typeof value !== 'number') throw new Malformed('not a number');
  return value;
}

/**
 * Checks the list but not its items: the cast is a promise that the loops keep by passing each
 * item through element() before using its fields.
 */
function objectsOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Malformed('not a list');
  return value as Record<string, unknown>[];
}

/** Runs the reading steps; a malformed element ends them quietly. */
function readUntilMalformed(read: () => void): void {
  try {
    read();
  } catch (error) {
    // A TypeError from the reading steps also counts as a malformed element; other errors go on to
    // the caller. The steps must be synchronous, since the rejection of an async callback would
    // not reach this catch.
    if (!(error instanceof Malformed) && !(error instanceof TypeError)) throw error;
  }
}

/**
 * The list is widened to strings because includes() on the literal tuple would not accept an
 * arbitrary string. A type outside MATCH_TYPES is no error: callers skip its per-type value and
 * read on.
 */
const isMatchType = (type: unknown): type is MatchType => typeof type === 'string' && (MATCH_TYPES as readonly string[]).includes(type);

function element(value: unknown): Record<string, unknown> {
  if (!isJsonObject(value)) throw new Malformed('not an object');
  return value;
}

function readHistory(list: unknown, valueOf: (entry: Record<string, unknown>) => number): Map<number, number> {
  // Kept as a list of pairs until the end so that it can be sorted; the Map built from it keeps
  // that order, which the charts rely on when they take the values in turn.
  const read: [number, number][] = [];
  let complete = false;
  readUntilMalformed(() => {
    for (const item of objectsOf(list)) {
      const entry = element(item);
      const matchId = entry.matchId;
      if (typeof matchId !== 'number' || !Number.isInteger(matchId)) throw new Malformed('match id');
      // A repeated match id takes the later value in its old place. With 7→1500, 9→1510, 7→1490
      // the result is 7→1490, 9→1510. The value is read before the list is touched, so a malformed
      // repeat leaves the earlier one standing.
      const existing = read.findIndex(([id]) => id === matchId);
      const value = valueOf(entry);
      if (existing >= 0) read[existing] = [matchId, value];
      else read.push([matchId, value]);
    }
    complete = true;
  });
  // Sorting is for a list read to its end. When a malformed element stopped the reading, the
  // entries before it stay in the reply's order.
  if (complete) read.sort(([a], [b]) => a - b);
  return new Map(read);
}

export class StatisticsClient {
  /**
   * The sender is a parameter so that another one can be passed in; mainData is the one place that
   * uses it.
   */
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /**
   * The reply's data when it holds one of the fields, undefined when it holds
   * none (nothing played yet). A failed reply, or one whose body carries no
   * data object (a page of HTML, a cut reply, the wrong type), throws a
   * `FailedRead`: the page offers Retry rather than zeros.
   */
  private async mainData(path: string, ...fields: string[]): Promise<Record<string, unknown> | undefined> {
    const address = serviceAddress(`${BASE}${path}`);
    const data = readReply(await this.send('GET', address), address, (body) => objectUnder(body, 'data'));
    // One field with a value is enough, so pipAverages gets its data with just one side present
    // and must check each side itself.
    return fields.some((field) => hasKeyWithValue(data, field)) ? data : undefined;
  }

  async diceAverages(phase: DicePhase): Promise<Map<string, readonly [number, number]>> {
    const data = await this.mainData(`/dice/${phase}`, 'dice_entries');
    const pairs = new Map<string, readonly [number, number]>();
    if (!data) return pairs;
    readUntilMalformed(() => {
      for (const item of objectsOf(data.dice_entries)) {
        const entry = element(item);
        if (typeof entry.dice_entry !== 'string') throw new Malformed('dice key');
        // Both averages are read before the pair is stored, so an entry with one bad number adds
        // nothing. A repeated key keeps its place and takes the later pair.
        pairs.set(entry.dice_entry, [numberOf(entry.user_average), numberOf(entry.opponent_average)]);
      }
    });
    return pairs;
  }

  /** The share of openings won, in per cent (a whole number reads as itself). */
  async openingWinShare(): Promise<number> {
    const data = await this.mainData('/performance/opening_won_count', 'openingWonCount');
    const value = data?.openingWonCount;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }

  async pipAverages(): Promise<DiceAndPipStats> {
    // The two lists are read independently: either may be missing.
    const reply = await this.mainData('/pips', 'user', 'opponent');
    // The spread gives a copy with writable properties; the fields of DiceAndPipStats are readonly
    // and could not be filled in below.
    const stats = { ...newDiceAndPipStats() };
    if (!reply) return stats;
    // Each side has its own readUntilMalformed, so a bad element in the user's list does not stop
    // the opponent's from being read. Averages stored before the bad element stay.
    const readSide = (list: unknown, side: 'user' | 'opponent') =>
      readUntilMalformed(() => {
        if (!hasKeyWithValue({ list }, 'list')) return;
        for (const item of objectsOf(list)) {
          const entry = element(item);
          // A total of 240 pips over a count of 30 gives an average of 8. Both numbers are checked
          // before the type is looked at, so an entry of an unknown type still ends the reading
          // when one of them is missing.
          const average = numberOf(entry.pipsTotal) / numberOf(entry.typeTotal);
          if (entry.type === 'contact') stats[`${side}ContactPips`] = average;
          else if (entry.type === 'no_contact') stats[`${side}NoContactPips`] = average;
          else if (entry.type === 'opening') stats[`${side}OpeningPips`] = average;
        }
      });
    readSide(reply.user, 'user');
    readSide(reply.opponent, 'opponent');
    return stats;
  }

  /**
   * Adds up the defeats, then the winnings, and checks the sums against the total the service
   * states. A reading that breaks off in the defeats never gets to the winnings, so the wins stay
   * at zero.
   */
  async winLoss(): Promise<WinLossSummary> {
    const data = await this.mainData('/performance/win_loss', 'matchResultSummary');
    if (!data) return newWinLossSummary();
    const summary = data.matchResultSummary;
    const wins = newMatchTypeValues();
    const losses = newMatchTypeValues();
    let winCount = 0;
    let lossCount = 0;
    let total = 0;
    let complete = false;
    readUntilMalformed(() => {
      const record = element(summary);
      const totalMatches = record.totalMatches;
      // NaN stands for a total that is no number. It equals nothing, so a complete reading then
      // fails the comparison at the end and gives the empty summary; after a broken-off reading it
      // becomes 0.
      total = typeof totalMatches === 'number' ? Math.trunc(totalMatches) : Number.NaN;
      for (const item of objectsOf(record.defeats)) {
        const entry = element(item);
        const count = numberOf(entry.count);
        if (isMatchType(entry.type)) losses[entry.type] = count;
        // Counts of unknown match types are part of the sum too, though they have no per-type
        // place, because the stated total is compared with all entries.
        lossCount += Math.round(count);
      }
      for (const item of objectsOf(record.winnings)) {
        const entry = element(item);
        const count = numberOf(entry.count);
        if (isMatchType(entry.type)) wins[entry.type] = count;
        winCount += Math.round(count);
      }
      complete = true;
    });
    const result = { winCount, lossCount, total: Number.isNaN(total) ? 0 : total, wins, losses };
    // With 3 defeats and 5 wins a total of 8 is accepted, while 9 discards the whole summary. A
    // broken-off reading skips this check, as its sums are expected to fall short, and returns
    // what it has.
    if (complete && total !== winCount + lossCount) return newWinLossSummary();
    return result;
  }

  async winExperiencePoints(): Promise<number> {
    const data = await this.mainData('/performance/win_experience_points', 'wxp');
    const value = data?.wxp;
    // A fraction such as 12.5 reads as 0, as does a missing value or a text.
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  async medianErrors(): Promise<MatchTypeValues> {
    const values = newMatchTypeValues();
    const data = await this.mainData('/performance/median', 'medianError');
    const median = data?.medianError;
    // Without error entries the fresh zeros are returned, so the result has a number for every
    // match type in either case.
    if (!isJsonObject(median) || !hasKeyWithValue(median, 'errorEntries')) return values;
    readUntilMalformed(() => {
      for (const item of objectsOf(median.errorEntries)) {
        const entry = element(item);
        const value = numberOf(entry.value);
        if (isMatchType(entry.type)) values[entry.type] = Number.isFinite(value) ? value : 0;
      }
    });
    return values;
  }

  /** Match id to the rating after it, ascending; a whole number reads as itself. */
  async ratingHistory(): Promise<Map<number, number>> {
    const data = await this.mainData('/performance/rating', 'rating');
    return data ? readHistory(data.rating, (entry) => numberOf(entry.ratingValue)) : new Map();
  }

  /** Match id to the coin balance after it, ascending. */
  async bankrollHistory(): Promise<Map<number, number>> {
    const data = await this.mainData('/performance/wallet', 'wallet');
    return data
      ? readHistory(data.wallet, (entry) => {
          const text = entry.walletValue;
          // The wallet value comes as text: "+1500" and " 42 " are read, while "12.5" and an empty
          // text end the reading. parseInt alone would accept "12abc" as 12, hence the pattern
          // first.
          if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text.trim())) throw new Malformed('wallet value');
          return Number.parseInt(text, 10);
        })
      : new Map();
  }
}

/**
 * StatisticsController takes this as its default client source and calls it for each request.
 */
export const statisticsClient = holder(() => new StatisticsClient());
