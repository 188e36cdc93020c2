// The match starts, the matchmaking dialog and the set-up pages' start steps
// in Chromium, signed in against the stand-in service.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage, pageControl, standInControl, type OpenedPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';
import { pageHandle } from './page_handle';
import type { MatchSetupHandle } from '../src/match_setup/dev_handle';

const sessions: OpenedPage[] = [];

const { stack, browser } = fileStack();

const DIALOG = '/dialog_match_making';

function setup(page: Page) {
  return pageHandle<MatchSetupHandle>(page, 'tesselMatchSetup', 'match set-up');
}

/** Ben: no active matches, 3600 coins. */
async function ben() {
  const session = await openPage(browser);
  sessions.push(session);
  const { page } = session;
  await signedIn(page, stack, PLAYERS.ben.email);
  // The 'offAllNamed' opening leaves home as the only entry, which the later checks for exactly
  // ['/page_home'] build on.
  await nav(page).open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  return { page, handle: setup(page), n: nav(page), errors: session.pageErrors };
}

interface RequestRecord {
  playerId: string;
  kind: string;
  method: string;
  status: number;
}

/**
 * Keeps ben's records only. A filter left out matches everything, so requests(page, undefined,
 * 'DELETE') gives his withdrawals of every kind.
 */
async function requests(page: Page, kind?: string, method?: string): Promise<RequestRecord[]> {
  const response = await page.request.get(`${stack.origin}/__dev/match-requests`);
  const { requests: all } = (await response.json()) as { requests: RequestRecord[] };
  return all.filter((r) => r.playerId === PLAYERS.ben.id && (!kind || r.kind === kind) && (!method || r.method === method));
}

/**
 * Gives the page names from ben's navigation reports. Repeated visits stay in the list, so a test
 * can count how often a route was visited.
 */
async function visits(page: Page): Promise<string[]> {
  const response = await page.request.get(`${stack.origin}/__dev/notification-centre`);
  const { reports } = (await response.json()) as { reports: { playerId: string; body: { event: string; data: { page: string } } }[] };
  return reports.filter((r) => r.playerId === PLAYERS.ben.id && r.body.event === 'navigation').map((r) => r.body.data.page);
}

/**
 * The handle's start methods give an id at once, and the outcome is looked up by it. An id with no
 * result yet reads as undefined, which keeps the poll going until it settles or times out.
 */
async function settled(page: Page, id: number): Promise<unknown> {
  await expect.poll(async () => (await setup(page).result(id))?.settled).toBe(true);
  return (await setup(page).result(id))?.value;
}

describe('the matchmaking dialog', () => {
  it('waits for a rated match with its stopwatch; Cancel withdraws the rated request and closes the dialog', async () => {
    const { page, handle, n, errors } = await ben();
    const before = (await visits(page)).filter((p) => p === DIALOG).length;
    // These settings come back in the quick-play text below: lengths [3] as "3pt", the stake '30'
    // as "30%", and a minimum rating of '0' as "No Min Rating".
    const id = await handle.startRatedMatch({ lengths: [3], clocks: ['normal'], stakeText: '30', minRatingText: '0' });
    const dialog = page.locator(shownLayer(DIALOG));
    await dialog.getByRole('heading', { name: 'Searching for Opponent' }).waitFor();
    // Accepts 00:01 to 00:09 but not 00:00, so a stopwatch that is drawn but stands still fails.
    await expect.poll(() => dialog.getByRole('timer').textContent()).toMatch(/^00:0[1-9]$/);
    expect(await dialog.locator('.match-making__versus').textContent()).toBe('vs');
    await settled(page, id);
    expect(await handle.quickPlay()).toEqual({ game: 'rating', description: '3pt, Normal, 30%, No Min Rating' });
    await expect.poll(async () => (await visits(page)).filter((p) => p === DIALOG).length).toBe(before + 1);

    // The banners turn by a swipe and by their dots.
    const banner = await dialog.locator('.match-making__banner').boundingBox();
    // Drags from 80% to 20% of the banner's width, a leftward swipe that brings in the second
    // banner. The five steps send moves in between instead of one jump.
    await page.mouse.move(banner!.x + banner!.width * 0.8, banner!.y + 20);
    await page.mouse.down();
    await page.mouse.move(banner!.x + banner!.width * 0.2, banner!.y + 20, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => dialog.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('Banner 2');
    await dialog.getByRole('tab', { name: 'Banner 5' }).press('Enter');
    await expect.poll(() => dialog.getByRole('tab', { selected: true }).getAttribute('aria-label')).toBe('Banner 5');

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The button changes its label while the withdrawal is under way, so this state has to be
    // caught before waiting for the stack to drop the dialog.
    await dialog.getByRole('button', { name: 'Aborting match...' }).waitFor();
    await expect.poll(() => n.stack()).toEqual(['/page_home']);
    expect((await requests(page, 'rating', 'DELETE')).length).toBeGreaterThanOrEqual(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('never withdraws a request whose match came: the lobby opens the game view in place of the dialog', async () => {
    const { page, handle, n } = await ben();
    expect(await settled(page, await handle.startCoinMatch([1, 2]))).toBe(true);
    await page.locator(shownLayer(DIALOG)).getByRole('heading', { name: 'Searching for Opponent' }).waitFor();
    expect(await handle.quickPlay()).toEqual({ game: 'coin', description: 'Single Game, 1-2 TC' });
    const gameViewVisits = (await visits(page)).filter((p) => p === '/page_game_view').length;
    // The match is announced on ben's own topic while the dialog is still searching. The id goes
    // out as the number 6100 and reaches the game view as the string '6100'.
    await control(page, stack, '/__dev/socket/push', { topic: `user:${PLAYERS.ben.id}`, event: 'match:created', payload: { id: 6100 } });
    await page.locator(shownLayer('/page_game_view')).waitFor();
    expect(await n.stack()).toEqual(['/page_game_view']);
    expect(await n.argumentsOf('/page_game_view')).toMatchObject({ matchId: '6100', preferences: { coinLevel: [1, 2], ratingStake: 150 } });
    // The game view reports its visit after the dialog has closed.
    await expect.poll(async () => (await visits(page)).filter((p) => p === '/page_game_view').length).toBe(gameViewVisits + 1);
    // An absolute check: it holds only while no earlier test has withdrawn a coin request for ben.
    // The next test does withdraw one, so the order of the two matters.
    expect(await requests(page, 'coin', 'DELETE')).toEqual([]);
    await control(page, stack, '/__dev/socket/push', { topic: `user:${PLAYERS.ben.id}`, event: 'match:over', payload: { id: 6100 } });
    await page.context().close();
  });

  it('withdraws the request when the dialog is left before its match came', async () => {
    const { page, handle, n } = await ben();
    const deletes = (await requests(page, 'coin', 'DELETE')).length;
    await settled(page, await handle.startCoinMatch([3]));
    await page.locator(shownLayer(DIALOG)).waitFor();
    // Leaves through the router, not the Cancel button, and the request still has to be withdrawn,
    // exactly once.
    await n.back();
    await expect.poll(async () => (await requests(page, 'coin', 'DELETE')).length).toBe(deletes + 1);
    expect(await n.stack()).toEqual(['/page_home']);
    await page.context().close();
  });

  it('starts a bot match without a Cancel button, and leaving it withdraws nothing', async () => {
    const { page, handle, n } = await ben();
    // The stand-in holds the bot matches, so that the dialog stays to be left.
    await pageControl(page, stack, 'PUT', '/__dev/matcher', { starts_bot_matches: false });
    // Runs even when the test fails, so bot matches start again for later tests. It goes through
    // the stack because the page's context may be closed by then.
    onTestFinished(async () => void (await standInControl(stack, 'PUT', '/__dev/matcher', { starts_bot_matches: true })));
    // The length is given by its index: 2 shows as "3pt match" in the description below.
    await settled(page, await handle.startBotMatch({ botId: 'bot-2', botName: 'Rookie', lengthIndex: 2, showHints: true, showFeedback: false, fee: 150 }));
    const dialog = page.locator(shownLayer(DIALOG));
    await dialog.getByRole('heading', { name: 'Starting your match' }).waitFor();
    // count() reads the page at once without waiting, so the heading is awaited first; otherwise a
    // dialog not yet drawn would also give 0.
    expect(await dialog.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    expect(await handle.quickPlay()).toEqual({ game: 'bot', description: 'Rookie AI, 3pt match' });
    // Taken before the first leave and compared after the second, so one check covers both ways
    // out of the dialog.
    const withdrawals = (await requests(page, undefined, 'DELETE')).length;
    await n.back();
    await expect.poll(() => n.stack()).toEqual(['/page_home']);

    // Quick play sends the same bot request again.
    const bots = (await requests(page, 'bot', 'POST')).length;
    // Takes no settings: it must repeat the stored bot match, which shows as exactly one more bot
    // POST.
    expect(await settled(page, await handle.startQuickPlay())).toBe(true);
    await dialog.getByRole('heading', { name: 'Starting your match' }).waitFor();
    expect((await requests(page, 'bot', 'POST')).length).toBe(bots + 1);
    await n.back();
    expect((await requests(page, undefined, 'DELETE')).length).toBe(withdrawals);

    // The settings outlast a restart: the restored session offers them again.
    await page.reload();
    await page.locator(shownLayer('/page_home')).waitFor();
    // Polled because home can be in view before the restored session has its settings back.
    await expect.poll(() => handle.quickPlay()).toEqual({ game: 'bot', description: 'Rookie AI, 3pt match' });
    await page.context().close();
  });

  it('a rated request the bankroll cannot carry says "Not enough coins" and opens the store', async () => {
    const { page, handle, n } = await ben();
    await settled(page, await handle.startRatedMatch({ lengths: [1], clocks: ['speed'], stakeText: '20', minRatingText: '1200' }));
    await page.getByText('Not enough coins').waitFor();
    await expect.poll(() => n.stack()).toEqual(['/page_home', '/page_store']);
    // The log can hold rated requests from earlier tests, so the last one is read. The 412 shows
    // that the request was sent and refused by the service.
    expect((await requests(page, 'rating', 'POST')).at(-1)?.status).toBe(412);
    await page.context().close();
  });
});

describe('the set-up pages', () => {
  it('report their visits; the coin game page loads its stake cards', async () => {
    const { page, n } = await ben();
    const before = stack.requestLines.filter((line) => line.includes('/status/v5/coin-stack-cards')).length;
    const routes = ['/page_coin_game', '/page_bot_game_start', '/page_friend_game_start', '/page_rating_game'];
    // Drops the lobby visits, leaving just the set-up pages to count and to compare in order.
    const pages = async () => (await visits(page)).filter((visit) => visit !== 'lobby');
    // With 5 such visits already logged, the loop waits for 6, 7, 8 and 9 in turn.
    const earlier = (await pages()).length;
    for (const [index, route] of routes.entries()) {
      // The bot page alone is given an argument, the bot to play; the others open without one.
      await n.open(route, 'toNamed', route === '/page_bot_game_start' ? { data: { id: 'bot-2' } } : undefined);
      await page.locator(shownLayer(route)).waitFor();
      // The reports are separate requests that may overtake each other, so each visit is awaited before the next.
      await expect.poll(async () => (await pages()).length).toBe(earlier + index + 1);
      await n.back();
    }
    // Each return to home reports a visit of the lobby in between.
    expect((await pages()).slice(-routes.length)).toEqual(routes);
    // One more request over the four openings: the coin page asks for its cards once and the other
    // three pages do not ask.
    expect(stack.requestLines.filter((line) => line.includes('/status/v5/coin-stack-cards')).length).toBe(before + 1);
    await page.context().close();
  });
});
