// The blunder service: the counts per category, one category's blunders, the
// deletion of one blunder, and the strategy book on the static host. Calls
// never throw for a failed request; the loads fall back to empty values.
import { holder } from '../foundation/common/observable';
import { isJsonObject } from '../foundation/common/record_reader';
import { pathSegment } from '../foundation/network/path_segment';
import { listUnder, objectUnder, readReply } from '../foundation/network/failed_read';
import { serviceAddress } from '../foundation/network/request_headers';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { logError } from '../foundation/startup/logging';
import { buildReplayEvents, EMPTY_BLUNDER_REPLAY, type BlunderReplay } from './blunder_replay';
import { readCategoryIndex, readCounts, readStrategyBook, type BlunderCategoryCounts, type BlunderDbItem, type StrategyBook } from './blunder_records';

const BASE = '/blunder-service/api/v1/blunder';

export const categoriesPath = () => `${BASE}/categories`;
/** The key and the id as one path segment each; throws for a key that cannot be one. */
export const categoryPath = (category: string) => `${BASE}/category/${pathSegment(category)}?page=1`;
export const blunderPath = (blunderId: number) => `${BASE}/${pathSegment(blunderId)}`;
export const STRATEGY_BOOK_PATH = '/static/json/strategy-book/v1/data.json';

export interface BlunderCategories {
  readonly index: ReadonlyMap<string, BlunderDbItem>;
  readonly counts: BlunderCategoryCounts;
}

export class BlunderServiceClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /**
   * The index and counts of a successful reply (an absent body counts as
   * empty). A failed reply, or a body with no count at all (a page of HTML, a
   * cut reply, values of the wrong type), throws a `FailedRead`: the page
   * offers Retry rather than eighteen zeros.
   */
  async fetchBlunderCategories(): Promise<BlunderCategories | undefined> {
    const address = serviceAddress(categoriesPath());
    if (address === '') return undefined;
    return readReply(await this.send('GET', address), address, (body) => {
      const index = readCategoryIndex(body);
      if (Object.keys(body).length > 0 && index.size === 0) throw new TypeError('the reply holds no category count');
      return { index, counts: readCounts(body) };
    });
  }

  /**
   * The category's first page as replay steps, for the player `me`. A failed
   * reply, or one with no list of events (a page of HTML, a cut reply), throws
   * a `FailedRead`: the page offers Retry rather than an empty replay.
   */
  async fetchCategoryBlunders(category: string, me: string): Promise<BlunderReplay> {
    let address: string;
    try {
      // A key that cannot be one path segment is not sent.
      address = serviceAddress(categoryPath(category));
    } catch (error) {
      logError(error, undefined, 'BlunderService');
      return EMPTY_BLUNDER_REPLAY;
    }
    if (address === '') return EMPTY_BLUNDER_REPLAY;
    const reply = readReply(await this.send('GET', address), address, (body) => {
      listUnder(objectUnder(body, 'data'), 'events');
      return body;
    });
    try {
      const replay = buildReplayEvents(reply, me);
      if (replay.dropped.length > 0) logError(new Error(`Blunders of ${category} left out: ${replay.dropped.join('; ')}`), undefined, 'BlunderService');
      return replay;
    } catch (error) {
      logError(error, undefined, 'BlunderService');
      return EMPTY_BLUNDER_REPLAY;
    }
  }

  async deleteBlunder(blunderId: number): Promise<boolean> {
    try {
      const address = serviceAddress(blunderPath(blunderId));
      if (address === '') return false;
      return (await this.send('DELETE', address)).success;
    } catch {
      return false;
    }
  }

  /** The book's sections; none on a failure or a book that does not read. */
  async fetchStrategyBook(): Promise<StrategyBook> {
    try {
      const address = serviceAddress(STRATEGY_BOOK_PATH, 'staticUrl');
      if (address === '') return new Map();
      const reply = await this.send('GET', address);
      return reply.success ? readStrategyBook(isJsonObject(reply.data) ? reply.data : {}) : new Map();
    } catch (error) {
      logError(error, undefined, 'BlunderService');
      return new Map();
    }
  }
}

/** The app's one instance. */
export const blunderServiceClient = holder(() => new BlunderServiceClient());
