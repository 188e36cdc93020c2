// The channel socket, the lobby's reaction to its events, popups and named
// dialogs in Chromium, signed in against the stand-in service and its realm.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, consoleTexts, openPage, type OpenedPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn, upgrades, type Realtime } from './realtime_fixture';

const opened: OpenedPage[] = [];

const { stack, browser } = fileStack();

/**
 * The socket is already up when this returns, because `signedIn` expects the sign-in to succeed.
 * Unlike `playerAtHome` it opens no page afterwards, so the stack is whatever the launch and the
 * sign-in made of it.
 */
async function player(email: string): Promise<{ page: Page; rt: Realtime; messages: OpenedPage['messages'] }> {
  const session = await openPage(browser);
  opened.push(session);
  const rt = await signedIn(session.page, stack, email);
  return { page: session.page, rt, messages: session.messages };
}

/**
 * The topic decides who is addressed: `user:<id>` is one player's channel, `tournament:all` the
 * common one. The end of this call does not mean that the app has handled the event.
 */
const push = (page: Page, topic: string, event: string, payload: Record<string, unknown> = {}) =>
  control(page, stack, '/__dev/socket/push', { topic, event, payload });

/**
 * Reads at least once, then about every 50 ms until `accept` agrees or `ms` has passed. It does
 * not throw on a timeout but returns the last value read, so the caller's `expect` has to follow
 * and then shows the real value in its failure.
 */
async function eventually<T>(read: () => Promise<T>, accept: (value: T) => boolean, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A route without arguments gives an empty object, so a failed match reports the missing fields.
 */
const argsShown = async (page: Page, route: string) => (await nav(page).argumentsOf(route)) ?? {};

describe('the lobby on the channel socket', () => {
  it('opens the game view with the pending rated preferences on a pushed match:created, and match:over removes it', async () => {
    const { page, rt } = await player(PLAYERS.ben.email);
    expect((await rt.state()).playerId).toBe(PLAYERS.ben.id);
    // Has to be set before the push: the event carries no more than a match id, and the
    // preferences checked below come from here.
    await rt.setPending({ coinLevel: [], ratingLength: [3], ratingStake: 30, ratingMin: 1400 });
    await push(page, `user:${PLAYERS.ben.id}`, 'match:created', { id: 6001 });
    await page.locator(shownLayer('/page_game_view')).waitFor();
    // The whole stack is compared, so the game view has to have replaced what was there and not
    // been laid on top of it.
    expect(await nav(page).stack()).toEqual(['/page_game_view']);
    expect(await argsShown(page, '/page_game_view')).toMatchObject({ matchId: '6001', preferences: { ratingLength: [3], ratingStake: 30, ratingMin: 1400 } });
    // Creating the match uses up the pending preferences. The number 6001 of the event becomes the
    // string key '6001', and the empty value beside it means a match outside a tournament.
    expect(await rt.state()).toMatchObject({ pending: false, activeMatches: { '6001': '' } });

    await push(page, `user:${PLAYERS.ben.id}`, 'match:over', { id: 6001 });
    expect((await eventually(() => rt.state(), (state) => !('6001' in state.activeMatches))).activeMatches).toEqual({});
  });

  it('opens the tournament match of the join reply', async () => {
    const { page, rt } = await player(PLAYERS.ana.email);
    // Nothing has been pushed here, so both matches come from the join. 4102 carries tournament
    // '77' and 4101 carries none, and the tournament match is the one opened below.
    expect((await rt.state()).activeMatches).toEqual({ '4101': '', '4102': '77' });
    await page.locator(shownLayer('/page_game_view')).waitFor();
    expect(await argsShown(page, '/page_game_view')).toMatchObject({ matchId: '4102' });
  });

  it('reloads the followed tournament once for three of its events within 400 ms', async () => {
    const { page, rt } = await player(PLAYERS.ben.email);
    // The app follows ben's own tournament first; the handle then names another one.
    await page.waitForFunction(() => window.tesselTournaments?.banner().followedId === '77');
    await rt.follow('91');
    // The space after 91 ends the path, so requests for 910 or for something beneath 91 are not
    // counted.
    const reloads = () => stack.requestLines.filter((line) => line.startsWith('GET /api/tournaments/v2/91 ')).length;
    const before = reloads();
    // One burst: the three frames go out in one call, so a busy machine cannot spread them past the window.
    await control(page, stack, '/__dev/socket/push', { topic: 'tournament:all', event: 'tournament:updated', payload: { data: { tournament_id: 91 } }, repeat: 3 });
    // Another tournament's event sent right behind the burst; it must not add a reload of 91.
    await push(page, 'tournament:all', 'tournament:updated', { data: { tournament_id: 92 } });
    await eventually(async () => reloads(), (count) => count > before, 3000);
    // The wait above ends at the first reload. These 600 ms outlast the 400 ms window, so a second
    // reload would have been sent by the time of the count.
    await page.waitForTimeout(600);
    expect(reloads() - before).toBe(1);
  });

  it('drops a frame it cannot read and stays up', async () => {
    const { page, rt, messages } = await player(PLAYERS.ben.email);
    await control(page, stack, '/__dev/socket/raw', { text: '{"broken', user_id: PLAYERS.ben.id });
    // Sent after the broken frame on purpose: when match 6100 turns up in the state, the socket
    // has survived the text that could not be parsed.
    await push(page, `user:${PLAYERS.ben.id}`, 'match:active', { id: 6100 });
    await eventually(() => rt.state(), (state) => '6100' in state.activeMatches);
    expect(await rt.state()).toMatchObject({ connected: true, activeMatches: { '6100': '' } });
    expect(consoleTexts(messages).some((text) => text.includes('dropped a frame that cannot be read'))).toBe(true);
  });

  it('refuses a bad token at the upgrade and keeps trying only the socket, not a join', async () => {
    const { page, rt } = await player(PLAYERS.ben.email);
    const refusedBefore = upgrades(stack, 403).length;
    await page.evaluate(() => {
      // A token the realm did not sign.
      window.tesselRealtime!.useAccessToken('eyJhbGciOiJFUzI1NiJ9.e30.AAAA');
      // The promise is not awaited, because the attempts go on and `evaluate` would wait with
      // them. Its result is put on `window` for the check at the end of the test.
      void window.tesselRealtime!.connect().then((result) => ((window as unknown as { connectResult: boolean }).connectResult = result));
    });
    await eventually(async () => upgrades(stack, 403).length, (count) => count > refusedBefore);
    expect(await rt.state()).toMatchObject({ connected: false, flag: false });
    // Ends the attempts before the result is read. A promise still open would leave
    // `connectResult` undefined and fail the check, so `false` shows that it has settled without a
    // connection.
    await rt.disconnect();
    expect(await page.evaluate(() => (window as unknown as { connectResult?: boolean }).connectResult)).toBe(false);
  });
});

describe('popups and named dialogs', () => {
  const offer = (action: string, link?: string) => ({
    id: '17',
    name: 'Daily bonus',
    template: 'offer',
    mobile: { image: '', button: { enabled: true, label: 'Take it', action, ...(link === undefined ? {} : { link }) } },
  });

  it('collects a reward: the report is sent, the claim shows and the dialog returns the popup id', async () => {
    const { page, rt } = await player(PLAYERS.ben.email);
    // This id stands for the opened dialog and is what `rt.result` takes. It is not the popup's
    // own id '17', which comes back later as the result.
    const id = await rt.openPopup(offer('collect_resource'));
    const layer = shownLayer('/dialog_kinao_notification');
    const dialog = page.locator(layer);
    // The claim cannot be dismissed while it shows. It shows for a second, which a busy machine can spend
    // on one round trip, so Escape is pressed and the stack read in the page as soon as it appears.
    const stackAfterEscape = page.evaluate(
      (selector) =>
        new Promise<string[]>((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector(`${selector} [role="status"]`)) return;
            observer.disconnect();
            window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
            // `dispatchEvent` runs its listeners before it returns, so this stack already shows
            // what Escape did. The popup still being in it means that the key was ignored.
            resolve(window.tesselNavigation!.stack());
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      layer,
    );
    await dialog.getByRole('button', { name: 'Take it' }).click();
    expect(await stackAfterEscape).toContain('/dialog_kinao_notification');
    const result = await eventually(() => rt.result(id), (entry) => entry?.settled === true);
    expect(result?.value).toEqual({ id: '17' });
    const centre = (await (await page.request.get(`${stack.origin}/__dev/notification-centre`)).json()) as {
      reports: { body: Record<string, unknown> }[];
      deleted: string[];
    };
    expect(centre.reports.at(-1)?.body).toMatchObject({ event: 'collect_reward', origin: 'web', data: { notification_id: '17' } });
    // `toMatchObject` lets extra fields pass. Comparing the keys allows no others and fixes their
    // order too.
    expect(Object.keys(centre.reports.at(-1)?.body ?? {})).toEqual(['event', 'origin', 'timestamp', 'data']);
    expect(centre.deleted).toContain('17');
  });

  it('keeps the popup open when the report fails', async () => {
    const { page, rt } = await player(PLAYERS.ben.email);
    // `times: 1` spends the fault on the first report, so the second press of the same button
    // further down gets through.
    await page.request.put(`${stack.origin}/__dev/faults`, { data: { path: '/notification-centre/api/v3/notify', kind: 'fail', status: 500, times: 1 } });
    const id = await rt.openPopup(offer('collect_resource'));
    const dialog = page.locator(shownLayer('/dialog_kinao_notification'));
    await dialog.getByRole('button', { name: 'Take it' }).click();
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    expect(await dialog.getByRole('status').count()).toBe(0);
    // A failed report leaves the dialog's promise open, so the player can try again on the same
    // popup and the same id.
    expect((await rt.result(id))?.settled).toBe(false);
    await dialog.getByRole('button', { name: 'Take it' }).click();
    expect((await eventually(() => rt.result(id), (entry) => entry?.settled === true))?.value).toEqual({ id: '17' });
  });

  // The third column is the page that must be on top afterwards; undefined means that none opens.
  // The refused rows cover a link that is no route, a web link of another scheme, and an action in
  // other letter case, since actions are compared exactly.
  it.each([
    ['a deep link to a page', { template: 'carousel', id: '5', data: { buttons: [{ label: 'Go', click_config: { action: 'deep_link', link: '/page_lessons' } }] } }, '/page_lessons'],
    ['a deep link to no page', { template: 'carousel', id: '5', data: { buttons: [{ label: 'Go', click_config: { action: 'deep_link', link: 'javascript:alert(1)' } }] } }, undefined],
    ['a web link without an address', { template: 'carousel', id: '5', data: { buttons: [{ label: 'Go', click_config: { action: 'web_link' } }] } }, '/page_web'],
    ['a web link that is no web address', { template: 'carousel', id: '5', data: { buttons: [{ label: 'Go', click_config: { action: 'web_link', link: 'file:///etc/passwd' } }] } }, undefined],
    ['an action in other letter case', { template: 'carousel', id: '5', data: { buttons: [{ label: 'Go', click_config: { action: 'Deep_Link', link: '/page_lessons' } }] } }, undefined],
  ])('closes the carousel popup without a result for %s', async (_name, popup, opens) => {
    const { page, rt } = await player(PLAYERS.ben.email);
    const before = await nav(page).stack();
    const id = await rt.openPopup(popup);
    await page.locator(shownLayer('/dialog_kinoa_carousal')).getByRole('button', { name: 'Go' }).click();
    const result = await eventually(() => rt.result(id), (entry) => entry?.settled === true);
    // Settled with no `value` at all, unlike the reward popup, which returns its id.
    expect(result).toEqual({ settled: true });
    // The result may settle before the layer has left the stack, so its removal is awaited
    // separately.
    const after = await eventually(() => nav(page).stack(), (names) => !names.includes('/dialog_kinoa_carousal'));
    // With a page to open, the stack is the earlier one plus that page: the carousel goes and
    // nothing beneath it is lost. Otherwise it is exactly as before.
    expect(after).toEqual(opens ? [...before, opens] : before);
    // A web link with no address still opens the web page, on this default address.
    if (opens === '/page_web') expect(await argsShown(page, '/page_web')).toEqual({ url: 'https://tessel.example' });
  });

  it('returns what a named dialog was closed with, none after a tap outside it, and the empty map for an unknown name', async () => {
    const { page, rt } = await player(PLAYERS.ben.email);
    const confirmed = await rt.openDialog('/dialog_action', { title: 'Leave?' });
    await page.locator(shownLayer('/dialog_action')).locator('.tessel-pop-in').waitFor();
    expect(await page.locator(`${shownLayer('/dialog_action')} .tessel-pop-in`).count()).toBe(1);
    // The map given to `back` becomes the dialog's result, just as a button inside the dialog
    // would return it.
    await nav(page).back({ action: true });
    expect((await eventually(() => rt.result(confirmed), (entry) => entry?.settled === true))?.value).toEqual({ action: true });

    const dismissed = await rt.openDialog('/dialog_action');
    await page.locator(shownLayer('/dialog_action')).waitFor();
    // A click goes to the middle of its target by default, where the dialog can cover the barrier.
    // The point 5, 5 lies in the corner, outside the dialog.
    await page.locator(`${shownLayer('/dialog_action')} [data-testid="route-barrier"]`).click({ position: { x: 5, y: 5 } });
    expect(await eventually(() => rt.result(dismissed), (entry) => entry?.settled === true)).toEqual({ settled: true });

    const unknown = await rt.openDialog('/dialog_nowhere');
    // An unknown name settles with an empty map, which a caller can tell from the missing `value`
    // of a dismissed dialog. No layer is opened for it, as the stack shows.
    expect((await eventually(() => rt.result(unknown), (entry) => entry?.settled === true))?.value).toEqual({});
    expect(await nav(page).stack()).not.toContain('/dialog_nowhere');
  });
});
