// The analysed-match data in the browser: a bot match served in the newer reply
// shape replays with its players' profiles, and a review that does not read is
// a failure, not an empty game.
import { describe, expect, it } from 'vitest';
import { fileStack, standInControl } from './harness';
import { ANA, anaAtLaunch, chooseEntry } from './match_details_fixture';
import { shownLayer } from './navigation_fixture';
import { seededMatches } from '../dev-service/reviews/seeded_reviews';
import { truthPosition } from '../dev-service/reviews/match_generator';
import type {} from '../src/game/dev_handle';

const { stack, browser } = fileStack();
const signedIn = () => anaAtLaunch(browser, stack);


describe('an analysed match in the browser', () => {
  it('replays a bot match served in the newer reply shape, with the bot named from its profile', async () => {
    // The positions recorded by the match generator are the expected values, so the board is
    // compared with the source of the data and not with the app's own reading of it.
    const truth = seededMatches().get(7003)!.games[0]!.truth;
    const { page, n, errors } = await signedIn();
    const requests: string[] = [];
    // Listening starts after sign-in, so the requests made during launch are not in the list.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7003' });
    const screen = shownLayer('/page_analysis_match_details');
    const board = page.locator(`${screen} .replay-board__tap-area`);
    await board.waitFor();
    expect(await page.locator(`${screen} [data-side="near"] strong`).textContent()).toBe('AnaPrime');
    expect(await page.locator(`${screen} [data-side="far"] strong`).textContent()).toBe('Gnubie');
    expect(requests).toContain('/api/v1/bot/bot-gnubie');
    // Exactly one profile request, for the viewer, may remain once the current-profile path is
    // left out. A lookup of the bot as if it were a person would add a second and fail.
    expect(requests.filter((path) => path.startsWith('/user-profile/api/v2/users/profiles/') && !path.endsWith('/current'))).toEqual([
      `/user-profile/api/v2/users/profiles/${ANA}`,
    ]);
    const counter = page.locator(`${screen} [data-step]`);
    const checkers = page.locator(`${screen} .replay-board__status`);
    await chooseEntry(page, screen, 1);
    await expect.poll(() => counter.textContent()).toBe(`1 / ${truth.length}`);
    const box = (await board.boundingBox())!;
    // Step numbers count from 1 and truth from 0: after the first tap the counter reads 2 and the
    // board must show truth[1].
    for (let i = 1; i <= 3; i++) {
      // A tap in the right part of the board steps forward. Waiting for the counter afterwards
      // keeps the position from being read a step too early.
      await board.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
      await expect.poll(() => counter.textContent()).toBe(`${i + 1} / ${truth.length}`);
      const { near, far } = truthPosition(truth[i]!);
      expect(await checkers.getAttribute('data-near')).toBe(near.join(','));
      expect(await checkers.getAttribute('data-far')).toBe(far.join(','));
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('leaves with "Analysis is not available", never an empty list, when the entry it opens on holds no events', async () => {
    // The answer is a 200 with an empty list, so the request itself succeeds and the app has to
    // treat the missing events as a failure. It is set before launch so that the first read meets
    // it.
    await standInControl(stack, 'PUT', '/__dev/faults', { path: `/match-analytics/api/v1/game_reviews/7004/errors/${ANA}`, kind: 'answer', status: 200, body: [] });
    try {
      const { page, n } = await signedIn();
      await n.open('/page_analysis_match_details', 'toNamed', { match_id: '7004' });
      const screen = shownLayer('/page_analysis_match_details');
      expect(await page.locator(`${screen} .replay-board__tap-area`).count()).toBe(0);
      await page.getByText('Analysis is not available').waitFor();
      await expect.poll(async () => (await n.stack()).includes('/page_analysis_match_details')).toBe(false);
      // Checked again once the page has left the stack, so a board that appeared late would be
      // caught too.
      expect(await page.locator('.replay-board__tap-area').count()).toBe(0);
      await page.context().close();
    } finally {
      // In a finally block because the stack is shared: a fault left behind by a failed test would
      // spoil those that follow.
      await standInControl(stack, 'DELETE', '/__dev/faults');
    }
  });
});
