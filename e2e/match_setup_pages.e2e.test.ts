// The set-up pages in Chromium against the stand-in: what each sends, the
// stand-in's matcher pairing two players into one game view, private games
// by key, cancelling, and the pages by touch on a phone and by keyboard alone.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack, holdRealmPages, standInControl } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, signedIn } from './realtime_fixture';
import { pageHandle } from './page_handle';
import type { MatchSetupHandle } from '../src/match_setup/dev_handle';

const { stack, browser } = fileStack();
// Each test starts from the seeded coins: a bot match takes its training fee.
beforeEach(() => standInControl(stack, 'POST', '/__dev/realm/players/reset'));

/**
 * The dialog is a route of its own, so it appears in the navigation stack while a search is open
 * and can be waited for like a page.
 */
const DIALOG = '/dialog_match_making';
const GAME_VIEW = '/page_game_view';
const PHONE = { viewport: { width: 390, height: 844 }, touch: true };
const DESKTOP = { viewport: { width: 1280, height: 800 }, touch: false };

type Player = keyof typeof PLAYERS;

/**
 * Each player gets a context of their own, with separate storage and session, so two can be signed
 * in at once in the same browser. The caller closes it, which also closes the page.
 */
async function player(who: Player, screen = DESKTOP) {
  // Touch has to be switched on here, as tap() fails in a context without it.
  const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: screen.viewport, hasTouch: screen.touch });
  await holdRealmPages(context);
  const page = await context.newPage();
  const errors: Error[] = [];
  // Collects exceptions the page does not catch. Listening starts before the sign-in, so errors
  // while the app starts are kept too.
  page.on('pageerror', (error) => errors.push(error));
  await signedIn(page, stack, PLAYERS[who].email);
  const n = nav(page);
  // Home becomes the only entry of the stack. Tests that compare the stack count on it as the
  // first one.
  await n.open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  return { page, n, errors, id: PLAYERS[who].id, close: () => context.close() };
}

async function openSetUp(page: Page, route: string, args?: Record<string, unknown>): Promise<Locator> {
  await nav(page).open(route, 'toNamed', args);
  const layer = page.locator(shownLayer(route));
  // The layer can be there before its content. Callers get it only once the set-up itself is
  // drawn.
  await layer.locator('.match-setup').waitFor();
  return layer;
}

interface RequestRecord {
  playerId: string;
  kind: string;
  method: string;
  status: number;
  body?: unknown;
}

async function requests(page: Page, playerId: string, kind?: string, method?: string): Promise<RequestRecord[]> {
  const response = await page.request.get(`${stack.origin}/__dev/match-requests`);
  const { requests: all } = (await response.json()) as { requests: RequestRecord[] };
  return all.filter((r) => r.playerId === playerId && (!kind || r.kind === kind) && (!method || r.method === method));
}

/** The body of the player's next request of the kind, once it has come. */
async function nextBody(page: Page, playerId: string, kind: string, act: () => Promise<void>): Promise<unknown> {
  // Counted before the action, so an older request of the same kind is not taken for the new one:
  // with two in the log, the poll waits for a third and the last body is returned.
  const before = (await requests(page, playerId, kind, 'POST')).length;
  await act();
  await expect.poll(async () => (await requests(page, playerId, kind, 'POST')).length).toBe(before + 1);
  return (await requests(page, playerId, kind, 'POST')).at(-1)?.body;
}

async function cancelSearch(page: Page): Promise<void> {
  const dialog = page.locator(shownLayer(DIALOG));
  // Two stages are awaited in turn: the button reads "Aborting match..." while the search is being
  // withdrawn, then the dialog leaves the page. On return the set-up page beneath can be used
  // again.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.getByRole('button', { name: 'Aborting match...' }).waitFor();
  await dialog.waitFor({ state: 'detached' });
}

const gameViewMatch = async (page: Page): Promise<unknown> => {
  await page.locator(shownLayer(GAME_VIEW)).waitFor();
  // Undefined when the view opened without arguments or without a match, which then fails the
  // caller's comparison.
  return ((await nav(page).argumentsOf(GAME_VIEW)) as { matchId?: unknown } | undefined)?.matchId;
};

describe('what each set-up page sends', () => {
  it('the rated page sends the lengths in the order chosen, the clocks, the stake share and no minimum rating as 0', async () => {
    const ana = await player('ana');
    const layer = await openSetUp(ana.page, '/page_rating_game');
    const start = layer.getByRole('button', { name: 'Start Game' });
    // A fresh visit has a stake and "No Min" but neither lengths nor clocks.
    expect(await start.isDisabled()).toBe(true);
    // The longer length is chosen first, so the body [5, 1] shows the order of choosing. Sorted
    // lengths would come out as [1, 5].
    await layer.getByRole('button', { name: '5', exact: true }).click();
    // The exact match is needed: by default a name matches as a part, and "1" would also fit any
    // longer label with a 1 in it.
    await layer.getByRole('button', { name: '1', exact: true }).click();
    await layer.getByRole('checkbox', { name: 'Normal' }).click();
    // Deselecting the only stake disables the start until one is chosen again.
    await layer.getByRole('radio', { name: 'Careful 20%' }).click();
    expect(await start.isDisabled()).toBe(true);
    await layer.getByRole('radio', { name: 'Aggressive 50%' }).click();
    // With no minimum chosen the page already shows 0, the number the body carries as min_rating,
    // not null and not a missing field.
    expect(await layer.getByTestId('min-rating').textContent()).toBe('0');
    const body = await nextBody(ana.page, ana.id, 'rating', () => start.click());
    expect(body).toEqual({ clocks: ['normal'], lengths: [5, 1], stake: 50, min_rating: 0, isMobileMode: true });
    await ana.page.locator(shownLayer(DIALOG)).getByRole('heading', { name: 'Searching for Opponent' }).waitFor();

    // Cancel withdraws the rated request, reads "Aborting match..." and closes the dialog.
    const deletes = (await requests(ana.page, ana.id, 'rating', 'DELETE')).length;
    await cancelSearch(ana.page);
    // More than before, not exactly one more: the check is that the request was withdrawn, however
    // many deletes that took.
    expect((await requests(ana.page, ana.id, 'rating', 'DELETE')).length).toBeGreaterThan(deletes);
    expect(ana.errors).toEqual([]);
    await ana.close();
  });

  // Mid sends 4 and 5 only, because card 6 is disabled for these coins. High has no card Ana can
  // pay for, so its empty list takes the other branch, where nothing is sent.
  it.each([
    ['Low', [1, 2, 3]],
    ['Mid', [4, 5]],
    ['High', []],
  ])('the coin page\'s "%s" chooses the affordable cards of its third of the list', async (level, levels) => {
    // Ana holds 12,400 coins: the cards from level 6 on are beyond her.
    const ana = await player('ana');
    const layer = await openSetUp(ana.page, '/page_coin_game');
    // Waits for the cards to load, since a level button can choose only among cards that are
    // there. The comma ends the number, so level 1 does not match level 10.
    await layer.getByRole('button', { name: /COIN LEVEL 1,/ }).waitFor();
    expect(await layer.getByRole('button', { name: /COIN LEVEL 6,/ }).isDisabled()).toBe(true);
    const button = layer.getByRole('button', { name: level, exact: true });
    await button.click();
    const start = layer.getByRole('button', { name: 'Start Game' });
    if (levels.length === 0) {
      // A level without an affordable card is never filled and chooses nothing.
      expect(await button.getAttribute('data-filled')).toBe('false');
      expect(await start.isDisabled()).toBe(true);
    } else {
      // The level counts as filled although it may hold a card beyond the player's coins: the
      // affordable ones are enough.
      expect(await button.getAttribute('data-filled')).toBe('true');
      expect(await nextBody(ana.page, ana.id, 'coin', () => start.click())).toEqual({ coin_levels: levels, isMobileMode: true });
      await cancelSearch(ana.page);
    }
    await ana.close();
  });

  it('a second tap on a partly chosen level completes it, and a tap on a full one clears it', async () => {
    const ben = await player('ben');
    const layer = await openSetUp(ben.page, '/page_coin_game');
    await layer.getByRole('button', { name: /COIN LEVEL 1,/ }).click();
    const low = layer.getByRole('button', { name: 'Low', exact: true });
    // The level button has two signs: pressed when some of its cards are chosen, filled when all
    // the affordable ones are. One card of Low gives pressed but not filled.
    expect([await low.getAttribute('aria-pressed'), await low.getAttribute('data-filled')]).toEqual(['true', 'false']);
    // From the partly chosen state a click adds the missing cards and does not clear the chosen
    // one. Card 2 turning pressed shows it.
    await low.click();
    expect(await low.getAttribute('data-filled')).toBe('true');
    expect(await layer.getByRole('button', { name: /COIN LEVEL 2,/ }).getAttribute('aria-pressed')).toBe('true');
    // Now the level is full, so the same click empties it, and with no card left the start is
    // disabled again.
    await low.click();
    expect([await low.getAttribute('aria-pressed'), await low.getAttribute('data-filled')]).toEqual(['false', 'false']);
    expect(await layer.getByRole('button', { name: 'Start Game' }).isDisabled()).toBe(true);
    await ben.close();
  });

  // The number is how often ArrowRight is pressed from the slider's first position. Single and
  // 1-point both send length 1 and differ in their type. The cube is off at length 1 and on at
  // length 5.
  it.each([
    ['Single', 0, { type: 'single_game', length: 1, cube: false }],
    ['1-point', 1, { type: 'match_play', length: 1, cube: false }],
    ['5-point', 3, { type: 'match_play', length: 5, cube: true }],
  ])('the bot pages: the first opponent, then "%s" sends its length and cube', async (label, steps, expected) => {
    const ben = await player('ben');
    const list = await openSetUp(ben.page, '/page_bot_game');
    // The opponents are loaded after the page opens. Continue is pressed only once the first one
    // is checked, so that the start page gets an opponent.
    await expect.poll(() => list.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Pip');
    await list.getByRole('button', { name: 'Continue' }).click();
    const start = ben.page.locator(shownLayer('/page_bot_game_start'));
    await start.getByRole('heading', { name: 'Beginner' }).waitFor();
    const slider = start.getByRole('slider', { name: 'Length' });
    await slider.focus();
    for (let i = 0; i < steps; i += 1) await ben.page.keyboard.press('ArrowRight');
    expect(await start.getByTestId('bot-length').textContent()).toBe(label);
    // The fee is 50 for each point of length: 50 for Single and 1-point, 250 for the 5-point
    // match.
    expect(await start.getByTestId('training-fee').textContent()).toBe(`Training Fee: ${expected.length * 50} TC`);
    // Feedback is on at first, so one click turns it off. The body then has feedback false beside
    // the untouched hint true.
    await start.getByRole('switch', { name: 'Feedback' }).click();
    const body = await nextBody(ben.page, ben.id, 'bot', () => start.getByRole('button', { name: 'Start Game' }).click());
    expect(body).toEqual({
      type: expected.type,
      id: 'bot-1',
      settings: { length: expected.length, clock: 'casual', cube: expected.cube },
      tutor: { hint: true, feedback: false, move_assistant: false },
    });
    // The stand-in starts a bot match at once: the game view opens in place of the set-up.
    expect(await gameViewMatch(ben.page)).toEqual(expect.any(String));
    // The game view is the only entry left: home and both bot pages are gone, so going back cannot
    // lead to a set-up whose match has begun.
    expect(await ben.n.stack()).toEqual([GAME_VIEW]);
    await ben.close();
  });

  it('the friend start page sends its defaults for a single game, and the match play options once chosen', async () => {
    const ben = await player('ben');
    const layer = await openSetUp(ben.page, '/page_friend_game_start');
    const first = await nextBody(ben.page, ben.id, 'friend', () => layer.getByRole('button', { name: 'Start Game' }).click());
    // Unlike the bot's single game, a friend's single game is sent with the cube on.
    expect(first).toEqual({ type: 'single_game', settings: { length: 1, clock: 'casual', cube: true } });
    // The dialog lies over the page and has to close before the options can be changed for the
    // second request.
    await cancelSearch(ben.page);
    await layer.getByRole('tab', { name: 'Match Play' }).click();
    // fill sets the slider's value directly, without stepping through the lengths between.
    await layer.getByRole('slider', { name: 'Length' }).fill('7');
    expect(await layer.getByTestId('friend-length').textContent()).toBe('7');
    await layer.getByRole('radio', { name: 'Speed' }).click();
    // Exact, because names match as parts and without regard to case: "No" would also find a label
    // such as "Normal".
    await layer.getByRole('radio', { name: 'No', exact: true }).click();
    const second = await nextBody(ben.page, ben.id, 'friend', () => layer.getByRole('button', { name: 'Start Game' }).click());
    expect(second).toEqual({ type: 'match_play', settings: { length: 7, clock: 'speed', cube: false } });
    await cancelSearch(ben.page);
    await ben.close();
  });
});

describe('matches the stand-in starts', () => {
  it('two players searching rated matches land in the same game view', async () => {
    const [ana, ben] = await Promise.all([player('ana'), player('ben')]);
    // Taken before the search, so the comparison at the end concerns only withdrawals made during
    // this test.
    const withdrawals = (await requests(ana.page, ana.id, 'rating', 'DELETE')).length;
    for (const { page } of [ana, ben]) {
      const layer = await openSetUp(page, '/page_rating_game');
      await layer.getByRole('button', { name: '3', exact: true }).click();
      await layer.getByRole('checkbox', { name: 'Normal' }).click();
      // Ben's 3,600 coins carry a 30 % stake.
      await layer.getByRole('radio', { name: 'Normal 30%' }).click();
    }
    await ana.page.locator(shownLayer('/page_rating_game')).getByRole('button', { name: 'Start Game' }).click();
    // Ana's search must be open before Ben starts his, so it is his request that completes the
    // pair and her page that is told from outside.
    await ana.page.locator(shownLayer(DIALOG)).getByRole('heading', { name: 'Searching for Opponent' }).waitFor();
    await ben.page.locator(shownLayer('/page_rating_game')).getByRole('button', { name: 'Start Game' }).click();
    const [anaMatch, benMatch] = await Promise.all([gameViewMatch(ana.page), gameViewMatch(ben.page)]);
    expect(anaMatch).toEqual(benMatch);
    // The view also receives what the player searched with: the lengths as a list, the stake as a
    // percentage and the minimum rating as 0.
    expect(await ben.n.argumentsOf(GAME_VIEW)).toMatchObject({ preferences: { ratingLength: [3], ratingStake: 30, ratingMin: 0 } });
    expect(await ana.n.stack()).toEqual([GAME_VIEW]);
    // Nobody withdrew: the dialogs closed because the match came.
    expect((await requests(ana.page, ana.id, 'rating', 'DELETE')).length).toBe(withdrawals);
    await Promise.all([ana.close(), ben.close()]);
  });

  it('a friend game created in one browser is joined by its key in the other', async () => {
    const [ana, ben] = await Promise.all([player('ana'), player('ben')]);
    const create = await openSetUp(ana.page, '/page_friend_game_start');
    await create.getByRole('button', { name: 'Start Game' }).click();
    const dialog = ana.page.locator(shownLayer(DIALOG));
    await dialog.getByRole('heading', { name: 'Share with your friend:' }).waitFor();
    // The fallback to an empty string lets the pattern below fail with a readable message if the
    // dialog has no key text.
    const key = (await dialog.locator('.match-making__key-text').textContent()) ?? '';
    expect(key).toMatch(/^\d{4}$/);

    const join = await openSetUp(ben.page, '/page_friend_game');
    // Typed one character at a time, as a player would, so the field handles each key by itself.
    await join.getByRole('textbox').pressSequentially(key);
    await join.getByRole('button', { name: 'Join Game' }).click();
    const [anaMatch, benMatch] = await Promise.all([gameViewMatch(ana.page), gameViewMatch(ben.page)]);
    expect(anaMatch).toEqual(benMatch);
    await Promise.all([ana.close(), ben.close()]);
  });

  // The last value is the number of requests expected. Three characters are refused in the page
  // and nothing is sent. 0000 has the right form, so it is sent once and the service's answer
  // gives the message.
  it.each([
    ['three characters', '482', 'Invalid key', 0],
    ['a key no game waits under', '0000', 'No game waits under this key', 1],
  ])('joining with %s says "%s" and empties the key', async (_name, typed, message, sent) => {
    const ben = await player('ben');
    const join = await openSetUp(ben.page, '/page_friend_game');
    const before = (await requests(ben.page, ben.id, 'friend', 'POST')).length;
    await join.getByRole('textbox').pressSequentially(typed);
    await join.getByRole('button', { name: 'Join Game' }).click();
    await ben.page.getByText(message, { exact: true }).waitFor();
    expect(await join.getByRole('textbox').inputValue()).toBe('');
    expect((await requests(ben.page, ben.id, 'friend', 'POST')).length).toBe(before + sent);
    // Both failures leave the player on the join page, ready to type another key.
    expect(await ben.n.stack()).toEqual(['/page_home', '/page_friend_game']);
    await ben.close();
  });

  it('a cancelled search leaves nothing pending: a match reported later opens no game view', async () => {
    const ben = await player('ben');
    const layer = await openSetUp(ben.page, '/page_coin_game');
    await layer.getByRole('button', { name: /COIN LEVEL 1,/ }).click();
    await layer.getByRole('button', { name: 'Start Game' }).click();
    await cancelSearch(ben.page);
    // Asks the page's realtime handle for a fresh state at each call, so the polls below see
    // changes.
    const realtime = () => ben.page.evaluate(() => window.tesselRealtime!.state());
    expect((await realtime()).pending).toBe(false);
    // A match the service reports afterwards, in the reply to the next join of the player's topic.
    await ben.page.evaluate(() => window.tesselRealtime!.disconnect());
    // Sent while the socket is down, so it cannot arrive as a live event and has to come with the
    // join that connect() makes.
    await ben.page.request.post(`${stack.origin}/__dev/socket/push`, {
      data: { topic: `user:${ben.id}`, event: 'match:created', payload: { id: 6201 } },
    });
    expect(await ben.page.evaluate(() => window.tesselRealtime!.connect())).toBe(true);
    // The match must have reached the app before the stack is compared. Otherwise the missing game
    // view would prove nothing, as the report might still be on its way.
    await expect.poll(async () => Object.keys((await realtime()).activeMatches)).toContain('6201');
    expect(await ben.n.stack()).toEqual(['/page_home', '/page_coin_game']);
    // Ends the match again, so it does not stay among Ben's active matches after this test.
    await ben.page.request.post(`${stack.origin}/__dev/socket/push`, {
      data: { topic: `user:${ben.id}`, event: 'match:over', payload: { id: 6201 } },
    });
    await ben.close();
  });

  it('a search stays open when a reconnect lists the match left unfinished before it, and opens the match that comes after', async () => {
    const ben = await player('ben');
    // Reports an event on Ben's topic, as the service would. The test uses it for the old match,
    // for the new one and to end both.
    const push = (event: string, id: number) =>
      ben.page.request.post(`${stack.origin}/__dev/socket/push`, { data: { topic: `user:${ben.id}`, event, payload: { id } } });
    const realtime = () => ben.page.evaluate(() => window.tesselRealtime!.state());
    // Ben left match 6301 unfinished: the service has it among his active matches.
    await push('match:created', 6301);
    // The old match has to be known to the app before the search begins. Reported later, it would
    // look like the one the search found.
    await expect.poll(async () => Object.keys((await realtime()).activeMatches)).toContain('6301');
    const layer = await openSetUp(ben.page, '/page_coin_game');
    await layer.getByRole('button', { name: /COIN LEVEL 1,/ }).click();
    await layer.getByRole('button', { name: 'Start Game' }).click();
    const dialog = ben.page.locator(shownLayer(DIALOG));
    await dialog.getByRole('button', { name: 'Cancel' }).waitFor();
    // The search's reconnect: the join reply lists match 6301 again.
    const envelopes = (await realtime()).envelopes;
    await ben.page.evaluate(() => window.tesselRealtime!.disconnect());
    expect(await ben.page.evaluate(() => window.tesselRealtime!.connect())).toBe(true);
    // Only envelopes from the count taken before the disconnect are read, so an older reply naming
    // 6301 does not count. Once this one has come the app has had its chance to open the wrong
    // match, and the checks that follow mean something.
    await expect
      .poll(async () => (await ben.page.evaluate((from) => window.tesselRealtime!.envelopes(from), envelopes)).some((e) => e.event === 'phx_reply' && JSON.stringify(e.data).includes('6301')))
      .toBe(true);
    expect(await ben.n.stack()).toEqual(['/page_home', '/page_coin_game', DIALOG]);
    // The search still waits for its match: the known one in the reply did not use it up.
    expect((await realtime()).pending).toBe(true);
    // The match the search found opens, with the search's levels.
    await push('match:created', 6302);
    // The id was pushed as a number and reaches the view as a string, which is why '6302' is
    // compared.
    expect(await gameViewMatch(ben.page)).toBe('6302');
    expect(await ben.n.argumentsOf(GAME_VIEW)).toMatchObject({ matchId: '6302', preferences: { coinLevel: [1] } });
    for (const id of [6301, 6302]) await push('match:over', id);
    await ben.close();
  });

  it('quick play of a rated match refused for too few coins opens the store alone', async () => {
    const ben = await player('ben');
    const layer = await openSetUp(ben.page, '/page_rating_game');
    await layer.getByRole('button', { name: '1', exact: true }).click();
    await layer.getByRole('checkbox', { name: 'Speed' }).click();
    await layer.getByRole('radio', { name: 'Normal 30%' }).click();
    await layer.getByRole('button', { name: 'Start Game' }).click();
    // The search is given up, but its choices stay stored. They are what quick play repeats below.
    await cancelSearch(ben.page);
    const handle = pageHandle<MatchSetupHandle>(ben.page, 'tesselMatchSetup', 'match set-up');
    // Polled, since the choices may be stored a little after the request. Starting before that
    // would take the path for nothing stored, which opens the coin page.
    await expect.poll(() => handle.quickPlay()).toMatchObject({ game: 'rating' });
    await ben.n.open('/page_home', 'offAllNamed');
    await ben.page.request.put(`${stack.origin}/__dev/faults`, {
      data: { path: '/api/matches/rating', kind: 'answer', status: 412, body: { message: 'Not enough coins at stake' }, times: 1 },
    });
    try {
      await handle.startQuickPlay();
      await ben.page.getByText('Not enough coins', { exact: true }).waitFor();
      // The store lies directly on home: the search dialog has closed and no set-up page was
      // opened on the way.
      await expect.poll(() => ben.n.stack()).toEqual(['/page_home', '/page_store']);
    } finally {
      // Runs when a check fails too, so a fault that was not used up cannot meet the next test's
      // request.
      await ben.page.request.delete(`${stack.origin}/__dev/faults`);
    }
    await ben.close();
  });

  it('quick play with nothing stored opens the coin page', async () => {
    const ben = await player('ben');
    const handle = pageHandle<MatchSetupHandle>(ben.page, 'tesselMatchSetup', 'match set-up');
    // The player's context is new, so no earlier search has left choices in its storage.
    await handle.startQuickPlay();
    await ben.page.locator(shownLayer('/page_coin_game')).waitFor();
    expect(await ben.n.stack()).toEqual(['/page_home', '/page_coin_game']);
    await ben.close();
  });
});

describe('the key from the clipboard', () => {
  it('Paste Key reads the clipboard where the page may; a paste into the cells takes a key and refuses anything else', async () => {
    const ben = await player('ben');
    // Chromium lets a page read the clipboard only with this permission. Writing is granted too,
    // because the test fills the clipboard from within the page.
    await ben.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.origin });
    const join = await openSetUp(ben.page, '/page_friend_game');
    const field = join.getByRole('textbox');
    await ben.page.evaluate(() => navigator.clipboard.writeText('4821'));
    await join.getByRole('button', { name: 'Paste Key' }).click();
    await expect.poll(() => field.inputValue()).toBe('4821');
    // One text field holds the key and four cells show it, a character each.
    expect(await join.locator('.match-setup__key-cell').allTextContents()).toEqual(['4', '8', '2', '1']);
    // A paste event made by a script inserts no text by itself, so the field can change only
    // through the page's own paste handling. It also works without touching the real clipboard.
    const paste = (text: string) =>
      field.evaluate((input, pasted) => {
        const data = new DataTransfer();
        data.setData('text/plain', pasted);
        input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      }, text);
    // Five digits are not cut to four: the paste is refused and the key 4821 already in the field
    // is emptied as well.
    await paste('48210');
    await expect.poll(() => field.inputValue()).toBe('');
    await paste('7315');
    await expect.poll(() => field.inputValue()).toBe('7315');
    await ben.close();
  });
});

describe('bad input', () => {
  it('a malformed bot list is a failed read: the error with Retry, not "No data found", and no snack', async () => {
    const ben = await player('ben');
    // The answer has status 200, so only its content can make the read fail: the id is a number,
    // where a bot's id elsewhere is a string such as bot-1.
    await ben.page.request.put(`${stack.origin}/__dev/faults`, {
      data: { path: '/api/v1/bot', kind: 'answer', status: 200, body: { data: [{ id: 7, name: 'Bad' }] } },
    });
    try {
      const list = await openSetUp(ben.page, '/page_bot_game');
      // Awaited first, so the counts of 0 below are taken after the read has failed and not while
      // it is still running.
      await list.locator('[data-load-failure]').getByRole('button', { name: 'Retry' }).waitFor();
      expect(await list.getByText('No data found').count()).toBe(0);
      expect(await list.getByRole('button', { name: 'Continue' }).count()).toBe(0);
      expect(await ben.page.locator('.tessel-snack').count()).toBe(0);
    } finally {
      await ben.page.request.delete(`${stack.origin}/__dev/faults`);
    }
    await ben.close();
  });
});

describe('touch and keyboard', () => {
  it('at 390 × 844 the pages are the narrow ones and work by touch', async () => {
    // The phone screen has touch on, and each control in this test is tapped, so none of the steps
    // depends on a mouse.
    const ben = await player('ben', PHONE);
    const rated = await openSetUp(ben.page, '/page_rating_game');
    expect(await rated.locator('.match-setup').getAttribute('data-layout')).toBe('narrow');
    await rated.getByRole('heading', { name: 'Play Match' }).waitFor();
    await rated.getByRole('button', { name: '7', exact: true }).tap();
    await rated.getByRole('checkbox', { name: 'Speed' }).tap();
    await rated.getByRole('radio', { name: 'All-In 100%' }).tap();
    const body = await nextBody(ben.page, ben.id, 'rating', () => rated.getByRole('button', { name: 'Start Game' }).tap());
    expect(body).toMatchObject({ lengths: [7], clocks: ['speed'], stake: 100 });
    const dialog = ben.page.locator(shownLayer(DIALOG));
    // Tapped here and not left to cancelSearch, which clicks.
    await dialog.getByRole('button', { name: 'Cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });

    const friend = await openSetUp(ben.page, '/page_friend_game');
    // The phone layout carries the bankroll bar.
    await friend.getByRole('group', { name: /Bankroll/ }).getByRole('button', { name: 'Shop' }).waitFor();
    // Create Game leads to the start page of a friend match, while the key field on this page is
    // for joining one.
    await friend.getByRole('button', { name: 'Create Game' }).tap();
    const start = ben.page.locator(shownLayer('/page_friend_game_start'));
    await start.getByRole('tab', { name: 'Match Play' }).tap();
    expect(await start.getByRole('tab', { name: 'Match Play' }).getAttribute('aria-selected')).toBe('true');
    await start.getByRole('radio', { name: 'No', exact: true }).tap();
    expect(await start.getByRole('radio', { name: 'No', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(ben.errors).toEqual([]);
    await ben.close();
  });

  // The last value is the number of "Change Board" regions expected: none in the narrow layout,
  // one in the wide.
  it.each([
    ['390 × 844', PHONE, 'narrow', 0],
    ['1280 × 800', DESKTOP, 'wide', 1],
  ])('at %s every set-up page takes its %s layout', async (_name, screen, layout, boards) => {
    const ben = await player('ben', screen);
    for (const route of ['/page_rating_game', '/page_coin_game', '/page_bot_game', '/page_friend_game', '/page_friend_game_start']) {
      const layer = await openSetUp(ben.page, route);
      // The route is passed as the message, so a failure in the loop tells which page it was.
      expect(await layer.locator('.match-setup').getAttribute('data-layout'), route).toBe(layout);
      expect(await layer.getByRole('region', { name: 'Change Board' }).count(), route).toBe(boards);
      // Takes the page off again, so each one opens over home and not over the page before.
      await ben.n.back();
    }
    await ben.close();
  });

  it('a window narrowed past a large phone turns to the narrow layout with the choices kept', async () => {
    const ben = await player('ben');
    const layer = await openSetUp(ben.page, '/page_rating_game');
    await layer.getByRole('button', { name: '7', exact: true }).click();
    // The two widths sit on either side of the limit: 513 is still wide and 512 is already narrow.
    await ben.page.setViewportSize({ width: 513, height: 800 });
    expect(await layer.locator('.match-setup').getAttribute('data-layout')).toBe('wide');
    await ben.page.setViewportSize({ width: 512, height: 800 });
    // Polled, because the page changes its layout only after it has heard of the new size.
    await expect.poll(() => layer.locator('.match-setup').getAttribute('data-layout')).toBe('narrow');
    // The length chosen in the wide layout is still pressed, so the change of layout did not start
    // the choices afresh.
    expect(await layer.getByRole('button', { name: '7', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await ben.close();
  });

  it.each([
    ['the opponents', '/page_bot_game', 'Practice vs AI'],
    ['the stakes', '/page_rating_game', 'Stake Max'],
    ['the clocks', '/page_friend_game_start', 'Clock'],
  ])('at 1280 × 800 %s are one stop of the keyboard, and the arrows choose among them', async (_name, route, group) => {
    const ana = await player('ana');
    const layer = await openSetUp(ana.page, route);
    const radios = layer.getByRole('radiogroup', { name: group }).getByRole('radio');
    // The opponents come with a request, so their number is read once they are there. More than
    // two are needed for the second step forward to land on something other than the start.
    await expect.poll(() => radios.count()).toBeGreaterThan(2);
    const count = await radios.count();
    // The positions of the radios that Tab can reach, which are those with a tabIndex of 0 or
    // more. The group is one stop when this list has a single entry.
    const stops = () => radios.evaluateAll((all) => all.map((radio, i) => [radio, i] as const).filter(([radio]) => radio.tabIndex >= 0).map(([, i]) => i));
    await expect.poll(stops).toHaveLength(1);
    const [start] = await stops();
    // Gives -1 when the focus is on none of the radios, which is how leaving the group is
    // recognised.
    const focusedAt = () => radios.evaluateAll((all) => all.findIndex((radio) => radio === document.activeElement));
    const checkedAt = () => radios.evaluateAll((all) => all.findIndex((radio) => radio.getAttribute('aria-checked') === 'true'));
    const keys = ana.page.keyboard;
    // Tab leaves the group from its one stop, and Shift+Tab comes back to it.
    await radios.nth(start!).focus();
    await keys.press('Tab');
    expect(await focusedAt()).toBe(-1);
    await keys.press('Shift+Tab');
    // Coming back lands on the radio that was left, not on the first or last of the group.
    expect(await focusedAt()).toBe(start);
    // The expected places wrap at both ends. With five radios and a start at 0 they are 1, 2, 1, 0
    // and 4. The count is added before the remainder in the last step, because -1 % 5 is -1 in
    // JavaScript.
    for (const [key, at] of [
      ['ArrowRight', (start! + 1) % count],
      ['ArrowDown', (start! + 2) % count],
      ['ArrowUp', (start! + 1) % count],
      ['ArrowLeft', start!],
      ['ArrowLeft', (start! - 1 + count) % count],
    ] as const) {
      await keys.press(key);
      expect(await focusedAt(), key).toBe(at);
      await expect.poll(checkedAt, { message: key }).toBe(at);
      // The stop moves with the choice, so a later Tab and Shift+Tab would return to the radio
      // chosen last.
      expect(await stops(), key).toEqual([at]);
    }
    expect(ana.errors).toEqual([]);
    await ana.close();
  });

  it('at 1280 × 800 the pages are the wide ones and work with the keyboard alone', async () => {
    const ana = await player('ana');
    const rated = await openSetUp(ana.page, '/page_rating_game');
    expect(await rated.locator('.match-setup').getAttribute('data-layout')).toBe('wide');
    // Only its presence is asked for, not that it can be seen.
    await rated.getByRole('button', { name: 'Change Board' }).waitFor({ state: 'attached' });
    const keys = ana.page.keyboard;
    // The focus is placed once and then moved by Tab alone, so the order of the controls is tested
    // too: one Tab leads from 1 to 3, and three more pass 5 and 7 to reach Casual.
    await rated.getByRole('button', { name: '1', exact: true }).focus();
    await keys.press('Tab');
    await keys.press('Space'); // 3
    await keys.press('Tab');
    await keys.press('Tab');
    await keys.press('Tab');
    await keys.press('Enter'); // Casual
    const start = rated.getByRole('button', { name: 'Start Game' });
    await expect.poll(() => start.isDisabled()).toBe(false);
    await start.focus();
    const body = await nextBody(ana.page, ana.id, 'rating', () => keys.press('Enter'));
    // The stake was never touched: 20 is the one a fresh visit has chosen.
    expect(body).toMatchObject({ lengths: [3], clocks: ['casual'], stake: 20 });
    const dialog = ana.page.locator(shownLayer(DIALOG));
    await dialog.getByRole('button', { name: 'Cancel' }).focus();
    await keys.press('Enter');
    await dialog.waitFor({ state: 'detached' });

    // The practice pages: arrows over the opponents, Continue, then the start page's slider.
    const list = await openSetUp(ana.page, '/page_bot_game');
    await expect.poll(() => list.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Pip');
    // Focusing an opponent does not have to choose it. Space does, and the check that follows
    // reads the choice.
    await list.getByRole('radio', { name: 'Rookie' }).focus();
    await keys.press('Space');
    expect(await list.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Rookie');
    await list.getByRole('button', { name: 'Continue' }).focus();
    await keys.press('Enter');
    const botStart = ana.page.locator(shownLayer('/page_bot_game_start'));
    // The heading follows the opponent: Rookie gives Easy, where Pip gives Beginner in the bot
    // test above.
    await botStart.getByRole('heading', { name: 'Easy' }).waitFor();
    await botStart.getByRole('slider', { name: 'Length' }).focus();
    // End jumps to the slider's last position. At 50 a point, the fee of 350 stands for a length
    // of 7.
    await keys.press('End');
    expect(await botStart.getByTestId('training-fee').textContent()).toBe('Training Fee: 350 TC');
    // No control is focused by the test here: Feedback has to be the next stop after the slider
    // for Space to turn it off.
    await keys.press('Tab');
    await keys.press('Space');
    expect(await botStart.getByRole('switch', { name: 'Feedback' }).getAttribute('aria-checked')).toBe('false');
    await ana.close();
  });
});
