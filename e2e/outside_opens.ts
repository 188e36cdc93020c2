// Addresses the app opens outside itself (a new tab, the mail program), noted
// in the page instead of opened.
import type { Page } from 'playwright-core';

/** From the page's next load on, `window.open` only notes the address it is given. */
export async function holdOutsideOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedOutside: string[] }).openedOutside = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses noted so far, in order. */
export const openedOutside = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside.slice());
