import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { fileStack, openPage } from './harness';
import { seededPlayer, signInAtRealm } from './session_flow';

const ben = seededPlayer('ben');

/** The development build's issue-tracker site. */
const TRACKER = 'https://localhost/rest/api/3/';

const { stack, browser } = fileStack();

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };

describe('the debug menu of a development build', () => {
  it('shows the log history from the debug button and files feedback from its Tools', async () => {
    const { page } = await openPage(browser, { realmPages: true });
    const tracker: Request[] = [];
    await page.context().route(`${TRACKER}**`, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      tracker.push(route.request());
      const created = route.request().url().endsWith('/issue');
      return route.fulfill({ status: created ? 201 : 200, headers: CORS, json: created ? { id: '10001', key: 'TESSEL-1' } : [] });
    });
    await signInAtRealm(page, stack.origin, ben);

    await page.locator('.tessel-debug-button').first().click();
    const viewer = page.getByRole('dialog', { name: 'App Logger' });
    const history = viewer.getByRole('list', { name: 'Log history' });
    await history.waitFor();
    // The navigation's own line of the way home is in the history.
    expect(await history.getByText('offAllNamed /page_home').count()).toBeGreaterThan(0);
    expect(await history.getByRole('listitem').count()).toBeGreaterThan(1);

    await viewer.getByRole('button', { name: 'Settings' }).click();
    const tools = page.getByRole('group', { name: 'Tools' });
    expect(await tools.isDisabled()).toBe(false);
    await tools.getByRole('switch', { name: 'Feedback' }).click();
    const overlay = page.getByRole('dialog', { name: 'Feedback' });
    await overlay.waitFor();
    expect(await viewer.count()).toBe(0);
    await overlay.getByRole('textbox').fill('The bonus did not arrive');
    await overlay.getByRole('button', { name: 'Send' }).click();

    await expect.poll(() => page.locator('.tessel-snack').allTextContents()).toContainEqual(expect.stringContaining('Your ticket ID is TESSEL-1'));
    expect(tracker.map((request) => request.url())).toEqual([
      `${TRACKER}issue`,
      `${TRACKER}issue/10001/attachments`,
      `${TRACKER}issue/10001/attachments`,
    ]);
    const issue = tracker[0]!.postDataJSON() as { fields: { summary: string; description: { content: unknown[] } } };
    expect(issue.fields.summary).toBe('Feedback | DEV:1.10.0+101');
    expect(JSON.stringify(issue.fields.description)).toContain('The bonus did not arrive');
    expect(tracker[2]!.postDataBuffer()?.includes('TESSEL-1.png')).toBe(true);
    await page.context().close();
  });
});
