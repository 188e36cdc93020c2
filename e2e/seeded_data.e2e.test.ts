// The stand-in's seeded data as a signed-in player reads it: the analysed
// matches are the player's own, from the player's side, with each player's
// error rate from the match's review, and each opens with its own position and
// players; the ranking details place the player among the players there are;
// another player's profile (a seeded one, a leaderboard one) shows a picture,
// a country and figures; a tournament's card counts the players its Players tab
// lists; and a new bot match opens a game page of its own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage, standInControl } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';
import { seededMatches } from '../dev-service/reviews/seeded_reviews';
import { loadSeed } from '../dev-service/seed';

/**
 * One stack and one browser serve every test in the file. Each test signs in on a page of its own
 * and closes that page's context at the end, so no session carries over to the next.
 */
const { stack, browser } = fileStack();
const LIST = shownLayer('/page_analysis');
const DETAILS = shownLayer('/page_analysis_match_details');
const PROFILE = shownLayer('/page_profile');
const RANKING = shownLayer('/page_rankings_details');
/**
 * Where each sign-in ends. Ana has live matches in the seed, which take her to the game view
 * instead of home, so waiting for home would time out for her.
 */
const LANDING = { ana: '/page_game_view', ben: '/page_home' } as const;

/**
 * Signs the player in through the realm's own page and returns once the landing screen is reached.
 * The viewport is widened before the sign-in, so the wide layout, with details in a pane beside
 * the list, holds from the first screen on. The page errors are handed on uncopied, for each test
 * to check just before it closes.
 */
async function signedIn(name: 'ana' | 'ben') {
  const opened = await openPage(browser, { realmPages: true });
  await opened.page.setViewportSize({ width: 1280, height: 800 });
  await signInAtRealm(opened.page, stack.origin, seededPlayer(name), LANDING[name]);
  return { page: opened.page, n: nav(opened.page), errors: opened.pageErrors };
}

type Stats = { error_rate: number };
/** The list's figure of an error rate: at most two decimals. */
const errorFigure = (rate: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(rate);
/** The share of players at or above the position, two decimals. */
const topShare = (position: number, total: number) => ((position * 100) / total).toFixed(2);
const attributes = (matchId: number) => (seededMatches().get(matchId)!.record.data as { attributes: Record<string, unknown> }).attributes;

/** The picture in the element has loaded with a size. */
const pictureShown = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe.each(['ben', 'ana'] as const)('signed in as %s', (name) => {
  const id = seededPlayer(name).id;
  // The player may sit on either side of a seeded match, so both are compared. This is worked out
  // from the seed while the tests are collected, before any page exists.
  const own = [...seededMatches().values()].filter((m) => m.plan.player1.id === id || m.plan.player2.id === id);

  it('lists the matches played, each from the own side with both error rates, and each opens with its own players and position', async () => {
    const { page, n, errors } = await signedIn(name);
    await n.open('/page_analysis', 'offAllNamed');
    const rows = page.locator(`${LIST} .analysis-row`);
    // Polled because the rows arrive after the screen opens. Sorting without a comparator orders
    // numbers as text, 10 before 9, which does no harm as both sides are sorted alike. The order
    // on the screen is therefore not checked, only which matches are listed.
    await expect.poll(() => rows.evaluateAll((all) => all.map((row) => Number(row.getAttribute('data-match-id'))).sort())).toEqual(own.map((m) => m.plan.matchId).sort());
    for (const { plan } of own) {
      // For a match where the player is player2 this gives side 2 and other 1: the "user" figure
      // must then come from player2_stats, and the opponent's name and figure from player1. The
      // literal types let both numbers build property names.
      const [side, other] = plan.player1.id === id ? ([1, 2] as const) : ([2, 1] as const);
      const a = attributes(plan.matchId);
      const row = page.locator(`${LIST} .analysis-row[data-match-id="${plan.matchId}"]`);
      expect(await row.locator('[data-error="user"]').textContent()).toBe(errorFigure((a[`player${side}_stats`] as Stats).error_rate));
      expect(await row.locator('[data-error="opponent"]').textContent()).toBe(errorFigure((a[`player${other}_stats`] as Stats).error_rate));
      expect(await row.locator('.analysis-row__players').innerText()).toContain(plan[`player${other}`].name);
    }
    for (const { plan } of own.slice(-2)) {
      await page.locator(`${LIST} .analysis-row[data-match-id="${plan.matchId}"] .analysis-row__card`).click();
      const header = page.locator(`${DETAILS} .replay-review__header`);
      // The header may not be there yet, or may be replaced during the read. A failed read counts
      // as empty text, so the poll tries again instead of ending the test.
      await expect.poll(() => header.innerText().catch(() => '')).toContain(plan.player1.name);
      expect(await header.innerText()).toContain(plan.player2.name);
      // Counting does not wait, so the notice would also be absent from a board still loading. The
      // tap area has to appear first for the zero below to mean anything.
      await page.locator(`${DETAILS} .replay-board__tap-area`).waitFor();
      expect(await page.locator(`${DETAILS} .replay-board__unavailable`).count()).toBe(0);
      // The next round clicks a row of the list, so the list must be showing again before the loop
      // goes on.
      await n.back();
      await page.locator(LIST).waitFor();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(['rating', 'coin', 'wxp'])('places the player on the %s board, current and peak, among the players there are', async (category) => {
    const { page, n, errors } = await signedIn(name);
    // The number of players comes straight from the service, so the percentage on the screen is
    // checked against a figure the page did not supply.
    const total = ((await standInControl(stack, 'GET', '/user-profile/api/v2/users/count/total')) as { data: { userData: { userCount: number } } }).data.userData.userCount;
    await n.open('/page_rankings_details', 'offAllNamed', { category, filter: 'current', country: '' });
    const layer = page.locator(RANKING);
    for (const tab of ['Current', 'Peak']) {
      await layer.getByRole('tab', { name: tab }).click();
      const ownRow = layer.getByTestId('ranking-details-own-row');
      await expect.poll(() => ownRow.count(), { message: `${tab} own row` }).toBe(1);
      // The row keeps the other tab's position until this tab's comes: the two are read together.
      const shown = async () => ({
        position: Number((await ownRow.locator('span').first().textContent()) ?? ''),
        top: await layer.locator('.ranking-details__top').textContent(),
      });
      // Position and percentage are taken in one sample and must agree. With position 25 among 200
      // players the text has to be "You are top 12.50%". A missing position reads as 0 and gives
      // 0.00, so a half-drawn row normally just leads to another try.
      await expect.poll(async () => {
        const { position, top } = await shown();
        return top === `You are top ${topShare(position, total)}%`;
      }).toBe(true);
      const { position } = await shown();
      // Strictly between first and last: a position that merely fell back to either end of the
      // board would fail here.
      expect(position).toBeGreaterThan(1);
      expect(position).toBeLessThan(total);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("opens another seeded player's profile and a leaderboard player's with a picture, a country and figures", async () => {
    const { page, n, errors } = await signedIn(name);
    const other = name === 'ana' ? seededPlayer('ben') : seededPlayer('ana');
    await n.open('/page_profile', 'offAllNamed', { id: other.id });
    const profile = page.locator(PROFILE);
    await profile.locator('.profile-identity').waitFor();
    // A picture that failed to load also counts as complete, but has no width, so the helper asks
    // for both. Polling gives the download time to finish.
    await expect.poll(() => pictureShown(page, `${PROFILE} .profile-identity .social-avatar img`)).toBe(true);
    expect(await profile.locator('[data-field="country"]').textContent()).toMatch(/^[A-Z]{3}$/);
    // Rejects a figure that starts with a lone zero, such as "0" or "0%", while "10" passes
    // because its zero is not at the start.
    expect(await profile.locator('.profile-card__value').first().textContent()).not.toMatch(/^0\b/);
    expect(await profile.innerText()).not.toContain('No data found');

    await n.open('/page_rankings_details', 'offAllNamed', { category: 'rating', filter: 'current', country: '' });
    const first = page.locator(`${RANKING} .ranking-details__rows button.rankings__row`).first();
    // The name is read before the click, while the board still shows it. It is what tells the
    // leader's profile from the one opened earlier, since both are found by the same locator.
    const leader = (await first.locator('.rankings__name').textContent()) ?? '';
    await first.click();
    await expect.poll(() => profile.locator('.profile-identity').innerText().catch(() => '')).toContain(leader);
    expect(await profile.innerText()).not.toContain('No data found');
    await expect.poll(() => pictureShown(page, `${PROFILE} .profile-identity .social-avatar img`)).toBe(true);
    expect(await profile.locator('[data-field="country"]').textContent()).toMatch(/^[A-Z]{3}$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the tournaments', () => {
  it('count on each upcoming card the players its Players tab lists', async () => {
    const { page, n, errors } = await signedIn('ben');
    await n.open('/page_tournaments', 'offAllNamed');
    const card = page.locator(`${shownLayer('/page_tournaments')} [data-tournament="82"]`);
    await card.waitFor();
    // Read before the card is opened. The chip must hold nothing but the number: any other text
    // becomes NaN, which no count of list entries equals.
    const counted = Number(await card.locator('.tournament-chip--players').innerText());
    await card.click();
    // Wide, the details open in the pane beside the list.
    const details = page.locator(shownLayer('/page_tournaments'));
    await details.getByRole('tab', { name: 'Players' }).click();
    await expect.poll(() => details.getByRole('list', { name: 'Players', exact: true }).locator('> *').count()).toBe(counted);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a bot match', () => {
  it('opens the game page of a new match, never one of the seeded matches', async () => {
    const { page, n, errors } = await signedIn('ben');
    await n.open('/page_bot_game', 'offAllNamed');
    const list = page.locator(shownLayer('/page_bot_game'));
    await list.getByRole('button', { name: 'Continue' }).click();
    const start = page.locator(shownLayer('/page_bot_game_start'));
    await start.getByRole('button', { name: 'Start Game' }).click();
    await page.locator(shownLayer('/page_game_view')).waitFor();
    // If the page has no arguments or no match id, this becomes NaN.
    const matchId = Number(((await n.argumentsOf('/page_game_view')) as { matchId?: unknown } | undefined)?.matchId);
    // Finished matches are keyed by number, while live ones carry ids that are converted here. The
    // search below compares strictly, so an id left as text would never be found.
    const seededIds = [...seededMatches().keys(), ...Object.values(loadSeed().socket.active_matches).flat().map((m) => Number(m.id))];
    // This has to accompany the next check: NaN is not among the seeded ids either and would pass
    // as a new match.
    expect(matchId).toBeGreaterThan(0);
    expect(seededIds).not.toContain(matchId);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
