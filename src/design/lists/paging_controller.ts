// The paging facility behind every server list: the pages loaded so far in
// order, the next page's key, and the loading and error state. A failed page
// keeps what was loaded and can be fetched again.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { logError } from '../../foundation/startup/logging';
import { LatestRequest } from '../../foundation/common/latest_request';

export interface PageResult<K, T> {
  items: readonly T[];
  /** The next page's key; undefined when this was the last page. */
  nextKey?: K;
}

export interface PagingState<K, T> {
  pages: ReadonlyArray<readonly T[]>;
  nextKey: K | undefined;
  hasNextPage: boolean;
  isLoading: boolean;
  error: unknown;
}

export class PagingController<K, T> {
  readonly store: StoreApi<PagingState<K, T>>;
  /** A refresh drops the replies to fetches begun before it. */
  private readonly fetches = new LatestRequest();

  constructor(
    private readonly fetchPage: (key: K) => Promise<PageResult<K, T>>,
    private readonly firstKey: K,
  ) {
    this.store = createStore<PagingState<K, T>>(() => this.initialState());
  }

  private initialState(): PagingState<K, T> {
    return { pages: [], nextKey: this.firstKey, hasNextPage: true, isLoading: false, error: undefined };
  }

  get state(): PagingState<K, T> {
    return this.store.getState();
  }

  get items(): T[] {
    return this.state.pages.flat();
  }

  /** Fetches the next page unless one is loading, the last has come, or a failure waits for Retry. */
  async fetchNextPage(): Promise<void> {
    const state = this.state;
    if (state.isLoading || !state.hasNextPage || state.error !== undefined || state.nextKey === undefined) return;
    const current = this.fetches.current();
    const key = state.nextKey;
    this.store.setState({ isLoading: true });
    try {
      const result = await this.fetchPage(key);
      if (!current()) return;
      this.store.setState((current) => ({
        pages: [...current.pages, [...result.items]],
        nextKey: result.nextKey,
        hasNextPage: result.nextKey !== undefined,
        isLoading: false,
      }));
    } catch (error) {
      if (!current()) return;
      logError(error, undefined, 'PagingController');
      this.store.setState({ isLoading: false, error: error ?? new Error('page failed') });
    }
  }

  /** Clears a failure and fetches the page that failed again. */
  retry(): Promise<void> {
    this.store.setState({ error: undefined });
    return this.fetchNextPage();
  }

  /** Back to the first page: what was loaded goes, and a running fetch is ignored. */
  refresh(): Promise<void> {
    this.fetches.drop();
    this.store.setState(this.initialState());
    return this.fetchNextPage();
  }
}

/** The rule for the next-page bar and the end marker: two pages or more, the second not empty. */
export function hasSecondPage(pages: ReadonlyArray<readonly unknown[]>): boolean {
  return pages.length >= 2 && (pages[1]?.length ?? 0) > 0;
}
