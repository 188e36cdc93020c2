// The web frame's side rail in Chromium, signed in against the stand-in
// service: its extent by window width, where its sections, menu and footer
// lead, and the header's play control over the seeded player's live matches.
import { describe, expect, it } from 'vitest';
import { request, type Page } from 'playwright-core';
import type { SeededPlayer } from '../dev-service/seed';
import { fileStack, openPage } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { holdOutsideOpens, openedOutside } from './outside_opens';
import { seededPlayer, signInAtRealm } from './session_flow';
import type {} from '../src/shell/side_rail/rail_dev_handle';

/**
 * Each test signs a seeded player in through `signedIn`, works the rail by role and name, and then
 * reads the navigation stack, the addresses recorded as opened outside, or the rail's own
 * attributes. Live matches change through `push`, which goes to the service and not to the page,
 * so the tests wait for the rail to show the result. The service is shared by the whole file: once
 * the last test has ended ana's seeded matches, a test placed after it can't count on them.
 */
const [ana, ben] = [seededPlayer('ana'), seededPlayer('ben')];

const { stack, browser } = fileStack();

async function push(topic: string, event: string, payload: Record<string, unknown>): Promise<void> {
  // The event is posted from a request context of its own, apart from the browser page, and
  // disposed of even when the check fails. `ignoreHTTPSErrors` lets it accept a certificate that
  // Node doesn't trust.
  const client = await request.newContext({ ignoreHTTPSErrors: true });
  try {
    const response = await client.post(`${stack.origin}/__dev/socket/push`, { data: { topic, event, payload } });
    expect(response.ok()).toBe(true);
  } finally {
    await client.dispose();
  }
}

interface SignIn {
  width?: number;
  /** Replaces the peak balance of the profile the service answers. */
  peakBalance?: number;
  /**
   * The route on which this player's sign-in ends: the game view for ana, who has live matches,
   * and home for ben.
   */
  landing: string;
}

/** Signs the player in at the realm's page; addresses the app opens outside are recorded, not opened. */
async function signedIn(player: SeededPlayer, { width = 1600, peakBalance, landing }: SignIn) {
  const opened = await openPage(browser, { realmPages: true });
  const { page } = opened;
  await page.setViewportSize({ width, height: 900 });
  // The recorder and the profile route below have to be in place before sign-in, so that nothing
  // the app opens or requests from then on slips past them.
  await holdOutsideOpens(page);
  // The comparison with `undefined` lets a peak balance of 0 be set too.
  if (peakBalance !== undefined) {
    await page.route('**/user-profile/api/v2/users/profiles/current', async (route) => {
      // The service still answers the request; its status, headers and other fields are kept and
      // only `peakBalance` is replaced.
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: { ...(await answer.json()), peakBalance } });
    });
  }
  await signInAtRealm(page, stack.origin, player, landing);
  await page.locator('nav[aria-label="Sections"]').waitFor();
  return { page, n: nav(page), errors: opened.pageErrors };
}

const rail = (page: Page) => page.locator('nav[aria-label="Sections"]');
/**
 * A missing attribute also reads as not extended.
 */
const extended = async (page: Page) => (await rail(page).getAttribute('data-extended')) === 'true';
const menu = (page: Page) => page.getByRole('region', { name: 'More' });
/**
 * Without `exact`, Playwright matches any part of a name and ignores case.
 */
const sectionButton = (page: Page, name: string) => rail(page).getByRole('button', { name, exact: true });

async function onlyPage(page: Page, route: string) {
  await page.locator(shownLayer(route)).waitFor();
  // The stack must hold this route and nothing else, so a page that was pushed over the old one
  // fails here even though it is the one shown.
  await expect.poll(() => nav(page).stack()).toEqual([route]);
}

describe('the rail by window width', () => {
  it('extends in the widest windows, collapses in all others, and a toggle lasts within one breakpoint', async () => {
    const { page, errors } = await signedIn(ben, { width: 1600, landing: '/page_home' });
    await expect.poll(() => extended(page)).toBe(true);
    expect(await rail(page).getByText('Single Game').isVisible()).toBe(true);
    // Polled, since the width may still be changing after `data-extended` has flipped.
    await expect.poll(async () => (await rail(page).boundingBox())?.width).toBe(240);

    // 1440 and 1441 pin the boundary: the rail is collapsed up to 1440 and extended from 1441. The
    // steps run in order on one page, each from the state the one before left.
    const steps: [number, boolean][] = [
      [1200, false],
      [1441, true],
      [1440, false],
      [800, false],
      [600, false],
      [2000, true],
    ];
    for (const [width, wanted] of steps) {
      await page.setViewportSize({ width, height: 900 });
      await expect.poll(() => extended(page), { message: `${width} wide` }).toBe(wanted);
    }
    await expect.poll(async () => (await rail(page).boundingBox())?.width).toBe(240);

    // Collapsed by hand in a wide window; resizing within the breakpoint leaves it so.
    await rail(page).getByRole('button', { name: 'Collapse' }).click();
    expect(await extended(page)).toBe(false);
    await page.setViewportSize({ width: 1800, height: 900 });
    // The expected extent is the same before and after this resize, so checking at once would pass
    // even if the app hadn't noticed it yet. `data-width` reading 1800 shows that the new width
    // was taken in.
    await page.locator(`.tessel-breakpoint-scope[data-width="1800"]`).waitFor({ state: 'attached' });
    expect(await extended(page)).toBe(false);
    // Collapsed: the images only, the labels gone; the footer's two images stand alone.
    expect(await rail(page).getByText('Single Game').count()).toBe(0);
    expect(await rail(page).locator('[data-part="footer"] [data-asset]').count()).toBe(2);
    await expect.poll(async () => (await rail(page).boundingBox())?.width).toBe(64);
    // Past the last breakpoint no report comes: the extent stays as it is.
    await page.setViewportSize({ width: 2700, height: 900 });
    await page.locator(`.tessel-breakpoint-scope[data-width="2700"]`).waitFor({ state: 'attached' });
    expect(await extended(page)).toBe(false);
    // The control keeps the name "Collapse" in both states, so the same locator also extends the
    // rail.
    await rail(page).getByRole('button', { name: 'Collapse' }).click();
    expect(await extended(page)).toBe(true);
    // Turning the errors into strings puts their messages in the output when the check fails.
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});

describe('where the rail leads', () => {
  it('opens each section page alone, playing the section animation once', async () => {
    const { page, errors } = await signedIn(ben, { landing: '/page_home' });
    // "Social" has to stay last, because the animation check after the loop looks at the section
    // tapped last.
    const sections: [string, string][] = [
      ['Single Game', '/page_coin_game'],
      ['Match Play', '/page_rating_game'],
      ['Practice vs AI', '/page_bot_game'],
      ['Tournaments', '/page_tournaments'],
      ['Play a Friend', '/page_friend_game'],
      ['Analysis', '/page_analysis'],
      ['Blunders', '/page_blunders'],
      ['Lessons', '/page_lessons'],
      ['Social', '/page_social'],
    ];
    for (const [label, route] of sections) {
      await sectionButton(page, label).click();
      await onlyPage(page, route);
    }
    // The last tapped section's icon plays its animation, then shows its still image again.
    const icon = rail(page).locator('[data-section-icon$="/social.json"]');
    await icon.locator('[data-asset$="illustrations/social.png"]').waitFor();
    // An empty string means no section is playing. If the handle were missing, the result would be
    // `undefined` and the check would fail.
    expect(await page.evaluate(() => window.tesselRail?.state().playing)).toBe('');

    await sectionButton(page, 'Single Game').click();
    // The two waits follow one run of the animation: first the icon marked as playing with the
    // one-shot in it, then the same icon marked as not playing with its still image back.
    await rail(page).locator('[data-section-icon$="/coin.json"][data-playing="true"] .tessel-one-shot').waitFor();
    await rail(page).locator('[data-section-icon$="/coin.json"][data-playing="false"] [data-asset$="illustrations/coin.png"]').waitFor();
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });

  it('opens the menu from "More", and each entry closes it and leads to its page, site or dialog', async () => {
    const { page, n, errors } = await signedIn(ben, { landing: '/page_home' });
    const routes: [string, string][] = [
      ['Profile', '/page_profile'],
      ['Lobby', '/page_home'],
      ['Stats', '/page_stats'],
      ['Rankings', '/page_rankings'],
      ['Boards', '/page_boards_gallery'],
      ['Avatars', '/page_avatars_gallery'],
    ];
    for (const [label, route] of routes) {
      await sectionButton(page, 'More').click();
      await menu(page).waitFor();
      await menu(page).getByRole('button', { name: label }).click();
      await onlyPage(page, route);
      // The count is read once, without polling, so the menu must already be gone when the page is
      // shown.
      expect(await menu(page).count(), label).toBe(0);
    }

    // "More" itself navigates nowhere.
    await sectionButton(page, 'More').click();
    await menu(page).waitFor();
    // This is the last route of the loop above, so it changes together with that list.
    expect(await n.stack()).toEqual(['/page_avatars_gallery']);
    await menu(page).getByRole('button', { name: 'VELK' }).click();
    await sectionButton(page, 'More').click();
    await menu(page).getByRole('button', { name: 'MIRT' }).click();
    // Recorded addresses add up over the test, so both are expected here, in the order of the
    // clicks. Each click also closed the menu, which is why "More" is pressed again between them.
    await expect.poll(() => openedOutside(page)).toEqual(['https://velk.example', 'https://tessel.example/mirt']);
    expect(await menu(page).count()).toBe(0);

    await sectionButton(page, 'More').click();
    await menu(page).getByRole('button', { name: 'Fair Dice' }).click();
    await page.locator(shownLayer('/dialog_fair_dice')).waitFor();
    expect(await menu(page).count()).toBe(0);
    // Unlike the page entries, the dialog lies over the current page, so `back()` removes it.
    // Waiting until it is detached keeps it from covering the rail for the next click.
    await n.back();
    await page.locator('[data-route="/dialog_fair_dice"]').waitFor({ state: 'detached' });

    // The collapse control closes an open menu.
    await sectionButton(page, 'More').click();
    await menu(page).waitFor();
    await rail(page).getByRole('button', { name: 'Collapse' }).click();
    expect(await menu(page).count()).toBe(0);
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });

  it('opens Settings and the help desk from the footer, leaving the menu as it was', async () => {
    const { page, errors } = await signedIn(ben, { landing: '/page_home' });
    await sectionButton(page, 'More').click();
    await menu(page).waitFor();
    await rail(page).getByRole('button', { name: 'Settings' }).click();
    await onlyPage(page, '/page_settings');
    // The footer differs from the menu's own entries here: it changes the page but doesn't close
    // the menu.
    expect(await menu(page).isVisible()).toBe(true);
    await rail(page).getByRole('button', { name: 'Support' }).click();
    await expect.poll(() => openedOutside(page)).toEqual(['https://help.tessel.example/support/home']);
    expect(await menu(page).isVisible()).toBe(true);
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });

  it('writes the VIP support mail for a player whose peak balance reached a million coins', async () => {
    // Exactly a million is the lowest balance that counts as reached. With ben's unchanged
    // profile, the same button opens the help desk, as in the test above.
    const { page, errors } = await signedIn(ben, { landing: '/page_home', peakBalance: 1_000_000 });
    await rail(page).getByRole('button', { name: 'Support' }).click();
    await expect.poll(() => openedOutside(page)).toEqual(['mailto:vip@tessel.example?subject=VIP%20Support&body=']);
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});

describe('the rail header', () => {
  // Runs before the tests that end the seeded matches; it leaves them as they are.
  it('drops the live matches list whole over the page from the collapsed rail', async () => {
    // 1000 is below the 1441 at which the rail extends, so it starts collapsed.
    const { page, n, errors } = await signedIn(ana, { width: 1000, landing: '/page_game_view' });
    await expect.poll(() => extended(page)).toBe(false);
    await rail(page).getByRole('button', { name: 'Active Games (2)' }).click();
    const list = page.getByRole('region', { name: 'Active Games (2)' });
    await list.waitFor();
    // The list is wider than the collapsed rail, 208 against 64, so it has to reach out over the
    // page.
    expect((await list.boundingBox())?.width).toBe(208);
    // Each row's text can be reached to its last letter, past the rail's edge.
    const reachable = await list.getByRole('button').evaluateAll((rows) =>
      rows.map((row) => {
        // A range measures the text itself and not the row's box. The point tested lies one pixel
        // inside the right end of the text, at half its height: text ending at x 190 is tested at
        // 189. If the rail clipped the row or the page covered it, `elementFromPoint` would return
        // an element outside the row, or null, and `contains` would give false.
        const range = document.createRange();
        range.selectNodeContents(row);
        const text = range.getBoundingClientRect();
        return [row.textContent, row.contains(document.elementFromPoint(text.right - 1, text.top + text.height / 2))];
      }),
    );
    expect(reachable).toEqual([
      ['Match [4101]', true],
      ['Tournament Match [4102]', true],
    ]);
    await list.getByRole('button', { name: 'Match [4101]' }).click();
    // The arguments are strings although events carry numeric ids, and an ordinary match has no
    // `tournament_id`.
    await expect.poll(() => n.argumentsOf('/page_game_view')).toEqual({ matchId: '4101' });
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });

  it('follows the seeded player\'s live matches: the list, one match, then Quick Play', async () => {
    const topic = `user:${ana.id}`;
    // The seeded tournament match opens on sign-in.
    const { page, n, errors } = await signedIn(ana, { landing: '/page_game_view' });
    expect(await n.argumentsOf('/page_game_view')).toEqual({ matchId: '4102', tournament_id: '77' });

    await rail(page).getByRole('button', { name: 'Active Games (2)' }).click();
    const list = page.getByRole('region', { name: 'Active Games (2)' });
    await list.waitFor();
    expect(await list.getByRole('button').allTextContents()).toEqual(['Match [4101]', 'Tournament Match [4102]']);
    await list.getByRole('button', { name: 'Match [4101]' }).click();
    expect(await list.count()).toBe(0);
    await expect.poll(() => n.argumentsOf('/page_game_view')).toEqual({ matchId: '4101' });
    // Switching matches replaces the game view, so the stack keeps one entry.
    expect(await n.stack()).toEqual(['/page_game_view']);

    await push(topic, 'match:over', { id: 4101 });
    // Finding the button by its new count also waits for the pushed event to arrive. With one
    // match left, a click opens that match directly and no list appears.
    await rail(page).getByRole('button', { name: 'Active Games (1)' }).click();
    await expect.poll(() => n.argumentsOf('/page_game_view')).toEqual({ matchId: '4102' });
    expect(await n.stack()).toEqual(['/page_game_view']);

    await push(topic, 'match:created', { id: 5001 });
    await push(topic, 'match:created', { id: 5002 });
    await rail(page).getByRole('button', { name: 'Active Games (3)' }).click();
    const three = page.getByRole('region', { name: 'Active Games (3)' });
    // New matches are added at the end in the order they were created, and the ended 4101 is gone.
    // Until both events have arrived the button doesn't read (3), so the click above waits for
    // them.
    await expect.poll(() => three.getByRole('button').allTextContents()).toEqual(['Tournament Match [4102]', 'Match [5001]', 'Match [5002]']);
    // A match ending with the list open leaves it in place with one row fewer.
    await push(topic, 'match:over', { id: 5002 });
    // The region's name carries the count, so `three` no longer matches after the match ends and
    // the list is looked up under its new name.
    await expect
      .poll(() => page.getByRole('region', { name: 'Active Games (2)' }).getByRole('button').allTextContents())
      .toEqual(['Tournament Match [4102]', 'Match [5001]']);
    await push(topic, 'match:over', { id: 5001 });
    await rail(page).getByRole('button', { name: 'Active Games (1)' }).waitFor();
    // A list needs at least two matches: falling to one closes it without a click.
    expect(await page.getByRole('region', { name: /Active Games/ }).count()).toBe(0);

    // Collapsed, the button shows the count alone.
    await page.setViewportSize({ width: 1000, height: 900 });
    await expect.poll(() => extended(page)).toBe(false);
    // The accessible name stays complete while the visible text shrinks to the count, so lookups
    // by role work at both extents.
    expect(await rail(page).getByRole('button', { name: 'Active Games (1)' }).textContent()).toBe('(1)');
    await page.setViewportSize({ width: 1600, height: 900 });
    await expect.poll(() => extended(page)).toBe(true);

    // This ends the last live match, and the same place in the header then offers "Quick Play".
    await push(topic, 'match:over', { id: 4102 });
    const quickPlay = rail(page).getByRole('button', { name: 'Quick Play' });
    // The pointer comes from elsewhere: the button took the place of the one last clicked.
    await page.mouse.move(800, 800);
    await quickPlay.hover();
    await rail(page).locator('.tessel-hover-switch[data-hovered="true"]').waitFor();
    // Nothing saved to play again: the hovered button still reads "Quick Play".
    expect(await quickPlay.textContent()).toBe('Quick Play');
    // With nothing saved, quick play opens the coin game page to choose from.
    await quickPlay.click();
    // Quick play pushes its page over the game view, whereas the section button for the same page
    // replaces the stack.
    await expect.poll(() => n.stack()).toEqual(['/page_game_view', '/page_coin_game']);

    // The logo leads home.
    await rail(page).locator('[data-part="rail-logo"]').click();
    // The logo clears both entries and leaves home alone on the stack.
    await onlyPage(page, '/page_home');
    expect(errors.map(String)).toEqual([]);
    await page.context().close();
  });
});
