// One load of a list that a screen shows: its loading flag is set for the
// load's duration and cleared whatever happens; a failed read is logged once,
// leaves the previous list and sets the failure flag (the screen shows the
// error with Retry, not its empty text); a load overtaken by a later one is
// dropped.
import { LatestRequest } from '../foundation/common/latest_request';
import { logError } from '../foundation/startup/logging';

export class ListLoad<T> {
  private readonly latest: LatestRequest;

  constructor(
    private readonly tag: string,
    /** Sets the flags and, when given, the list; not called once the screen closed. */
    private readonly write: (loading: boolean, list: readonly T[] | undefined, failed: boolean) => void,
    isClosed: () => boolean,
  ) {
    this.latest = new LatestRequest(isClosed);
  }

  async run(fetch: () => Promise<readonly T[]>): Promise<void> {
    const current = this.latest.begin();
    this.write(true, undefined, false);
    let list: readonly T[] | undefined;
    try {
      list = await fetch();
    } catch (error) {
      logError(error, undefined, this.tag);
    } finally {
      if (current()) this.write(false, list, list === undefined);
    }
  }
}
