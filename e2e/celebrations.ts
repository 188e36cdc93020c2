// The web frame's coin celebrations, counted in the page as they appear.
import type { Page } from 'playwright-core';

/** Counts the web frame's coin celebrations from now on; the answer reads the count so far. */
export async function countCelebrations(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counter = window as unknown as { celebrations: number };
    counter.celebrations = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.dataset.testid === 'frame-celebration') counter.celebrations += 1;
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { celebrations: number }).celebrations);
}
