// Friends between two signed-in players in Chromium against the stand-in: ana
// on a phone-wide window with touch, ben on a wide one with the keyboard.
// Requests go from one to the other and change both sides.
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { fileStack, holdRealmPages } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, control, signedIn } from './realtime_fixture';

/**
 * One stack and one browser serve every test below, so friendships and requests made in one test
 * would still be there in the next. That is why each test that depends on the friend lists resets
 * them first.
 */
const { stack, browser } = fileStack();
const CARLA = 'c0ffee00-0000-4000-8000-000000000001';
const DMITRI = 'c0ffee00-0000-4000-8000-000000000002';
const BEN = '8a2d3b8f-4c6e-4f90-8b21-2c3d4e5f6071';

/**
 * One signed-in player in a window of their own. The tests go through press and n, so the same
 * steps read alike for a touch phone and a keyboard desktop.
 */
interface Player {
  page: Page;
  n: ReturnType<typeof nav>;
  /** Presses a control as this player does: a tap, or the keyboard's Enter on the focused control. */
  press: (control: Locator) => Promise<void>;
}

/**
 * Each call makes a new browser context, so ana and ben keep separate cookies and storage and can
 * be signed in at the same time. The realm's pages are held on the context before its first page
 * exists, so the sign-in already runs under that hold.
 */
async function player(b: Browser, email: string, form: 'phone' | 'wide'): Promise<Player> {
  const phone = form === 'phone';
  const context = await b.newContext({
    ignoreHTTPSErrors: true,
    hasTouch: phone,
    viewport: phone ? { width: 400, height: 800 } : { width: 1280, height: 900 },
  });
  await holdRealmPages(context);
  const page = await context.newPage();
  await signedIn(page, stack, email);
  // Playwright refuses tap() in a context made without hasTouch, so the way of pressing has to
  // follow the same phone flag as the context options.
  const press = phone
    ? (target: Locator) => target.tap()
    : async (target: Locator) => {
        // The key press goes to whatever element has the focus, so the control must be focused
        // first. A control that cannot take focus or does not react to Enter therefore fails the
        // wide tests.
        await target.focus();
        await page.keyboard.press('Enter');
      };
  return { page, n: nav(page), press };
}

/** Both players on their friends page, the stand-in's friends back to their seed. */
async function twoPlayers(): Promise<{ ana: Player; ben: Player }> {
  const ana = await player(browser, PLAYERS.ana.email, 'phone');
  // The reset is sent through ana's page, so she has to exist first. It comes before either
  // friends page is opened, so both of them load the seeded lists.
  await control(ana.page, stack, '/__dev/friends/reset');
  const ben = await player(browser, PLAYERS.ben.email, 'wide');
  for (const p of [ana, ben]) await openFriends(p);
  return { ana, ben };
}

/**
 * Opens the route through the navigation fixture, not through a control, and returns once the
 * layer is visible. Tests call it again after going back to get a new visit to the page.
 */
async function openFriends(p: Player): Promise<Locator> {
  await p.n.open('/page_social');
  const layer = p.page.locator(shownLayer('/page_social'));
  await layer.waitFor();
  return layer;
}

/**
 * A locator is resolved again on every use. A layer can thus be named before its page is open, and
 * the same constant still works after the page was closed and reopened.
 */
const layerOf = (p: Player, route: string) => p.page.locator(shownLayer(route));
/**
 * Finds a player by id within a scope. Waiting or pressing fails when several elements match, so
 * where a player may stand in more than one list the scope is narrowed to a tab panel or a named
 * list. Only count() accepts several or none.
 */
const row = (scope: Locator, id: string) => scope.locator(`[data-player="${id}"]`);
/**
 * Reads the names as they are at this moment without waiting, so call it after search() has seen
 * its heading.
 */
const names = (scope: Locator) => scope.locator('.social-row__name').allTextContents();

/** Types into the search field as a player does and waits for the found players. */
async function search(p: Player, scope: Locator, text: string): Promise<void> {
  const field = scope.getByRole('searchbox');
  await p.press(field);
  await field.fill('');
  // Typing key by key sends the key and input events of real typing. The field is emptied first,
  // since the text would otherwise be added to an earlier search.
  await field.pressSequentially(text);
  // The pattern takes the heading of either page, such as "Found Players (1)" or "Found Chats
  // (1)". The number is left open, so callers check the results themselves.
  await scope.getByText(/^Found (Players|Chats) \(\d+\)$/).waitFor();
}

/**
 * Sends from a request dialog that is already open. The message replaces what the field held, and
 * an empty string sends none. The wait only covers the dialog going away, so each caller then
 * waits for the outcome it expects, be it a new row, a pending button or an error.
 */
async function sendRequest(p: Player, message: string): Promise<void> {
  const dialog = layerOf(p, '/dialog_friend_request');
  await dialog.getByRole('textbox').fill(message);
  await p.press(dialog.getByRole('button', { name: 'Send' }));
  await dialog.waitFor({ state: 'detached' });
}

describe('friends between two players', () => {
  it('carries a request from ana to ben, who accepts it, then ben removes her', async () => {
    const { ana, ben } = await twoPlayers();
    const anaFriends = layerOf(ana, '/page_social');
    await search(ana, anaFriends, 'gamm');
    // "gamm" stands in the middle of BenGammon and in lower case, so the search matches inside
    // names and ignores case. Comparing the whole array also shows that no friend's row is mixed
    // in with the results.
    expect(await names(anaFriends)).toEqual(['BenGammon']);
    await ana.press(anaFriends.getByRole('button', { name: 'Add BenGammon as a friend' }));
    await sendRequest(ana, 'Good luck in the Open!');
    // On a phone the sent requests open, with the new one.
    const sent = layerOf(ana, '/page_social_sent');
    await row(sent, PLAYERS.ben.id).getByText('Good luck in the Open!').waitFor();

    // Ben's window shows the received requests beside his friends; choosing the segment reloads them.
    const benFriends = layerOf(ben, '/page_social');
    await ben.press(benFriends.getByRole('tab', { name: 'Received' }));
    // On accepting, ana moves from this panel to the Friends list in the same layer, so the row is
    // looked up within the panel alone.
    const received = row(benFriends.getByRole('tabpanel'), PLAYERS.ana.id);
    await received.getByText('Good luck in the Open!').waitFor();
    await ben.press(received.getByRole('button', { name: 'Accept AnaPrime' }));
    await row(benFriends.getByRole('list', { name: 'Friends' }), PLAYERS.ana.id).waitFor();
    // Ben's one seeded friend and ana make 2. count() does not wait; it can be read here because
    // her row has already appeared in the list.
    expect(await benFriends.getByRole('heading', { name: 'All Friends (2)' }).count()).toBe(1);

    // The first step leaves the sent requests and the second the friends page, so openFriends
    // below starts a new visit.
    await ana.n.back();
    await ana.n.back();
    const anaAgain = await openFriends(ana);
    await row(anaAgain.getByRole('list', { name: 'Friends' }), PLAYERS.ben.id).waitFor();
    await sent.waitFor({ state: 'detached' });

    // Ben removes her from the friend menu.
    await ben.press(row(benFriends, PLAYERS.ana.id).getByRole('button', { name: 'Menu for AnaPrime' }));
    // The menu is worked by position: two steps down and Enter must land on the removal. Adding or
    // reordering entries above it changes what this picks.
    await ben.page.keyboard.press('ArrowDown');
    await ben.page.keyboard.press('ArrowDown');
    await ben.page.keyboard.press('Enter');
    await row(benFriends, PLAYERS.ana.id).waitFor({ state: 'detached' });
    await ana.n.back();
    const anaLast = await openFriends(ana);
    // Ana had carla and ben, so one friend is left. The heading is awaited before the count,
    // because a list that has not loaded yet would also hold no row for ben.
    await anaLast.getByRole('heading', { name: 'All Friends (1)' }).waitFor();
    expect(await row(anaLast, PLAYERS.ben.id).count()).toBe(0);
  });

  it('lets ben cancel and ana decline, each change seen on both sides', async () => {
    const { ana, ben } = await twoPlayers();
    const benFriends = layerOf(ben, '/page_social');
    await search(ben, benFriends, 'anap');
    await ben.press(benFriends.getByRole('button', { name: 'Add AnaPrime as a friend' }));
    await sendRequest(ben, 'First try');
    // In the wide window the Sent column shows it, the search cleared.
    expect((await ben.n.stack()).at(-1)).toBe('/page_social');
    const benSent = benFriends.getByRole('tabpanel', { name: 'Sent' });
    await ben.press(row(benSent, PLAYERS.ana.id).getByRole('button', { name: 'Cancel request to AnaPrime' }));
    // Elif is another request in ben's Sent list. Seeing it shows that the list is filled, so
    // ana's missing row means a cancelled request and not an empty panel.
    await benSent.getByText('Elif').waitFor();
    await expect.poll(() => row(benSent, PLAYERS.ana.id).count()).toBe(0);

    const anaFriends = layerOf(ana, '/page_social');
    // On the phone Received is a button that opens a page of its own, while ben's wide window has
    // it as a tab inside the friends page. The two players therefore need different locators for
    // the same list.
    await ana.press(anaFriends.getByRole('button', { name: 'Received' }));
    const anaReceived = layerOf(ana, '/page_social_received');
    // Dmitri's seeded request proves the list has loaded; only then does a count of 0 for ben mean
    // that his cancelled request is gone.
    await row(anaReceived, DMITRI).waitFor();
    expect(await row(anaReceived, PLAYERS.ben.id).count()).toBe(0);

    // A second request, which ana declines.
    await search(ben, benFriends, 'anap');
    await ben.press(benFriends.getByRole('button', { name: 'Add AnaPrime as a friend' }));
    await sendRequest(ben, 'Second try');
    await row(benSent, PLAYERS.ana.id).waitFor();
    // Going back and pressing Received again makes a new visit to the page, which has to show the
    // request ben sent in the meantime. anaReceived then resolves to the new layer.
    await ana.n.back();
    await ana.press(anaFriends.getByRole('button', { name: 'Received' }));
    await row(anaReceived, PLAYERS.ben.id).getByText('Second try').waitFor();
    await ana.press(anaReceived.getByRole('button', { name: 'Decline BenGammon' }));
    await row(anaReceived, PLAYERS.ben.id).waitFor({ state: 'detached' });
    // Sent was the panel in view, so ben goes over to Received and back to choose it anew.
    await ben.press(benFriends.getByRole('tab', { name: 'Received' }));
    await ben.press(benFriends.getByRole('tab', { name: 'Sent' }));
    await benSent.getByText('Elif').waitFor();
    // Ana's decline reaches ben's kept list through the service's event, which may come after the tab.
    await expect.poll(() => row(benSent, PLAYERS.ana.id).count()).toBe(0);
  });

  it('opens a profile from every list and shows the friend action between the two', async () => {
    const { ana } = await twoPlayers();
    const friends = layerOf(ana, '/page_social');
    const profile = layerOf(ana, '/page_profile');
    // Presses a control that should lead to a profile, then checks that the route was given
    // exactly this id and that the heading shows the name. The profile stays open, so the caller
    // goes on from there or steps back.
    const openedFrom = async (target: Locator, id: string, name: string) => {
      await ana.press(target);
      await profile.waitFor();
      expect(await ana.n.argumentsOf('/page_profile')).toEqual({ id });
      await profile.getByRole('heading', { name }).waitFor();
    };
    // A row holds other controls too, such as the friend's menu, so the one that opens the profile
    // is picked by its class. Carla is a friend already, hence the chat button on her profile.
    await openedFrom(row(friends, CARLA).locator('.social-row__open'), CARLA, 'carla');
    await profile.getByRole('button', { name: 'Chat with carla' }).waitFor();
    await ana.n.back();

    await ana.press(friends.getByRole('button', { name: 'Received' }));
    await openedFrom(row(layerOf(ana, '/page_social_received'), DMITRI).locator('.social-row__open'), DMITRI, 'Dmitri');
    // Dmitri's request shows as the bar of the profile; accepting it there makes them friends.
    await ana.press(profile.getByRole('button', { name: 'Accept Dmitri' }));
    await profile.getByRole('button', { name: 'Chat with Dmitri' }).waitFor();
    // One step leaves the profile, the next the received requests, and ana is on the friends page
    // again.
    await ana.n.back();
    await ana.n.back();

    await search(ana, friends, 'eli');
    await openedFrom(row(friends, 'c0ffee00-0000-4000-8000-000000000003').locator('.social-row__open'), 'c0ffee00-0000-4000-8000-000000000003', 'Elif');
    await profile.getByRole('button', { name: 'Add Elif as a friend' }).waitFor();
    // Elif is neither a friend nor asked yet, so the profile offers to add her. A request sent
    // from here with an empty message leaves ana on the profile, where the button turns to
    // pending.
    await ana.press(profile.getByRole('button', { name: 'Add Elif as a friend' }));
    await sendRequest(ana, '');
    await profile.getByRole('button', { name: 'Request pending with Elif' }).waitFor();
    await ana.n.back();

    await ana.press(friends.getByRole('button', { name: 'Sent' }));
    // Elif's row among the sent requests shows that the request made on the profile was recorded
    // as well.
    await openedFrom(row(layerOf(ana, '/page_social_sent'), 'c0ffee00-0000-4000-8000-000000000003').locator('.social-row__open'), 'c0ffee00-0000-4000-8000-000000000003', 'Elif');
  });

  it('tells a refused request to oneself and stops an unknown profile with a way back', async () => {
    const { ana, ben } = await twoPlayers();
    const friends = layerOf(ana, '/page_social');
    // The search does not leave out the player who searches, so ana can find herself and send the
    // request that is refused.
    await search(ana, friends, 'anaprime');
    await ana.press(friends.getByRole('button', { name: 'Add AnaPrime as a friend' }));
    await sendRequest(ana, 'me');
    // The text may stand in more than one element, and waiting on several matches would fail,
    // hence first().
    await ana.page.getByText('Something went wrong').first().waitFor();
    const stackThen = await ana.n.stack();
    expect(stackThen.at(-1)).toBe('/page_social');

    // Cancel in the dialog sends nothing and tells nothing.
    const posts = () => stack.requestLines.filter((line) => line.startsWith('POST /user-profile/api/friends/')).length;
    // Counted after ana's refused request, which is a POST of the same kind, so that only ben's
    // cancelled dialog can change the number.
    const before = posts();
    const benFriends = layerOf(ben, '/page_social');
    await search(ben, benFriends, 'anap');
    await ben.press(benFriends.getByRole('button', { name: 'Add AnaPrime as a friend' }));
    const dialog = layerOf(ben, '/dialog_friend_request');
    await ben.press(dialog.getByRole('button', { name: 'Cancel' }));
    await dialog.waitFor({ state: 'detached' });
    expect(await ben.page.getByText('Something went wrong').count()).toBe(0);
    expect(posts()).toBe(before);

    await ana.n.open('/page_profile', 'toNamed', { id: 'no such player' });
    const profile = layerOf(ana, '/page_profile');
    await profile.getByRole('alert').getByText('No data found').waitFor();
    // The spaces of the id must arrive encoded as %20. The blank at the end of the prefix closes
    // the path, so a longer path would not match.
    expect(stack.requestLines.some((line) => line.startsWith('GET /user-profile/api/v2/users/profiles/no%20such%20player '))).toBe(true);
    await ana.press(profile.getByRole('button', { name: 'Back' }));
    // stackThen was taken before the profile was opened, so Back has to remove that page and
    // nothing else.
    await expect.poll(() => ana.n.stack()).toEqual(stackThen);
  });

  it('shows the own profile whose cards lead on, and finds a friend on the chats list', async () => {
    const ana = await player(browser, PLAYERS.ana.email, 'phone');
    await control(ana.page, stack, '/__dev/friends/reset');
    const friends = await openFriends(ana);
    await ana.press(friends.getByRole('button', { name: 'Chats' }));
    const chats = layerOf(ana, '/page_social_chat');
    // Her one conversation is the seeded chat with ben.
    await chats.getByRole('heading', { name: 'All Chats (1)' }).waitFor();
    await row(chats, BEN).waitFor();
    // "arl" finds carla, with whom ana has no conversation yet. The search on this page thus
    // covers friends as well as existing chats, and ben's chat drops out while it lasts.
    await search(ana, chats, 'arl');
    await chats.getByRole('heading', { name: 'Found Chats (1)' }).waitFor();
    await row(chats, CARLA).waitFor();
    expect(await row(chats, BEN).count()).toBe(0);
    await ana.press(chats.getByRole('button', { name: 'Clear search' }));
    await chats.getByRole('heading', { name: 'All Chats (1)' }).waitFor();
    await row(chats, BEN).waitFor();

    await ana.n.open('/page_profile');
    const profile = layerOf(ana, '/page_profile');
    await profile.getByRole('heading', { name: 'AnaPrime' }).waitFor();
    await profile.getByText('Win Pct: 55%').waitFor();
    // Her free membership reads as the word, capitalised.
    expect(await profile.locator('.tessel-membership-badge').textContent()).toBe('Free');
    // The pattern covers the add, chat and pending buttons that the profile shows for other
    // players.
    expect(await profile.getByRole('button', { name: /as a friend|Chat with|pending/ }).count()).toBe(0);
    await ana.press(profile.getByRole('button', { name: 'Bankroll' }));
    await layerOf(ana, '/page_store').waitFor();
  });

  it.each([
    ['without an id', undefined],
    ['with her own id', { id: PLAYERS.ana.id }],
  ])('asks nothing about friendship on her own profile opened %s, and logs no error', async (_case, args) => {
    const ana = await player(browser, PLAYERS.ana.email, 'phone');
    const asked: string[] = [];
    const errors: string[] = [];
    // Both listeners are attached before the profile opens, so nothing it asks or logs while
    // loading is missed.
    ana.page.on('request', (request) => {
      // Only the path is tested, so a query string does not matter. It matches one id between
      // friends/ and /action and leaves other friend requests alone.
      if (/\/user-profile\/api\/friends\/[^/]+\/action$/.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    ana.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The wait is set up before the page opens and awaited later; set up afterwards, it could miss
    // a request that had already gone out.
    const boards = ana.page.waitForRequest((request) => request.url().includes(`/goods/api/boards/user/${PLAYERS.ana.id}`));
    await ana.n.open('/page_profile', 'toNamed', args);
    const profile = layerOf(ana, '/page_profile');
    await profile.getByRole('heading', { name: 'AnaPrime' }).waitFor();
    // The owned boards come after the friend action would have been asked.
    await boards;
    expect(asked).toEqual([]);
    expect(await profile.getByRole('button', { name: /as a friend|Chat with|pending/ }).count()).toBe(0);
    expect(errors).toEqual([]);
    await ana.page.context().close();
  });
});
