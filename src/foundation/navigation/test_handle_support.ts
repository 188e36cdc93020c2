// What the browser tests' handles share: how they hand back the results of
// calls that settle later.
import type { PendingResult } from './test_handle_types';

/** Numbers each tracked promise; its result can be read by that number once it settles. */
export function resultTracker() {
  const pending = new Map<number, PendingResult>();
  let nextId = 1;
  return {
    track(promise: Promise<unknown>): number {
      const id = nextId++;
      const entry: PendingResult = { settled: false, value: undefined };
      pending.set(id, entry);
      void promise.then((value) => {
        entry.settled = true;
        entry.value = value;
      });
      return id;
    },
    result: (id: number): PendingResult | undefined => pending.get(id),
    forgetSettled(): void {
      for (const [id, entry] of pending) if (entry.settled) pending.delete(id);
    },
  };
}
