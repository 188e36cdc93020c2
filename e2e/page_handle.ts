// Drives a development handle the app puts on `window`, one page call a method.
import type { Page } from 'playwright-core';

/** The handle's methods as the test calls them: each answers once the page has. */
export type InPage<H> = {
  [K in keyof H]: H[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

/** Calls the handle at `window[global]`; `what` names it in the error when the page has none. */
export function pageHandle<H>(page: Page, global: keyof Window, what: string): InPage<H> {
  return new Proxy({} as InPage<H>, {
    // Not a promise: awaiting the handle must not call the page.
    get: (_target, name: string) =>
      name === 'then'
        ? undefined
        : (...args: unknown[]) =>
            page.evaluate(
              ([key, label, method, input]) => {
                const handle = (window as unknown as Record<string, Record<string, (...values: unknown[]) => unknown> | undefined>)[key];
                if (!handle) throw new Error(`no ${label} handle`);
                return handle[method]!(...input);
              },
              [global, what, name, args] as [string, string, string, unknown[]],
            ),
  });
}
