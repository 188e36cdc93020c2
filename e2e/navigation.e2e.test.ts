/*
 * Drives the app's router in a real browser and checks the route stack, the drawn layers, the
 * controllers and the browser history. Each test gets a page from started(), standing on the
 * launch page either signed out or as ben, and closes that page's context at its end. Opening a
 * route through the navigation handle gives an id at once; when the route is closed with a value,
 * settled() turns that id into the value. Drawing takes time after an opening, so tests wait for
 * the route's shown layer before they read from it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileStack, launchEnded, openPage } from './harness';
import { DIALOG_ROUTES, PAGE_ROUTES, nav, shownLayer, type Nav } from './navigation_fixture';
import { signInAtLaunch } from './session_flow';

const { stack, browser } = fileStack();

async function started(signedIn: boolean): Promise<{ page: Page; n: Nav; errors: string[] }> {
  const opened = await openPage(browser);
  // The launch decides on the session it finds: ben's session goes in once it has ended
  // signed out at the realm's log-in, or a slow launch would start with it and leave the launch page.
  const launched = launchEnded(opened.page);
  // The wait for the launch's end is set up before this navigation, so an early end is not missed.
  await opened.page.goto(stack.origin + '/');
  await launched;
  // With the launch page shown, the stack is ['/page_launch'], the base that later stack checks
  // count from.
  await opened.page.locator(shownLayer('/page_launch')).waitFor();
  const n = nav(opened.page);
  if (signedIn) await signInAtLaunch(opened.page, stack.origin, 'ben');
  const errors = opened.pageErrors.map(String);
  return { page: opened.page, n, errors };
}

/**
 * Waits on the settled flag, not on the value, because undefined is a real outcome: a route closed
 * without a result settles with it. An id whose route is still open keeps the poll going until it
 * times out.
 */
async function settled(n: Nav, id: number) {
  await expect.poll(async () => (await n.result(id))?.settled).toBe(true);
  return (await n.result(id))?.value;
}

/** An argument of the right type for each route that reads one. */
const SAMPLE_ARGUMENTS: Record<string, [string, unknown]> = {
  '/page_error': ['message', 'Try again soon.'],
  '/page_maintenance': ['message', 'Back at noon.'],
  '/page_upgrade': ['message', 'Version 2 is out.'],
  '/page_web': ['url', 'https://example.org/help'],
  '/page_payment': ['url', 'https://example.org/checkout'],
  '/page_game_view': ['matchId', '4712'],
  '/page_analysis_match_details': ['match_id', '123'],
  '/page_analysis': ['isFromWebView', true],
  '/page_blunder_match_details': ['blunderDbItem', { category: 'race', count: 3 }],
  '/page_profile': ['id', 'player-9'],
  '/page_tournaments': ['id', 't-3'],
  '/page_tournaments_details': ['type', 'running'],
  '/page_lesson_details': ['title', 'Opening moves'],
  // A whole lesson record, as the app hands it over (a map from outside is read into one).
  '/page_lesson_play': [
    'data',
    {
      id: 'l1',
      name: 'Opening moves',
      type: '',
      status: '',
      createdBy: '',
      level: { color: '', label: '' },
      problemsCount: 0,
      problems: [],
      chartConfig: [],
      userSession: { completedCount: 0, correctCount: 0 },
    },
  ],
  '/page_chat': ['name', 'Ada'],
  '/page_bot_game_start': ['data', { id: 'bot-2', name: 'Rookie', level: 'Easy', rating: 1350, avatar: 'bot_rookie' }],
  '/page_avatar_details': ['price', 250],
  '/page_boards_details': ['wxp', 40],
};

describe('page routes in the browser', () => {
  it('opens every page route by name with its arguments and returns the map it closes with', async () => {
    const { page, n, errors } = await started(true);
    // Both are tried separately below: the launch page is already at the bottom of the stack, and
    // the sign-in page sends a signed-in player away.
    const routes = PAGE_ROUTES.filter((route) => route !== '/page_launch' && route !== '/page_authenticate');
    for (const route of routes) {
      // Undefined for a route that reads no argument. Then args is undefined too, and the route
      // opens without a map.
      const sample = SAMPLE_ARGUMENTS[route];
      // A sample pair becomes a map of one key, so '/page_chat' opens with { name: 'Ada' }. The
      // leaderboard details page needs all three keys together, or it goes back by itself.
      const args =
        route === '/page_rankings_details'
          ? { category: 'rating', filter: 'current', country: 'all' }
          : sample && { [sample[0]]: sample[1] };
      const id = await n.open(route, 'toNamed', args);
      await page.locator(shownLayer(route)).waitFor();
      // The route passed as the second argument of expect appears in the failure message, which
      // tells the passes of this loop apart.
      if (route === '/page_bot_game_start') expect(await n.argumentsOf(route), route).toEqual(args);
      else if (route === '/page_analysis') {
        // The analysis list shows the matches, not its arguments: its controller, made once its page is drawn, holds the flag it read.
        await expect.poll(async () => ((await n.controller(route)).state as { isFromWebView?: boolean } | undefined)?.isFromWebView).toBe(sample?.[1]);
      } else if (route === '/page_profile') {
        // The profile page shows the player, not its arguments: its controller, made once its page is drawn, holds the id it read.
        await expect.poll(async () => ((await n.controller(route)).state as { viewedUserId?: string } | undefined)?.viewedUserId).toBe(sample?.[1]);
      } else if (route === '/page_blunder_match_details') {
        // The replay shows the category's blunders: its controller, made once its code has come, holds the item it read.
        await expect.poll(async () => ((await n.controller(route)) as { state?: { item?: unknown } } | undefined)?.state?.item).toEqual(sample?.[1]);
      } else if (sample) {
        // The other pages draw what their arguments name, not the arguments: the router holds them as the opener gave them.
        expect(await n.argumentsOf(route), route).toEqual(args);
      }
      // The closing map carries the route's own name, so a result that belongs to another opening
      // cannot pass for this one.
      await n.back({ closed: route });
      expect(await settled(n, id), route).toEqual({ closed: route });
      // Each pass must end back at the launch page alone, or leftovers would pile up under the
      // next route.
      expect(await n.stack()).toEqual(['/page_launch']);
    }
    // The launch page itself, from above another page; the sign-in page for a signed-out player.
    await n.open('/page_home');
    // Home lies in between because a request for the page already on top pushes nothing and would
    // give no new launch page to close.
    const launch = await n.open('/page_launch');
    await page.locator(shownLayer('/page_launch')).waitFor();
    await n.back({ closed: 'launch' });
    expect(await settled(n, launch)).toEqual({ closed: 'launch' });
    // Signs the player out first, since the sign-in page would otherwise lead back to the launch
    // page.
    await n.setToken('');
    const signIn = await n.open('/page_authenticate');
    await page.locator(shownLayer('/page_authenticate')).waitFor();
    await n.back();
    expect(await settled(n, signIn)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the page below the top built with its state while the top one is open', async () => {
    const { page, n } = await started(true);
    await n.open('/page_profile', 'toNamed', { id: 'p1' });
    await page.locator(shownLayer('/page_profile')).waitFor();
    // Its load ended: what follows is the state the covered page keeps.
    await expect.poll(() => n.controller('/page_profile').then((c) => (c.state as { isLoading: boolean }).isLoading)).toBe(false);
    // Taken once loading has ended, so that a late load cannot make the comparison after the
    // return differ.
    const before = await n.controller('/page_profile');
    // Marks the live element with an attribute the app does not draw. If the page were built anew
    // on return, the new element would lack it.
    await page.locator('[data-route="/page_profile"]').evaluate((el) => el.setAttribute('data-probe', 'kept'));
    await n.open('/page_settings');
    await page.locator(shownLayer('/page_settings')).waitFor();
    expect(await page.locator('[data-route="/page_profile"]').isHidden()).toBe(true);
    await n.back();
    await page.locator(shownLayer('/page_profile')).waitFor();
    expect(await page.locator('[data-route="/page_profile"]').getAttribute('data-probe')).toBe('kept');
    // The mark above shows that the element was kept; this shows that the controller and its state
    // were kept as well, while the page that was closed has lost its controller.
    expect(await n.controller('/page_profile')).toEqual(before);
    expect(await n.controller('/page_settings')).toMatchObject({ registered: false });
    await page.context().close();
  });

  it('draws the old and the new page together while a page slides in, then hides the old one', async () => {
    const { page, n } = await started(true);
    await n.open('/page_home');
    await page.locator(shownLayer('/page_home')).waitFor();
    // The opening and the look at both pages share one call inside the browser. With a round trip
    // in between, the slide could be over before the pages are read.
    const both = await page.evaluate(() => {
      window.tesselNavigation?.open('/page_live_matches');
      return new Promise<boolean[]>((resolve) =>
        requestAnimationFrame(() =>
          resolve(
            ['/page_home', '/page_live_matches'].map(
              (route) => !document.querySelector(`[data-route="${route}"]`)?.hasAttribute('hidden'),
            ),
          ),
        ),
      );
    });
    expect(both).toEqual([true, true]);
    // waitFor waits for a visible element by default, which a hidden page can't become, so it asks
    // only for the element to be attached.
    await page.locator('[data-route="/page_home"][hidden]').waitFor({ state: 'attached' });
    await page.context().close();
  });

  it.each([
    ['a signed-out player from a guarded page', false, '/page_home'],
    ['a signed-out player from the live matches', false, '/page_live_matches'],
    ['a signed-in player from the sign-in page', true, '/page_authenticate'],
  ])('sends %s to the launch page', async (_name, signedIn, route) => {
    const { page, n } = await started(signedIn);
    // Puts another page over the launch page first. A redirect from the launch page itself would
    // push nothing, as that page is already on top, and the stack would not show that it happened.
    await n.open('/page_web');
    await page.locator(shownLayer('/page_web')).waitFor();
    await n.open(route, 'toNamed', { id: 'x' });
    await page.locator(shownLayer('/page_launch')).waitFor();
    // The launch page stands twice: once at the bottom from the start, and once on top in place of
    // the refused route.
    expect(await n.stack()).toEqual(['/page_launch', '/page_web', '/page_launch']);
    // The refused route must have no element at all, not merely a hidden one.
    expect(await page.locator(`[data-route="${route}"]`).count()).toBe(0);
    await page.context().close();
  });

  it('shows the unguarded pages whatever the session state', async () => {
    const { page, n } = await started(false);
    for (const route of ['/page_error', '/page_maintenance', '/page_upgrade', '/page_web']) {
      // A guard that turned the player away would leave this route without a shown layer, and the
      // wait below would time out.
      await n.open(route);
      await page.locator(shownLayer(route)).waitFor();
      await n.back();
    }
    await page.context().close();
  });
});

describe('the address and the browser history', () => {
  it('keeps the one play address; a push adds a step, the back button pops a page, a cleared history adds one step', async () => {
    const { page, n } = await started(true);
    // The current entry's index in the browser's history (Chromium's navigation API).
    const length = () =>
      page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
    // What is read is an index, not a number of entries, so Back lowers it. From a start of 1,
    // home gives 2, the profile 3, Back 2 again, and the cleared history 3.
    const start = await length();
    await n.open('/page_home');
    await page.locator(shownLayer('/page_home')).waitFor();
    expect(await length()).toBe(start + 1);
    expect(page.url()).toBe(stack.origin + '/');
    // A request for the page on top pushes nothing, so Back has nothing extra to pop.
    await n.open('/page_home');
    expect(await length()).toBe(start + 1);
    await n.open('/page_profile');
    await page.locator(shownLayer('/page_profile')).waitFor();
    // Uses the browser's own Back instead of the router's, so the step in the history has to lead
    // to a pop of the page.
    await page.goBack();
    await page.locator(shownLayer('/page_home')).waitFor();
    expect(await n.stack()).toEqual(['/page_launch', '/page_home']);
    const beforeClear = await length();
    // Two pages are replaced by one here, yet the history moves forward by a single step and the
    // address stays the same.
    await n.open('/page_stats', 'offAllNamed');
    await page.locator(shownLayer('/page_stats')).waitFor();
    expect(await n.stack()).toEqual(['/page_stats']);
    expect(page.url()).toBe(stack.origin + '/');
    expect(await length()).toBe(beforeClear + 1);
    await page.context().close();
  });
});

describe('controllers of the routes', () => {
  it('releases a controller when its route goes and replaces the game view controller on each entry', async () => {
    const { page, n } = await started(true);
    await n.open('/page_avatar_details', 'toNamed', { price: 250 });
    await page.locator(shownLayer('/page_avatar_details')).waitFor();
    expect(await n.controller('/page_avatar_details')).toMatchObject({ registered: true, created: true });
    await n.back();
    // The ordinary case, to set against the game view below: the controller goes together with its
    // route.
    expect(await n.controller('/page_avatar_details')).toMatchObject({ registered: false });

    await n.open('/page_game_view', 'offAllNamed', { matchId: 'm1' });
    await page.locator(shownLayer('/page_game_view')).waitFor();
    // Kept to compare twice: it must be equal after the game view is left, and have a different id
    // after the game view is entered again.
    const first = await n.controller('/page_game_view');
    expect(first.state).toMatchObject({ matchId: 'm1' });
    await n.open('/page_home', 'offAllNamed');
    await page.locator(shownLayer('/page_home')).waitFor();
    // Permanent: leaving the game view keeps it.
    expect(await n.controller('/page_game_view')).toEqual(first);
    // Opened without arguments this time. An empty matchId then shows that nothing of 'm1' was
    // carried over into the new controller.
    await n.open('/page_game_view');
    await page.locator(shownLayer('/page_game_view')).waitFor();
    const second = await n.controller('/page_game_view');
    expect(second.id).not.toBe(first.id);
    expect(second.state).toMatchObject({ matchId: '' });
    await page.context().close();
  });

  it('goes back from the leaderboard page opened without its keys', async () => {
    const { page, n } = await started(true);
    await n.open('/page_rankings');
    await page.locator(shownLayer('/page_rankings')).waitFor();
    // The filter and country are left out. The page opens and then leaves by itself, so the stack
    // is polled until the rankings page is on top again.
    await n.open('/page_rankings_details', 'toNamed', { category: 'rating' });
    await expect.poll(() => n.stack()).toEqual(['/page_launch', '/page_rankings']);
    await page.context().close();
  });
});

describe('dialog and sheet routes', () => {
  it('opens every dialog and the sheet by name with arguments and answers the map it closed with', async () => {
    const { page, n, errors } = await started(true);
    // Home lies under the dialogs, so the loop can check that the page beneath stays in view.
    await n.open('/page_home');
    for (const route of DIALOG_ROUTES) {
      // Every dialog gets the same map, whichever of its keys it reads.
      const id = await n.openDialog(route, { data: 5, game: 'coin' });
      await page.locator(shownLayer(route)).waitFor();
      // Popped in on one pop-in card.
      expect(await page.locator(`${shownLayer(route)} .tessel-pop-in`).count(), route).toBe(1);
      // The page under a dialog stays in view.
      expect(await page.locator('[data-route="/page_home"]').isVisible()).toBe(true);
      // Dialogs close through the same call as pages. The route in the answer ties it to the
      // dialog that was opened.
      await n.back({ action: true, route });
      expect(await settled(n, id), route).toEqual({ action: true, route });
    }
    // The key of this map is what the button shows: m1 gives "Tournament Match [m1]".
    const sheet = await n.openSheet({ matchIds: { m1: 't1' } });
    await page.locator(shownLayer('/sheet_live_matches')).getByRole('button', { name: 'Tournament Match [m1]' }).waitFor();
    await n.back({ seen: true });
    expect(await settled(n, sheet)).toEqual({ seen: true });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reads a dialog closed by a tap outside or by Escape as a refusal, never as the page argument', async () => {
    const { page, n } = await started(true);
    // This page has arguments of its own, a map that would turn up as the dialog's result if the
    // two were mixed up.
    await n.open('/page_tournaments_details', 'toNamed', { id: 't1', type: 'running' });
    const tapped = await n.openDialog('/dialog_tournament_registration', { data: 120 });
    await page.locator(shownLayer('/dialog_tournament_registration')).waitFor();
    // The point (5, 5) is in the top left corner of the window, outside the dialog's card.
    await page.mouse.click(5, 5);
    expect(await settled(n, tapped)).toBeUndefined();
    const escaped = await n.openDialog('/dialog_action', { title: 'Leave?' });
    // Waits for the message inside the dialog, not just its layer, because the button count that
    // follows reads the page at once.
    await page.locator(`${shownLayer('/dialog_action')} .support-dialog__message`).waitFor();
    expect(await page.locator(shownLayer('/dialog_action')).getByRole('button', { name: 'Cancel' }).count()).toBe(1);
    // The keyboard's focus is in the dialog.
    expect(await page.evaluate((layer) => document.querySelector(layer)?.contains(document.activeElement), shownLayer('/dialog_action'))).toBe(true);
    await page.keyboard.press('Escape');
    expect(await settled(n, escaped)).toBeUndefined();
    await page.context().close();
  });

  it('keeps the match-making dialog open on a tap outside', async () => {
    const { page, n } = await started(true);
    await n.open('/page_home');
    const id = await n.openDialog('/dialog_match_making', { game: 'coin', key: 'k1' }, true);
    await page.locator(shownLayer('/dialog_match_making')).waitFor();
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    // Must be false and not merely missing: an id without a result would give undefined and fail
    // here. The dialog is therefore still open after both the tap and Escape.
    expect((await n.result(id))?.settled).toBe(false);
    expect(await n.stack()).toEqual(['/page_launch', '/page_home', '/dialog_match_making']);
    await page.context().close();
  });
});

describe('status pages', () => {
  it.each([
    ['/page_maintenance', 'Under Maintenance!', 'We are undergoing some scheduled maintenance', 'Check Status'],
    ['/page_upgrade', 'Update Available!', 'Update to the latest version  for new features', 'Update Now'],
    ['/page_error', 'Something went wrong.', 'Click retry in a moment to reconnect.', 'Retry'],
  ])('%s shows its texts and refuses the back button', async (route, title, message, button) => {
    const { page, n } = await started(false);
    // Clears the stack so that the status page is its only entry, with no page beneath for Back to
    // show.
    await n.open(route, 'offAllNamed');
    await page.locator(shownLayer(route)).waitFor();
    expect(await page.locator('.status-page__title').textContent()).toBe(title);
    // textContent keeps white space as it is in the document, so the two spaces in the update
    // page's text must match exactly.
    expect(await page.locator('.status-page__message').textContent()).toContain(message);
    expect(await page.getByRole('button', { name: button }).isVisible()).toBe(true);
    // Each refused Back steps the browser forward again, so the next one is refused too.
    const index = () =>
      page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
    const top = await index();
    // Three presses in a row, each awaited until the index is back at top. Without that wait, the
    // next Back could start while the step forward is still under way.
    for (let press = 0; press < 3; press += 1) {
      await page.goBack();
      await expect.poll(index).toBe(top);
    }
    expect(page.url()).toBe(stack.origin + '/');
    await page.locator(shownLayer(route)).waitFor();
    expect(await n.stack()).toEqual([route]);
    await page.context().close();
  });

  it('shows the message it was opened with, and Retry opens the launch page', async () => {
    const { page, n } = await started(true);
    // The message given here takes the place of the page's default text, which the table above
    // checks.
    await n.open('/page_error', 'offAllNamed', { message: 'The profile did not load.' });
    await page.locator(shownLayer('/page_error')).waitFor();
    expect(await page.locator('.status-page__message').textContent()).toBe('The profile did not load.');
    const retry = page.getByRole('button', { name: 'Retry' });
    // The shared primary button: the accent fill, its corner radius, no padding of its own, 256 by 48.
    const look = await retry.evaluate((button) => {
      // The accent is a custom property, while a computed background is a resolved colour. Setting
      // it on a throwaway element makes the browser resolve it to the same form. The element
      // stands beside the button, so both inherit the property from the same parent.
      const probe = document.createElement('span');
      probe.style.color = 'var(--tessel-accent)';
      button.after(probe);
      const accent = getComputedStyle(probe).color;
      probe.remove();
      const style = getComputedStyle(button);
      const box = button.getBoundingClientRect();
      return { accentFill: style.backgroundColor === accent, radius: style.borderRadius, padding: style.padding, width: box.width, height: box.height };
    });
    // The size comes from the drawn box in CSS pixels, so it includes whatever padding and border
    // the button has.
    expect(look).toEqual({ accentFill: true, radius: '6px', padding: '0px', width: 256, height: 48 });
    // The launch's profile read is held, so the launch page stays over the error page while it is looked at.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up before the click, because the launch may ask for the profile as soon as it starts.
    // Until release() is called, the request gets no answer.
    await page.route('**/user-profile/api/v2/users/profiles/current', async (route) => {
      await held;
      // Continuing can fail when the page has closed or dropped the request in the meantime. The
      // catch keeps that from failing a test that has already made its checks.
      await route.continue().catch(() => undefined);
    });
    await retry.click();
    await page.locator(shownLayer('/page_launch')).waitFor();
    // Retry puts the launch page on top of the error page instead of replacing it.
    expect(await n.stack()).toEqual(['/page_error', '/page_launch']);
    // Lets the held handler finish instead of leaving it waiting when the context closes.
    release();
    await page.context().close();
  });

  it('keeps the update page on the web after Update Now', async () => {
    const { page, n } = await started(false);
    await n.open('/page_upgrade', 'offAllNamed');
    await page.getByRole('button', { name: 'Update Now' }).click();
    // Waits for the loading overlay to be gone before the stack is read. The wait also ends at
    // once when no overlay is there.
    await page.locator('.loading-overlay').waitFor({ state: 'detached' });
    expect(await n.stack()).toEqual(['/page_upgrade']);
    await page.context().close();
  });
});
