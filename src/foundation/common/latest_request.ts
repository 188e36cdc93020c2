// Requests of which only the latest one's reply counts: a screen that asks
// again (another tab, a new search, Retry) drops the replies to what it asked
// before, and a screen that has closed drops them all. Keyed requests (one
// list per tab) supersede only those of their own key.

/** True while the request is the latest of its key and the screen is open. */
export type StillLatest = () => boolean;

export class LatestRequest<K = void> {
  private readonly latest = new Map<K, object>();

  /** `isClosed`: the screen's own flag; once it is true no reply counts. */
  constructor(private readonly isClosed: () => boolean = () => false) {}

  /** Starts a request, superseding the one under way for the key. */
  begin(key: K): StillLatest {
    const ticket = {};
    this.latest.set(key, ticket);
    return this.checkOf(key, ticket);
  }

  /** The check of the request under way for the key, for a later step of it; no request starts. */
  current(key: K): StillLatest {
    return this.checkOf(key, this.latest.get(key));
  }

  /** Supersedes the request under way for the key without starting one: its reply is dropped. */
  drop(key: K): void {
    this.latest.set(key, {});
  }

  private checkOf(key: K, ticket: object | undefined): StillLatest {
    return () => this.latest.get(key) === ticket && !this.isClosed();
  }
}
