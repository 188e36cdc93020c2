// The game view with the stand-in game page, the live matches sheet, and the
// replay of a seeded reviewed match, driven as a player would.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, openPage, pageControl, standInControl } from './harness';
import { nav, shownLayer, type Nav } from './navigation_fixture';
import { expectRoomy } from './button_space';
import { chooseEntry, entryField, entryTexts, launchWithAnaSession } from './match_details_fixture';
import { TOKEN_PATH, realmSession, seededPlayer, session, signInAtRealm } from './session_flow';
import { seededMatches } from '../dev-service/reviews/seeded_reviews';
import { truthPosition, type StepTruth } from '../dev-service/reviews/match_generator';
import type {} from '../src/game/dev_handle';

/**
 * The tests share this one stack, so whatever a test switches on in the service it must also
 * switch off. Browser state needs no such care: each test works in a page of its own and closes
 * that page's context at its end.
 */
const { stack, browser } = fileStack();

/** Ana signed in at the launch page with a genuine realm session (its refresh token left out when asked). */
async function signedIn(withRefresh = true): Promise<{ page: Page; n: Nav; errors: Error[]; tokens: { access: string; refresh: string } }> {
  // The order matters: the page has to exist and the tokens must have been fetched from the realm
  // before the launch can be given them.
  const opened = await openPage(browser);
  const { accessToken, refreshToken } = await realmSession(stack.origin, 'ana@tessel.test');
  // This one object both feeds the launch and goes back to the test, so cookies are compared with
  // exactly the values handed over. With `withRefresh` false the refresh token becomes '' while
  // the access token stays genuine.
  const tokens = { access: accessToken, refresh: withRefresh ? refreshToken : '' };
  await launchWithAnaSession(opened.page, stack, async () => [tokens.access, tokens.refresh]);
  return { page: opened.page, n: nav(opened.page), errors: opened.pageErrors, tokens };
}

/**
 * A frame locator is resolved anew at each use, so this may be called before the iframe exists and
 * still finds the right document after the frame has loaded another match.
 */
const gameFrame = (page: Page) => page.frameLocator(`${shownLayer('/page_game_view')} iframe.game-web-view`);

const overlayOf = (page: Page) => page.locator(`${shownLayer('/page_game_view')} .game-view__overlay`);

/** The game page reports its board once drawn; the loading overlay covers it until then. */
async function boardLoaded(page: Page): Promise<void> {
  // The overlay must leave the DOM, not merely turn invisible. The 10-second limit lies below the
  // 15 seconds after which loading ends by itself, so an overlay that goes only by that time-out
  // is normally not taken for a drawn board.
  await overlayOf(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** For the rest of the test, the stand-in game page sends "board loaded" only from its button. */
async function holdBoardLoaded(): Promise<void> {
  // Call this before the game view opens; otherwise the page may report its board before the test
  // has looked at the overlay.
  await standInControl(stack, 'PUT', '/__dev/game-pages', { holdBoardLoaded: true });
  // Registered as a hook rather than written at the end of the test, so the setting is also taken
  // back when an assertion fails. It lives in the shared service and would otherwise keep the
  // overlay up in later tests.
  onTestFinished(async () => {
    await standInControl(stack, 'PUT', '/__dev/game-pages', { holdBoardLoaded: false });
  });
}

/** The cookies the game page's own document holds. */
async function frameCookies(page: Page): Promise<Record<string, string>> {
  // The script runs inside the frame, so this is the cookie string the game page itself can read.
  // A cookie marked HttpOnly would be missing from it.
  const text = await gameFrame(page).locator(':root').evaluate(() => document.cookie);
  // Without cookies the text is '', which splits into one empty part; the filter drops it and the
  // result is {}. Each part is cut at its first "=" only, so a value may contain more of them:
  // "bg-rating-length=[1,3]" gives the value "[1,3]", and "bg-app-refresh-token=" gives ''.
  return Object.fromEntries(
    text
      .split('; ')
      .filter(Boolean)
      .map((part) => [part.slice(0, part.indexOf('=')), part.slice(part.indexOf('=') + 1)]),
  );
}

describe('the game view in the browser', () => {
  it('opens a live match from the sheet with the cookies, as the only page', async () => {
    // Loading is held from the start, so the overlay check near the end of the test does not race
    // with the board being drawn.
    await holdBoardLoaded();
    const { page, n, errors, tokens } = await signedIn();
    // Keys are match ids, and the value decides the label in the sheet: '' for 4711 gives "Match
    // [4711]", 't3' for 4720 gives "Tournament Match [4720]".
    await page.evaluate(() => window.tesselGame!.setActiveMatches({ '4711': '', '4720': 't3' }));
    const matchIds = await page.evaluate(() => window.tesselGame!.activeMatches());
    await n.open('/page_home', 'offAllNamed');
    await n.openSheet({ matchIds });
    await page.getByRole('button', { name: 'Tournament Match [4720]' }).waitFor();
    // Names match by substring unless `exact` is set, so "Tournament Match [4711]" would pass too
    // without it.
    await page.getByRole('button', { name: 'Match [4711]', exact: true }).click();
    // The frame loads in its own time, hence the poll. Once the match id is there the document is
    // in place, and the reads after it can be made once without waiting.
    await expect.poll(() => gameFrame(page).locator('#match').textContent()).toBe('4711');
    expect(await gameFrame(page).locator('#path').textContent()).toBe('/play/match/4711');
    // The whole object is compared, so a cookie too many fails as well: without preferences there
    // is no rating length and no coin level, and both numbers are '0'.
    expect(await frameCookies(page)).toEqual({
      'bg-app-token': tokens.access,
      'bg-app-refresh-token': tokens.refresh,
      'bg-rating-stake': '0',
      'bg-min-rating': '0',
    });
    // The first request of the frame already carried them.
    expect(await gameFrame(page).locator('#request-cookies').textContent()).toBe(
      'bg-app-refresh-token bg-app-token bg-min-rating bg-rating-stake',
    );
    // The page names the cookies and shows neither token, and fits its frame.
    expect(await gameFrame(page).locator('#cookies').textContent()).toBe('bg-app-refresh-token bg-app-token bg-min-rating bg-rating-stake');
    // The markup is searched besides the visible text, since a token could also sit in an
    // attribute or in a hidden element.
    const shownText = (await gameFrame(page).locator('body').innerText()) + (await gameFrame(page).locator('body').innerHTML());
    expect(shownText).not.toContain(tokens.access);
    expect(shownText).not.toContain(tokens.refresh);
    // The fit measured next depends on the width of the window, so the width it holds for is
    // pinned first.
    expect(page.viewportSize()?.width).toBe(1280);
    const fit = await gameFrame(page).locator(':root').evaluate((root) => ({
      wide: root.scrollWidth - root.clientWidth,
      tall: root.scrollHeight - root.clientHeight,
    }));
    // Scroll size exceeds client size only when content overflows, so two zeros mean that no
    // scrolling is needed in either direction.
    expect(fit).toEqual({ wide: 0, tall: 0 });
    // Home was opened first and the sheet over it; choosing the match must have removed both from
    // the stack.
    expect(await n.stack()).toEqual(['/page_game_view']);
    // Read from the browser context because `document.cookie` gives only names and values, not the
    // attributes. The frame's cookies checked above already show that the filtered list has
    // entries, which `every` alone would not notice.
    const stored = await page.context().cookies(stack.origin);
    expect(stored.filter((c) => c.name.startsWith('bg-')).every((c) => c.secure && c.path === '/' && c.domain === 'localhost')).toBe(true);
    // The loading overlay stays until the page reports its board.
    await overlayOf(page).waitFor();
    // The overlay still covers the frame, and a normal click would wait for the button to become
    // reachable by the pointer. Dispatching the event goes straight to the button.
    await gameFrame(page).getByRole('button', { name: 'board_loaded' }).dispatchEvent('click');
    await boardLoaded(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes the loading overlay away once the page has drawn its board, leaving its buttons to the player', async () => {
    const { page, n, errors } = await signedIn();
    await n.open('/page_game_view', 'offAllNamed', { matchId: '4711' });
    await expect.poll(() => gameFrame(page).locator('#match').textContent()).toBe('4711');
    await boardLoaded(page);
    // The page's own report, not the time-out: that would offer the way home.
    expect((await n.controller('/page_game_view')).state).toMatchObject({ loading: false, offerHome: false });
    // `count` does not wait, so this reads the state at the moment the overlay has gone.
    expect(await page.locator(shownLayer('/page_game_view')).getByRole('button', { name: 'Lobby' }).count()).toBe(0);
    // A real click this time, unlike a dispatched event: it succeeds only if nothing lies over the
    // button any more.
    await gameFrame(page).getByRole('button', { name: 'lobby_clicked' }).click();
    await page.locator(shownLayer('/page_home')).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('hands over the rated preferences and an empty refresh token', async () => {
    const { page, n, tokens } = await signedIn(false);
    // The list is handed over as JSON text and the stake as a plain number: [1, 3] becomes '[1,3]'
    // and 30 becomes '30'. The minimum rating is not given, so its cookie keeps '0'.
    await n.open('/page_game_view', 'offAllNamed', { matchId: '4711', preferences: { ratingLength: [1, 3], ratingStake: 30 } });
    await expect.poll(() => gameFrame(page).locator('#match').textContent()).toBe('4711');
    expect(await frameCookies(page)).toEqual({
      'bg-app-token': tokens.access,
      'bg-app-refresh-token': '',
      'bg-rating-length': '[1,3]',
      'bg-rating-stake': '30',
      'bg-min-rating': '0',
    });
    // The next visit replaces the game cookies: the rated ones go.
    await n.open('/page_game_view', 'offAllNamed', { matchId: '4712', preferences: { coinLevel: [2] } });
    // Waiting for 4712 makes sure the cookies are read from the new document and not from the one
    // still showing 4711.
    await expect.poll(() => gameFrame(page).locator('#match').textContent()).toBe('4712');
    // Only the names are compared, sorted on both sides because their order carries no meaning.
    // The rating length has gone and the coin levels have come; the stake cookie is present on
    // both visits.
    expect(Object.keys(await frameCookies(page)).sort()).toEqual(
      ['bg-app-refresh-token', 'bg-app-token', 'bg-coin-levels', 'bg-min-rating', 'bg-rating-stake'].sort(),
    );
    await page.context().close();
  });

  it('hands over no token at all when the stored session could not be resumed', async () => {
    const { page } = await openPage(browser, { realmPages: true });
    // Ben has no live match that would take the screen after his sign-in.
    await signInAtRealm(page, stack.origin, seededPlayer('ben'));
    // The kept session must be there before the reload; otherwise finding the same value
    // afterwards would say nothing about its having survived the failed start.
    const { stored } = await session(page).tokens();
    expect(stored).not.toBe('');
    // The realm is down at the next start: the session stays kept, the token store stays empty.
    await pageControl(page, stack, 'PUT', '/__dev/faults', { path: TOKEN_PATH, kind: 'fail' });
    // The fault is set in the shared service, so it is removed in `finally`: a failing assertion
    // must not leave later tests with a realm that refuses tokens.
    try {
      await page.reload();
      await page.locator(shownLayer('/page_error')).waitFor();
      expect(await session(page).tokens()).toEqual({ accessToken: '', refreshToken: '', stored });
      await nav(page).open('/page_game_view', 'offAllNamed', { matchId: '4711' });
      await expect.poll(() => gameFrame(page).locator('#match').textContent()).toBe('4711');
      // Both token cookies exist with an empty value; they are not left out.
      expect(await frameCookies(page)).toEqual({
        'bg-app-token': '',
        'bg-app-refresh-token': '',
        'bg-rating-stake': '0',
        'bg-min-rating': '0',
      });
    } finally {
      await pageControl(page, stack, 'DELETE', '/__dev/faults');
    }
    await page.context().close();
  });

  it('reaches home once for "lobby_clicked" twice', async () => {
    const { page, n } = await signedIn();
    await n.open('/page_game_view', 'offAllNamed', { matchId: '4711' });
    const lobby = gameFrame(page).getByRole('button', { name: 'lobby_clicked' });
    await lobby.waitFor();
    await boardLoaded(page);
    // Both clicks happen in one synchronous script, so the app cannot leave the page between them.
    // Two separate clicks from the test could find the frame already gone at the second.
    await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe.game-web-view')!;
      const button = frame.contentDocument!.querySelector<HTMLButtonElement>('button[data-type="lobby_clicked"]')!;
      button.click();
      button.click();
    });
    await page.locator(shownLayer('/page_home')).waitFor();
    // The controller's id is kept because the stack alone cannot tell one arrival from two: a
    // second one replacing the first would also end as a single home page, but with another
    // controller.
    const home = await n.controller('/page_home');
    // A second arrival that must not happen cannot be waited for, so it gets a fixed time in which
    // to show itself.
    await page.waitForTimeout(300);
    expect(await n.stack()).toEqual(['/page_home']);
    expect((await n.controller('/page_home')).id).toBe(home.id);
    await page.context().close();
  });

  it('opens the analysis of the match the page shows, after it moved to another match', async () => {
    const { page, n } = await signedIn();
    await n.open('/page_game_view', 'offAllNamed', { matchId: '4711' });
    await boardLoaded(page);
    // The frame moves on by itself here, while the route was opened with 4711 and is not opened
    // again. The 4712 in the arguments below can therefore only stem from what the frame shows.
    await gameFrame(page).locator('#next-match').fill('4712');
    await gameFrame(page).getByRole('button', { name: 'Go to match' }).click();
    await expect.poll(() => gameFrame(page).locator('#match').textContent()).toBe('4712');
    await gameFrame(page).getByRole('button', { name: 'analysis_clicked' }).click();
    await page.locator(shownLayer('/page_analysis_match_details')).waitFor();
    expect(await n.stack()).toEqual(['/page_analysis_match_details']);
    expect(await n.argumentsOf('/page_analysis_match_details')).toEqual({ match_id: '4712', isFromWebView: true });
    await page.context().close();
  });

  // The test waits out the full loading time, which is why it gets a limit of 40 seconds of its
  // own.
  it('ignores a message from another origin and ends the loading after 15 seconds with a way home', async () => {
    await holdBoardLoaded();
    const { page, n } = await signedIn();
    // Taken before the page opens, so the measured span includes the opening and cannot come out
    // shorter than the loading itself.
    const opened = Date.now();
    await n.open('/page_game_view', 'offAllNamed', { matchId: '4711' });
    await gameFrame(page).locator('#match').waitFor();
    // The same stand-in page, but on another origin, inside the app's window.
    const foreign = stack.origin.replace('localhost', '127.0.0.1') + '/play/match/9';
    // The frame is attached to the app's own document, so its parent window is the same one the
    // game frame has. What differs is its origin: another host name is another origin, even with
    // the same scheme and port.
    await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.id = 'foreign';
      frame.src = address;
      document.body.append(frame);
    }, foreign);
    const other = page.frameLocator('#foreign');
    // If the app listened to them, the first message would end the loading and the second would
    // lead home. The stack, the overlay and the missing Lobby button are checked against both.
    await other.getByRole('button', { name: 'board_loaded' }).click();
    await other.getByRole('button', { name: 'lobby_clicked' }).click();
    await page.waitForTimeout(300);
    expect(await n.stack()).toEqual(['/page_game_view']);
    const overlay = page.locator(`${shownLayer('/page_game_view')} .game-view__overlay`);
    expect(await overlay.count()).toBe(1);
    const lobby = page.locator(shownLayer('/page_game_view')).getByRole('button', { name: 'Lobby' });
    expect(await lobby.count()).toBe(0);
    // The 20 seconds leave room beyond the 15 the loading takes. The lower bound checked next
    // shows that the overlay did not go early, with one second of tolerance.
    await overlay.waitFor({ state: 'detached', timeout: 20_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(14_000);
    await lobby.click();
    await page.locator(shownLayer('/page_home')).waitFor();
    await page.context().close();
  }, 40_000);

  it('offers the way home at once without a match id', async () => {
    const { page, n } = await signedIn();
    // No arguments are passed, so there is no match to load and the button has to appear without
    // the 15-second wait.
    await n.open('/page_game_view', 'offAllNamed');
    const lobby = page.locator(shownLayer('/page_game_view')).getByRole('button', { name: 'Lobby' });
    await expectRoomy(lobby, 'Lobby');
    await lobby.click();
    await page.locator(shownLayer('/page_home')).waitFor();
    await page.context().close();
  });
});

/** One step on, by a tap on the right half of the replay board. */
async function tapNext(page: Page, screen: string): Promise<void> {
  // The point is a share of the measured board, so it fits any window size: a board of 1000 by 600
  // is tapped at (800, 300). The helper does not wait for the step to change; callers poll the
  // counter before they tap again or read the position.
  const board = page.locator(`${screen} .replay-board__tap-area`);
  const box = (await board.boundingBox())!;
  await board.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
}

/** The seeded truth in the replay's form, player 1 near. */
function positionOf(truth: StepTruth): { near: string; far: string } {
  // Joined with commas to equal the text of the board's `data-near` and `data-far` attributes, so
  // a whole side is compared as one string: [2, 0, 1] becomes "2,0,1".
  const { near, far } = truthPosition(truth);
  return { near: near.join(','), far: far.join(',') };
}

describe('the replay of a seeded reviewed match', () => {
  it('steps through a game with the right positions and header', async () => {
    // One entry per step, counted from 0, while the counter on the screen starts at 1: "n / total"
    // belongs to `truth[n - 1]`.
    const truth = seededMatches().get(7001)!.games[0]!.truth;
    const { page, n, errors } = await signedIn();
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7001' });
    const screen = shownLayer('/page_analysis_match_details');
    const board = page.locator(`${screen} .replay-board__tap-area`);
    await board.waitFor();
    expect(await page.locator(`${screen} [data-side="near"] strong`).textContent()).toBe('AnaPrime');
    expect(await page.locator(`${screen} [data-side="far"] strong`).textContent()).toBe('BenGammon');
    expect(await page.locator(`${screen} [data-length]`).textContent()).toBe('5 pt');
    // Entry 0 is the quick analysis, so entry 1 is the first game, the one `truth` was taken from.
    await chooseEntry(page, screen, 1);
    const controls = [
      page.locator(screen).getByRole('button', { name: 'Previous step' }),
      page.locator(screen).getByRole('button', { name: 'Next step' }),
    ];
    for (const control of controls) await expectRoomy(control, (await control.getAttribute('aria-label')) ?? 'step');
    const counter = page.locator(`${screen} [data-step]`);
    const checkers = page.locator(`${screen} .replay-board__status`);
    // The attributes are read once without retrying, so the counter is polled first each time.
    const shownPosition = async () => ({ near: await checkers.getAttribute('data-near'), far: await checkers.getAttribute('data-far') });
    await expect.poll(() => counter.textContent()).toBe(`1 / ${truth.length}`);
    expect(await shownPosition()).toEqual(positionOf(truth[0]!));
    const box = (await board.boundingBox())!;
    // After tap i the counter shows i + 1 and the board `truth[i]`; the last round ends at step 5
    // with `truth[4]`.
    for (let i = 1; i <= 4; i++) {
      await board.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
      await expect.poll(() => counter.textContent()).toBe(`${i + 1} / ${truth.length}`);
      expect(await counter.getAttribute('data-step-type')).toBe(truth[i]!.type);
      expect(await shownPosition()).toEqual(positionOf(truth[i]!));
    }
    // A tap at a fifth of the width falls in the left half and steps back, from 5 to 4.
    await board.click({ position: { x: box.width * 0.2, y: box.height / 2 } });
    await expect.poll(() => counter.textContent()).toBe(`4 / ${truth.length}`);
    await board.focus();
    // Two presses without a wait in between must both count: 4 becomes 6, which is `truth[5]`.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => counter.textContent()).toBe(`6 / ${truth.length}`);
    expect(await shownPosition()).toEqual(positionOf(truth[5]!));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes the arrow keys at once, on opening, after another entry is chosen and once a dialog over it closes', async () => {
    const games = seededMatches().get(7002)!.games;
    const { page, n, errors } = await signedIn();
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7002' });
    const screen = shownLayer('/page_analysis_match_details');
    const counter = page.locator(`${screen} [data-step]`);
    await page.locator(`${screen} .replay-board__tap-area`).waitFor();
    // It opens on the viewer's quick analysis.
    expect(await entryField(page, screen).textContent()).toBe(' Quick Analysis');
    // The total is taken from the counter itself, "1 / 7" giving 7. It has to exceed 1, or the
    // arrow key below would have no second step to go to.
    const errorsShown = Number((await counter.textContent())!.split(' / ')[1]);
    expect(errorsShown).toBeGreaterThan(1);
    // Nothing on the page has been clicked or focused by the test so far, so the key works only if
    // the replay takes it by itself.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => counter.textContent()).toBe(`2 / ${errorsShown}`);
    await chooseEntry(page, screen, 2);
    await expect.poll(() => counter.textContent()).toBe(`1 / ${games[1]!.truth.length}`);
    expect(await entryField(page, screen).textContent()).toMatch(/^ Game \d+ \(\d+-\d+\)$/);
    // Down, down, up goes 1, 2, 3, 2, so both directions are covered after the change of entry.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => counter.textContent()).toBe(`2 / ${games[1]!.truth.length}`);
    await n.openDialog('/dialog_score_chart', { data: {} });
    await page.locator(shownLayer('/dialog_score_chart')).waitFor();
    await n.back();
    // The dialog must be gone before the next key, or the press could still land in it. The step
    // then goes from 2 to 3 without the test focusing the board again.
    await page.locator(shownLayer('/dialog_score_chart')).waitFor({ state: 'detached' });
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => counter.textContent()).toBe(`3 / ${games[1]!.truth.length}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [1280, 800],
    [1280, 720],
    [1024, 600],
  ])('shows the whole board, the step controls and the candidates without scrolling at %i × %i', async (width, height) => {
    const { page, n } = await signedIn();
    // The size is set before the replay opens, so the page is laid out for it from the start.
    await page.setViewportSize({ width, height });
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7002' });
    const screen = shownLayer('/page_analysis_match_details');
    const counter = page.locator(`${screen} [data-step]`);
    const board = page.locator(`${screen} .replay-board`);
    await board.waitFor();
    await chooseEntry(page, screen, 1);
    await expect.poll(() => counter.textContent()).toMatch(/^1 \/ /);
    // On to the first step with two candidates, the most the seeded reviews give.
    const candidates = page.locator(`${screen} .replay-review__candidates li`);
    // `i` is the step on show. Each round taps on and waits for i + 1 before the candidates are
    // counted again, because `count` reads at once and could still see the previous step's list.
    for (let i = 1; (await candidates.count()) < 2; i++) {
      await tapNext(page, screen);
      await expect.poll(() => counter.textContent()).toMatch(new RegExp(`^${i + 1} / `));
    }
    // Everything is measured in one script, so the boxes belong to the same layout. The selector
    // is passed in because the script cannot see the test's variables, and `toJSON` turns each box
    // into a plain object that can be returned from the browser.
    const layout = await page.evaluate((screen) => {
      const box = (selector: string) => document.querySelector(`${screen} ${selector}`)!.getBoundingClientRect();
      const main = document.querySelector(`${screen} .replay-review`)!;
      const frame = document.querySelector(`${screen} .replay-board__frame`)!;
      return {
        scrolls: main.scrollHeight > main.clientHeight,
        page: box('.replay-review').toJSON() as DOMRect,
        board: box('.replay-board').toJSON() as DOMRect,
        painted: { width: Number(frame.getAttribute('data-width')), height: Number(frame.getAttribute('data-height')) },
        steps: box('.replay-review__steps').toJSON() as DOMRect,
        lastCandidate: box('.replay-review__candidates li:last-child').toJSON() as DOMRect,
      };
    }, screen);
    expect(layout.scrolls).toBe(false);
    // Drawn whole: the board is as tall as its painted layers, and they keep 13:9.
    expect(layout.board.height).toBeCloseTo(layout.painted.height, 0);
    // Two digits allow a deviation below 0.005 from about 1.444, which leaves room for sizes
    // rounded to pixels; 650 by 450 fits.
    expect(layout.painted.width / layout.painted.height).toBeCloseTo(13 / 9, 2);
    // From here the order from top to bottom is checked: the board starts inside the page and ends
    // above the step controls, and the last candidate ends inside the page.
    expect(layout.board.top).toBeGreaterThanOrEqual(layout.page.top);
    expect(layout.board.bottom).toBeLessThanOrEqual(layout.steps.top);
    expect(layout.lastCandidate.bottom).toBeLessThanOrEqual(layout.page.bottom);
    await page.context().close();
  });

  it('opens the replay of another match over the one shown, and the first again on Back', async () => {
    const first = seededMatches().get(7001)!.games[0]!.truth;
    const second = seededMatches().get(7002)!.games[0]!.truth;
    const { page, n, errors } = await signedIn();
    await n.open('/page_analysis_match_details', 'offAllNamed', { match_id: '7001' });
    const screen = shownLayer('/page_analysis_match_details');
    const counter = page.locator(`${screen} [data-step]`);
    // The match length tells which replay is on show, since both use the same route: 5 pt for
    // 7001, 15 pt for 7002.
    const length = page.locator(`${screen} [data-length]`);
    await page.locator(`${screen} .replay-board__tap-area`).waitFor();
    await chooseEntry(page, screen, 1);
    await expect.poll(() => counter.textContent()).toBe(`1 / ${first.length}`);
    // Moving to step 2 leaves a mark on the first replay, so coming back to it can be told from
    // opening it afresh at its start.
    await tapNext(page, screen);
    await expect.poll(() => counter.textContent()).toBe(`2 / ${first.length}`);
    // The same match again is the page on show.
    await n.open('/page_analysis_match_details', 'toNamed', { match_id: '7001' });
    expect(await n.stack()).toEqual(['/page_analysis_match_details']);

    await n.open('/page_analysis_match_details', 'toNamed', { match_id: '7002' });
    // The new length is awaited first, so the stack and arguments are read once the second replay
    // is shown.
    await expect.poll(() => length.textContent()).toBe('15 pt');
    expect(await n.stack()).toEqual(['/page_analysis_match_details', '/page_analysis_match_details']);
    expect(await n.argumentsOf('/page_analysis_match_details')).toEqual({ match_id: '7002' });
    // The other match opens on its own quick analysis; its selector holds its games between the two.
    expect(await entryField(page, screen).textContent()).toBe(' Quick Analysis');
    const entries = await entryTexts(page, screen);
    const games = seededMatches().get(7002)!.games.length;
    // The two quick analyses take the first and the last place, so game k stands at index k and
    // the final entry at `games + 1`.
    expect(entries).toHaveLength(games + 2);
    expect([entries[0], entries[games + 1]]).toEqual([' Quick Analysis', ' Opp. Quick Analysis']);
    await chooseEntry(page, screen, 1);
    await expect.poll(() => counter.textContent()).toBe(`1 / ${second.length}`);

    await n.back();
    await expect.poll(() => length.textContent()).toBe('5 pt');
    // Still step 2, so the first replay was kept beneath the second with its entry and step.
    expect(await counter.textContent()).toBe(`2 / ${first.length}`);
    await tapNext(page, screen);
    await expect.poll(() => counter.textContent()).toBe(`3 / ${first.length}`);
    // The third step is `first[2]`. This shows that the returned replay also moves its board on,
    // not just its counter.
    expect(await page.locator(`${screen} .replay-board__status`).getAttribute('data-near')).toBe(positionOf(first[2]!).near);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('leaves a match the service does not know with the error snack "Analysis is not available"', async () => {
    const { page, n } = await signedIn();
    await n.open('/page_analysis_match_details', 'toNamed', { match_id: '999' });
    await page.getByText('Analysis is not available').waitFor();
    // The page may leave a little after the snack appears, so the stack is polled rather than read
    // once.
    await expect.poll(async () => (await n.stack()).includes('/page_analysis_match_details')).toBe(false);
    expect(await page.locator('.replay-board').count()).toBe(0);
    await page.context().close();
  });
});
