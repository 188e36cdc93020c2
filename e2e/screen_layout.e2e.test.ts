// The screens' layout in Chromium against the stand-in, measured by the boxes
// the browser lays out: at phone size (390 × 844, touch) and on a wide window
// (1280 × 800, and lower down to 600). A box that holds something is not empty,
// nothing is cut off by an edge, nothing lies under another box, and each page's
// main action is in view as the page opens.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { fileStack, pageControl, standInControl } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { logInAtRealm, seededPlayer } from './session_flow';

/**
 * One stack and one browser serve every test here; what keeps the tests apart is a fresh context
 * each and the lobby reset below.
 */
const { stack, browser } = fileStack();
/**
 * Contexts opened by signedIn, kept here so that afterEach can close them even when a test fails
 * halfway.
 */
const contexts: BrowserContext[] = [];

beforeEach(async () => {
  await standInControl(stack, 'POST', '/__dev/lobby/reset');
});

afterEach(async () => {
  // splice(0) empties the list as it hands the contexts over, so the next test starts with none. A
  // failed close is swallowed, so the remaining contexts still get closed.
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * Playwright's tap() throws in a context without hasTouch, so the tests that tap must use this
 * size.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const WIDE = { viewport: { width: 1280, height: 800 } };
type Size = typeof PHONE | typeof WIDE;

/** A fresh window of that size, with ben signed in at the realm and on the home page. */
async function signedIn(size: Size, options: { beforeSignIn?: (page: Page) => Promise<unknown> } = {}): Promise<Page> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, ...size });
  // Listed before anything else can fail, so a sign-in that breaks still gets its context closed.
  contexts.push(context);
  const page = await context.newPage();
  // Runs before the first navigation, so a route set here already catches the requests made during
  // sign-in.
  await options.beforeSignIn?.(page);
  const player = seededPlayer('ben');
  await page.goto(stack.origin + '/');
  await logInAtRealm(page, player.username, player.password);
  await page.locator(shownLayer('/page_home')).waitFor();
  return page;
}

/**
 * A rectangle in CSS pixels measured from the window's top left corner, so scrolling changes it.
 * Only boxes read at the same scroll position can be compared.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // A DOMRect holds its values as getters on its prototype, so they are copied into a plain
    // object that keeps them on the way from the page to the test.
    const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  });

const boxesOf = (locator: Locator): Promise<Box[]> =>
  locator.evaluateAll((elements) =>
    elements.map((element) => {
      // evaluateAll does not wait: no match gives an empty array, and a loop over it would check
      // nothing. The tests therefore poll for a count before they read boxes.
      const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
      return { left, top, right, bottom, width, height };
    }),
  );

/** The box of the element's own text (not of the element around it). */
const textBoxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    // A range over the contents measures the laid-out text without the element's padding, so a
    // label can be compared with the tab that holds it.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, top, right, bottom, width, height } = range.getBoundingClientRect();
    return { left, top, right, bottom, width, height };
  });

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at 100 and one
 * starting at 100 are apart.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/** Inside the outer box, give or take half a pixel of rounding. */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.top >= outer.top - 0.5 && inner.right <= outer.right + 0.5 && inner.bottom <= outer.bottom + 0.5;

/**
 * Whether the element lies wholly in the window, uncut by any box around it
 * that clips what overflows it, and is what the browser finds at its centre and
 * at four points a quarter in from its sides (nothing else covers it). With
 * `scroll`, it is first scrolled into view as a player would.
 */
async function seenWhole(element: Locator, { scroll = true } = {}): Promise<{ inWindow: boolean; covered: boolean }> {
  if (scroll) await element.scrollIntoViewIfNeeded();
  return element.evaluate((target) => {
    const b = target.getBoundingClientRect();
    // The part of the window in which the element could be seen. It starts as the whole window and
    // shrinks to the overlap with each clipping ancestor.
    let seen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    for (let box = target.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      // Scrolling boxes count as well as hidden ones, because what they have scrolled away is not
      // in view now. Only a box that lets both axes overflow is passed over.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      // For example, in a window 844 high, a box from 56 to 780 leaves 56 to 780. A button whose
      // bottom is at 790 then fails the test below, which allows up to 780.5.
      seen = { left: Math.max(seen.left, clip.left), top: Math.max(seen.top, clip.top), right: Math.min(seen.right, clip.right), bottom: Math.min(seen.bottom, clip.bottom) };
    }
    const inWindow = b.height > 0 && b.left >= seen.left - 0.5 && b.top >= seen.top - 0.5 && b.right <= seen.right + 0.5 && b.bottom <= seen.bottom + 0.5;
    // For a box with left 100 and width 80 these are 120, 140 and 160. Staying a quarter in keeps
    // the points off rounded corners, where a hit test finds what lies behind.
    const [x1, x2, x3] = [b.left + b.width / 4, b.left + b.width / 2, b.right - b.width / 4];
    const [y1, y2, y3] = [b.top + b.height / 4, b.top + b.height / 2, b.bottom - b.height / 4];
    const points = [
      [x2, y2],
      [x1, y1],
      [x3, y1],
      [x1, y3],
      [x3, y3],
    ] as const;
    const covered = points.some(([x, y]) => {
      // elementFromPoint gives null outside the window, so an element that is partly off it can be
      // reported as covered too. A hit on a descendant, such as a label in a button, counts as the
      // element itself.
      const hit = document.elementFromPoint(x, y);
      return !hit || !(target === hit || target.contains(hit));
    });
    return { inWindow, covered };
  });
}

/** Polls until the element is seen whole: pages and their bars slide in as they open. */
function expectSeenWhole(element: Locator, options: { scroll?: boolean; message?: string } = {}): Promise<void> {
  // Each attempt measures afresh, and scrolls again unless told not to. Comparing both flags at
  // once lets a failure show whether the element was out of view, covered or both.
  return expect.poll(() => seenWhole(element, options), { message: options.message }).toEqual({ inWindow: true, covered: false });
}

describe('the home page at phone size', () => {
  const home = (page: Page) => page.locator(shownLayer('/page_home'));

  it('shows the tournament strip with its five rows, and registers from a row by touch', async () => {
    const page = await signedIn(PHONE);
    const strip = home(page).getByRole('region', { name: 'Tournaments', exact: true });
    // The row count below is read once without a retry, so the strip must have finished loading
    // first.
    await expect.poll(() => strip.getAttribute('aria-busy')).toBe('false');
    const rows = strip.locator('.home-tournaments__row');
    expect(await rows.count()).toBe(5);
    // The header row and five rows, each 56 high.
    expect((await boxOf(strip)).height).toBeGreaterThanOrEqual(6 * 56);
    // all() takes the buttons present at this moment and does not wait for more. Either name is
    // accepted, since a row's button depends on whether the player is registered.
    for (const button of await strip.getByRole('button', { name: /^(Register|Unregister)$/ }).all()) {
      expect((await boxOf(button)).height).toBeGreaterThanOrEqual(36);
      await expectSeenWhole(button);
    }
    // Nothing on the page takes the focus while a box that does not scroll hides it wholly.
    const hidden = await home(page).evaluate((layer) =>
      Array.from(layer.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]'))
        .filter((element) => element.tabIndex >= 0 && !element.matches(':disabled') && element.checkVisibility())
        .filter((element) => {
          const own = element.getBoundingClientRect();
          // An element without size can still take focus, and the player would see nothing of it.
          if (own.width === 0 || own.height === 0) return true;
          // The walk stops below the page's own layer, so being outside the layer's box is not
          // counted as hidden.
          for (let box = element.parentElement; box && box !== layer; box = box.parentElement) {
            const style = getComputedStyle(box);
            if (!['hidden', 'clip'].includes(style.overflowX) && !['hidden', 'clip'].includes(style.overflowY)) continue;
            const clip = box.getBoundingClientRect();
            // Only an element wholly outside counts, an edge that just touches included: with the
            // clip's right at 390, a left of 390 is hidden and a left of 389 is not.
            if (own.right <= clip.left || own.left >= clip.right || own.bottom <= clip.top || own.top >= clip.bottom) return true;
          }
          return false;
        })
        .map((element) => element.outerHTML.slice(0, 80)),
    );
    // The list holds the start of each offender's HTML, so a failure names the elements.
    expect(hidden).toEqual([]);
    // Without `exact`, role names match by case-insensitive substring, and "Register" would find
    // "Unregister" as well.
    await strip.getByRole('button', { name: 'Register', exact: true }).first().tap();
    await page.locator(shownLayer('/dialog_tournament_registration')).waitFor();
  });

  it('shows the player in the header: avatar with the connection dot, rating chip, coin and rolling balance', async () => {
    const page = await signedIn(PHONE);
    const header = home(page).locator('.home-header');
    const avatar = header.locator('[data-testid="home-avatar"] img');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // there is a picture.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // new URL without a base throws on a relative address, so `src` must be absolute. Only its
    // path is compared, which leaves the stack's origin free.
    expect(new URL((await avatar.getAttribute('src'))!).pathname).toBe('/static/avatars/avatar_07.png');
    const avatarBox = await boxOf(avatar);
    expect([avatarBox.width, avatarBox.height]).toEqual([64, 64]);
    // The card's texts start right of the avatar, which sits over the card's left end.
    const cardBox = await boxOf(header.locator('.home-header__profile'));
    // With 0 digits toBeCloseTo accepts a difference under 0.5, which leaves room for sub-pixel
    // layout.
    expect(avatarBox.left).toBeCloseTo(cardBox.left, 0);
    expect((await boxOf(header.locator('.home-header__who'))).left).toBeGreaterThanOrEqual(cardBox.left + 64);
    // The development build shows the realtime connection: green once the socket is joined.
    const dot = header.locator('[data-testid="home-avatar"] .tessel-status-badge__dot');
    // Polled because the socket may join after the home page is already shown.
    await expect.poll(() => dot.getAttribute('data-online')).toBe('true');
    expect(await dot.getAttribute('data-shown')).toBe('true');
    expect(inside(await boxOf(dot), avatarBox)).toBe(true);
    const chip = header.locator('.tessel-rating-chip');
    expect(await chip.textContent()).toBe('1,234');
    expect((await boxOf(chip.locator('[aria-hidden="true"]').first())).width).toBeGreaterThan(0);
    const coin = header.locator('.home-header__coins > :first-child');
    expect(await boxOf(coin)).toMatchObject({ width: 16, height: 16 });
    const balance = header.getByTestId('home-balance');
    // The label gives the balance as one text, comma included. The comma has no wheel of its own,
    // so "3,600" makes four wheels below.
    expect(await balance.locator('[role="text"]').getAttribute('aria-label')).toBe('3,600');
    // One wheel per digit.
    expect(await balance.locator('.tessel-wheel').count()).toBe(4);
    expect((await boxOf(balance)).width).toBe(96);
  });

  it('shows the "default" avatar for a profile without one', async () => {
    const page = await signedIn(PHONE, {
      beforeSignIn: (p) =>
        p.route((url) => url.pathname === '/user-profile/api/v2/users/profiles/current', async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as Record<string, unknown>;
          delete body.avatar;
          // Passing `response` keeps the original status and headers, while `json` replaces the
          // body.
          await route.fulfill({ response, json: body });
        }),
    });
    const avatar = home(page).locator('[data-testid="home-avatar"] img');
    // The spare address has the path "/", so an image that has no `src` yet is a mismatch to retry
    // and not an error thrown by new URL.
    await expect.poll(async () => new URL((await avatar.getAttribute('src')) ?? 'https://x/').pathname).toBe('/static/avatars/default.png');
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });
});

describe('the live matches page at phone size', () => {
  it('has the title bar with Back, and each match on two lines: the players, then its details on one line', async () => {
    const page = await signedIn(PHONE);
    await nav(page).open('/page_live_matches');
    const list = page.locator(shownLayer('/page_live_matches'));
    // Waits for one known match, since the text checks and all() below need the rows to be there.
    await list.locator('[data-match="9101"]').waitFor();
    const title = list.locator('.tessel-frame__header h1');
    expect(await title.textContent()).toBe('Live Matches');
    await expectSeenWhole(title);
    const details = list.locator('.live-page__details');
    expect(await details.first().textContent()).toBe('5 points · Casual · 1.5K TC');
    for (const line of await details.all()) {
      // One line of 12-px text, and nothing cut off by an ellipsis.
      expect((await boxOf(line)).height).toBeLessThan(24);
      // textContent is complete even when an ellipsis is drawn, so the cut is found by width: text
      // too long for its line makes scrollWidth exceed clientWidth.
      expect(await line.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    const back = list.locator('.tessel-frame__header').getByRole('button', { name: 'Back' });
    await expectSeenWhole(back);
    await back.tap();
    await expect.poll(async () => (await nav(page).stack()).at(-1)).toBe('/page_home');
  });
});

describe('each page\'s main action', () => {
  // Each entry holds a name for failure messages, the route, its arguments and the action's button
  // name. The tournament takes a pattern because its button depends on the player's registration.
  const pages: readonly (readonly [string, string, Record<string, unknown> | undefined, string | RegExp])[] = [
    ['Match Play', '/page_rating_game', undefined, 'Start Game'],
    ['Single Game', '/page_coin_game', undefined, 'Start Game'],
    ['Practice vs AI', '/page_bot_game', undefined, 'Continue'],
    ['Play a Friend', '/page_friend_game_start', undefined, 'Start Game'],
    ['Settings', '/page_settings', undefined, 'Save Settings'],
    ['an upcoming tournament', '/page_tournaments_details', { id: '83', type: 'upcoming', title: 'Quick Sprint' }, /^(Register|Unregister)$/],
  ];

  it.each([
    ['1280 × 800', 1280, 800],
    ['1280 × 600', 1280, 600],
    ['390 × 600', 390, 600],
  ])('is wholly in view and uncovered as the page opens, on a %s window', async (_name, width, height) => {
    // The size picks the kind of device, and the next line then sets the exact window. So 390 ×
    // 600 signs in as a touch phone 844 high and is shortened afterwards.
    const page = await signedIn(width > 512 ? WIDE : PHONE);
    await page.setViewportSize({ width, height });
    // One sign-in serves all the pages, which open one after another in the same window. The
    // search for the button is therefore limited to the layer of the current route.
    for (const [name, route, args, action] of pages) {
      await nav(page).open(route, 'toNamed', args);
      // `exact` matters only for string names; Playwright ignores it for a pattern.
      const button = page.locator(shownLayer(route)).getByRole('button', { name: action, exact: typeof action === 'string' }).last();
      await button.waitFor();
      // Without scrolling, because the action has to be in view as the page opens. The message
      // names the page, as a single test covers them all.
      await expectSeenWhole(button, { scroll: false, message: name });
    }
  });
});

describe('the settings page at phone size', () => {
  it('keeps its rows off the edges, draws every field alike and the save bar 64 high across the page', async () => {
    const page = await signedIn(PHONE);
    await nav(page).open('/page_settings');
    const settings = page.locator(shownLayer('/page_settings'));
    const fields = settings.locator('.settings-row').locator('.tessel-country-picker, .tessel-date-field, .tessel-dropdown__field');
    await expect.poll(() => fields.count()).toBe(5);
    for (const box of [...(await boxesOf(settings.locator('.settings-row__label'))), ...(await boxesOf(fields))]) {
      // With 16 kept free on both sides of a 390 window, boxes must lie between 16 and 374.
      expect(box.left).toBeGreaterThanOrEqual(16);
      expect(box.right).toBeLessThanOrEqual(390 - 16);
    }
    const looks = await fields.evaluateAll((all) =>
      all.map((field) => {
        const style = getComputedStyle(field);
        return { background: style.backgroundColor, border: style.borderTopColor, height: Math.round(field.getBoundingClientRect().height) };
      }),
    );
    // A Set compares objects by identity and would keep all five, so each look is turned into a
    // string first. One entry left means the fields are alike.
    expect(new Set(looks.map((look) => JSON.stringify(look))).size).toBe(1);
    // No light box on the dark page: the fields show the page through them.
    expect(looks[0]!.background).toBe('rgba(0, 0, 0, 0)');
    // As all looks are equal, the first one speaks for every field.
    expect(looks[0]!.height).toBe(56);
    const bar = await boxOf(settings.locator('.settings-save'));
    expect(bar).toMatchObject({ left: 0, width: 390, height: 64 });
    const save = await boxOf(settings.getByRole('button', { name: 'Save Settings' }));
    expect(save.height).toBe(64);
    // The debug build's version tag at the right edge lies over none of the fields.
    const tag = await boxOf(page.locator('.tessel-debug-button >> visible=true'));
    for (const box of await boxesOf(fields)) expect(overlap(tag, box)).toBe(false);
  });
});

describe('the profile on a wide window', () => {
  it('shows the Avatars and Boards sections as equal halves of their row', async () => {
    const page = await signedIn(WIDE);
    await nav(page).open('/page_profile');
    const profile = page.locator(shownLayer('/page_profile'));
    const sections = profile.locator('.profile-section');
    await expect.poll(() => sections.count()).toBe(2);
    expect(await sections.evaluateAll((all) => all.map((s) => s.getAttribute('aria-label')))).toEqual(['Avatars (2)', 'Boards (1)']);
    // The boxes come in document order, which the label check above has just fixed as Avatars,
    // then Boards.
    const [avatars, boards] = await boxesOf(sections.locator('.profile-card'));
    const row = await boxOf(profile.locator('.profile-row--pair').last());
    expect(Math.abs(avatars!.width - boards!.width)).toBeLessThan(1);
    expect(avatars!.left).toBeCloseTo(row.left, 0);
    expect(boards!.right).toBeCloseTo(row.right, 0);
    // Equal cards that reach both ends of the row may have a gap of just under 24 between them. In
    // a row of 1000, a gap of 16 gives 492 each, above the limit of 488.
    expect(avatars!.width).toBeGreaterThan(row.width / 2 - 12);
  });
});

describe('a tournament\'s details at phone size', () => {
  it('shows the name once, whole tab labels, whole round labels and the round bar in the window', async () => {
    const page = await signedIn(PHONE);
    await pageControl(page, stack, 'POST', '/__dev/tournaments/reset');
    await nav(page).open('/page_tournaments_details', 'toNamed', { id: '95', type: 'running', title: 'Grand Knockout' });
    const details = page.locator(shownLayer('/page_tournaments_details'));
    await details.locator('.tournament-summary').waitFor();
    // The count covers the whole page, so a second copy of the name under the header would fail;
    // the next line checks that the one copy is the heading.
    await expect.poll(() => details.getByText('Grand Knockout', { exact: true }).count()).toBe(1);
    expect(await details.locator('.tessel-frame__header h1').textContent()).toBe('Grand Knockout');
    for (const tab of await details.getByRole('tab').all()) {
      await expectSeenWhole(tab, { scroll: false });
      // The label sits inside the tab's padding, clear of the window's bottom edge.
      const tabBox = await boxOf(tab);
      const label = await textBoxOf(tab.locator('span').last());
      expect(label.height).toBeGreaterThan(0);
      // The tab's bottom is raised by 4 for the comparison: for a tab ending at 844 the label may
      // reach 840, plus the half pixel `inside` allows.
      expect(inside(label, { ...tabBox, bottom: tabBox.bottom - 4 })).toBe(true);
    }
    await details.getByRole('tab', { name: 'Brackets' }).tap();
    const labels = details.locator('[data-layer="current"] .tessel-bracket__label');
    await expect.poll(() => labels.count()).toBe(5);
    const bracket = await boxOf(details.locator('.tessel-bracket'));
    const header = await boxOf(details.locator('.tessel-bracket__header').first());
    expect(header.top).toBeGreaterThanOrEqual(bracket.top);
    // Each label that starts inside the bracket's clip shows whole: the first at the top, the last one shown at the right.
    const shown = (await boxesOf(labels)).filter((box) => box.left < bracket.right);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(shown.length).toBeGreaterThanOrEqual(2);
    // The box compared with takes its sides from the bracket and its top and bottom from the
    // header row, so a label may not spill out of its row either.
    for (const box of shown) expect(inside(box, { ...bracket, top: header.top, bottom: header.bottom })).toBe(true);
    for (const name of ['Prev', 'Next']) {
      await expectSeenWhole(details.getByRole('button', { name, exact: true }), { scroll: false });
    }
  });
});

describe('the menu', () => {
  it('draws the brand mark\'s words 16 high, as wide as their pictures\' own proportions make them', async () => {
    const page = await signedIn(PHONE);
    await nav(page).open('/page_menu');
    const words = page.locator(shownLayer('/page_menu')).locator('.menu-brand > :not(:first-child)');
    await expect.poll(() => words.count()).toBe(2);
    for (const word of await words.all()) {
      const box = await boxOf(word);
      const picture = await word.evaluate(async (element) => {
        const source = getComputedStyle(element).maskImage || getComputedStyle(element).webkitMaskImage;
        // A word may be an image or an element drawn through a CSS mask. For a mask the address is
        // taken out of url("…"), with or without the quotes.
        const url = element instanceof HTMLImageElement ? element.src : (/url\("?(.*?)"?\)/.exec(source)?.[1] ?? '');
        const image = new Image();
        image.src = url;
        // The natural sizes are 0 until the picture has loaded, so they are read only after
        // decoding.
        await image.decode();
        return { width: image.naturalWidth, height: image.naturalHeight };
      });
      expect(box.height).toBe(16);
      // For a picture of 120 × 24 the expected width is 16 × 120 / 24 = 80, give or take less than
      // half a pixel.
      expect(box.width).toBeCloseTo((16 * picture.width) / picture.height, 0);
    }
  });
});
