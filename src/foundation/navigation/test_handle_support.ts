// What the browser tests' handles share: when they exist, and how they hand
// back the results of calls that settle later.
import type { PendingResult } from './test_handle_types';

/** Only in development bundles and in bundles built with VITE_NAVIGATION_HANDLE=1. */
export function testHandlesEnabled(): boolean {
  return import.meta.env.MODE === 'dev' || import.meta.env.VITE_NAVIGATION_HANDLE === '1';
}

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
