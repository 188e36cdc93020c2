// Identical reads in flight go out once: a read asked for while the same one
// is under way gets a copy of its reply. A write (any other method, or a read
// that must not be cached, such as a claim) starts a new round, so a read asked
// for after it goes out anew even while an earlier identical one is in flight.
import type { ApiReply } from './api_reply';

const copy = (reply: ApiReply): ApiReply => structuredClone(reply);

export class ReadJoining {
  private round = 0;
  private readonly inFlight = new Map<string, Promise<ApiReply>>();

  /** Called before every write is sent. */
  noteWrite(): void {
    this.round += 1;
  }

  /** The reply of `send`, shared with an identical read of this round in flight. */
  join(key: string, send: () => Promise<ApiReply>): Promise<ApiReply> {
    const roundKey = `${this.round} ${key}`;
    const running = this.inFlight.get(roundKey);
    if (running) return running.then(copy);
    const sent = send().finally(() => this.inFlight.delete(roundKey));
    this.inFlight.set(roundKey, sent);
    return sent;
  }

  /** How many reads are in flight; for tests. */
  get size(): number {
    return this.inFlight.size;
  }
}
