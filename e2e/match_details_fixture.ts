// The match details' entry selector, as a player works it: the field opens the
// list, and an option is picked by the text it shows.
import type { Locator, Page } from 'playwright-core';

export const entryField = (page: Page, screen: string): Locator => page.locator(`${screen} .replay-review__selector .tessel-dropdown__field`);

/**
 * Picks an entry, by its place in the list (0 the viewer's quick analysis, 1 the
 * first game) or by the text it shows, and waits for the list to go.
 */
export async function chooseEntry(page: Page, screen: string, entry: number | string | RegExp): Promise<void> {
  await entryField(page, screen).click();
  const list = page.getByRole('listbox');
  await (typeof entry === 'number' ? list.getByRole('option').nth(entry) : list.getByRole('option', { name: entry })).click();
  await list.waitFor({ state: 'detached' });
}

/** The texts of the selector's entries, read from its opened list, which closes again. */
export async function entryTexts(page: Page, screen: string): Promise<string[]> {
  await entryField(page, screen).click();
  const list = page.getByRole('listbox');
  const texts = await list.getByRole('option').allTextContents();
  await page.keyboard.press('Escape');
  await list.waitFor({ state: 'detached' });
  return texts;
}
