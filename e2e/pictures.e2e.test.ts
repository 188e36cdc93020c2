// The pictures of the screens in Chromium against the stand-in: the home page's
// play tiles and headings, each tournament's banner, each computer opponent,
// the blunder replay's match and strategy book buttons, and the countries'
// flags, at phone size by touch and on a wide window; every picture loads,
// none is the empty placeholder, and pictures meant to differ do.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fileStack, holdRealmPages } from './harness';
import { nav, shownLayer } from './navigation_fixture';
import { PLAYERS, signedIn } from './realtime_fixture';

const { stack, browser } = fileStack();

const SIZES = [
  ['at phone size', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['on a wide window', { viewport: { width: 1280, height: 800 } }],
] as const;
type Size = (typeof SIZES)[number][1];

async function ana(size: Size, locale = 'en-GB') {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale, ...size });
  await holdRealmPages(context);
  const page = await context.newPage();
  await signedIn(page, stack, PLAYERS.ana.email);
  await nav(page).open('/page_home', 'offAllNamed');
  await page.locator(shownLayer('/page_home')).waitFor();
  return { page, close: () => context.close() };
}

async function open(page: Page, route: string, args?: Record<string, unknown>): Promise<Locator> {
  await nav(page).open(route, 'toNamed', args);
  const layer = page.locator(shownLayer(route));
  await layer.waitFor();
  return layer;
}

/** For each image: whether it has loaded a picture of its own (not the placeholder). */
const loaded = (images: Locator) =>
  images.evaluateAll((all) => all.map((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0 && image.dataset.missing !== 'true'));

/** Each address drawn into a canvas of 64 × 64: its pixels as a data address, and the share of them that is not clear. */
function drawn(page: Page, addresses: readonly string[]): Promise<{ pixels: string; covered: number }[]> {
  return page.evaluate(async (list) => {
    const draw = async (address: string) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Chromium may hand an SVG picture to the canvas before it is drawn: draw again, a frame later, until it shows.
      let covered = 0;
      for (let frame = 0; frame < 60 && covered === 0; frame += 1) {
        if (frame > 0) await new Promise(requestAnimationFrame);
        context.clearRect(0, 0, 64, 64);
        context.drawImage(image, 0, 0, 64, 64);
        const alpha = context.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
        covered = alpha.filter((a) => a > 128).length / alpha.length;
      }
      return { pixels: canvas.toDataURL(), covered };
    };
    return Promise.all(list.map(draw));
  }, addresses);
}

describe.each(SIZES)('the pictures %s', (_name, size) => {
  it('home: every play tile and the Stats heading show their picture', async () => {
    const { page, close } = await ana(size);
    try {
      const home = page.locator(shownLayer('/page_home'));
      const tiles = home.locator('.home-tile');
      // The layer shows before its page's view has loaded: wait for the tiles.
      await expect.poll(() => tiles.count()).toBe(6);
      await expect.poll(() => loaded(tiles.locator('.home-tile__icon img'))).toEqual(Array(6).fill(true));
      const pictures = await tiles.locator('.home-tile__icon img').evaluateAll((all) => all.map((image) => (image as HTMLImageElement).src));
      expect(new Set(pictures).size).toBe(6);
      const stats = home.getByRole('region', { name: 'Stats', exact: true }).locator('.home-card__title');
      if (await stats.count()) await expect.poll(() => loaded(stats.locator('img'))).toEqual([true]);
      expect(await home.locator('.home-tiles [data-missing], .home-card__title [data-missing]').count()).toBe(0);
    } finally {
      await close();
    }
  });

  it('tournaments: each card shows a banner of its own', async () => {
    const { page, close } = await ana(size);
    try {
      const layer = await open(page, '/page_tournaments');
      // While the list loads it shows placeholder cards with the default banner: read the loaded list's cards.
      const cards = layer.locator('.tournaments-list[aria-busy="false"] .tournament-card__picture');
      await expect.poll(() => cards.count()).toBeGreaterThan(2);
      const addresses = await cards.evaluateAll((all) => all.map((card) => /url\("(.*)"\)/.exec(getComputedStyle(card).backgroundImage)?.[1] ?? ''));
      expect(addresses.every((address) => address !== '')).toBe(true);
      const banners = await drawn(page, addresses);
      expect(new Set(banners.map((banner) => banner.pixels)).size).toBe(addresses.length);
    } finally {
      await close();
    }
  });

  it('practice: each computer opponent has a picture of its own', async () => {
    const { page, close } = await ana(size);
    try {
      const layer = await open(page, '/page_bot_game');
      const avatars = layer.locator('.match-setup__bot-cell img.match-setup__avatar');
      await expect.poll(() => avatars.count()).toBe(6);
      await expect.poll(() => loaded(avatars)).toEqual(Array(6).fill(true));
      const addresses = await avatars.evaluateAll((all) => all.map((image) => (image as HTMLImageElement).src));
      const pictures = await drawn(page, addresses);
      expect(new Set(pictures.map((picture) => picture.pixels)).size).toBe(6);
    } finally {
      await close();
    }
  });

  it('blunder replay: the match button shows the info glyph and the strategy book button a book', async () => {
    const { page, close } = await ana(size);
    try {
      const layer = await open(page, '/page_blunder_match_details', { blunderDbItem: { category: 'race', count: 3 } });
      await layer.locator('[data-layout]:not([inert])').waitFor();
      const match = layer.getByRole('button', { name: 'Match', exact: true });
      const info = await match.locator('[data-asset]').getAttribute('data-asset');
      expect(await match.locator('[data-missing]').count()).toBe(0);
      // The button tints the picture: only a glyph on a clear ground shows as one, a filled tile as a blank square.
      const [glyph] = await drawn(page, [`${stack.origin}/${info}`]);
      expect(glyph!.covered).toBeGreaterThan(0.05);
      expect(glyph!.covered).toBeLessThan(0.5);
      const book = layer.getByRole('button', { name: 'Strategy Book' }).first().locator('svg');
      const source = await book.evaluate((svg) => {
        const copy = svg.cloneNode(true) as SVGSVGElement;
        copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
        copy.setAttribute('color', '#ffffff');
        return `data:image/svg+xml,${encodeURIComponent(copy.outerHTML.replaceAll('var(--tessel-panel, #1d283a)', '#1d283a'))}`;
      });
      const [pages] = await drawn(page, [source]);
      expect(pages!.covered).toBeGreaterThan(0.3);
    } finally {
      await close();
    }
  });

  it('countries: the picker flags every country, and the live matches flag each player', async () => {
    const { page, close } = await ana(size);
    try {
      const live = await open(page, '/page_live_matches');
      const liveFlags = live.locator('.tessel-flag-badge');
      await expect.poll(() => liveFlags.count()).toBeGreaterThan(1);
      await expect.poll(async () => (await loaded(liveFlags.locator('img'))).every(Boolean)).toBe(true);
      expect(await live.locator('.tessel-flag-badge[data-country="MA"] img').first().getAttribute('src')).toMatch(/flags\/ma\.png$/);
      expect((await liveFlags.allTextContents()).join('')).toBe('');
      const rankings = await open(page, '/page_rankings');
      await rankings.getByLabel('Country').first().click();
      const dialog = page.getByRole('dialog', { name: 'Select Country' });
      const options = dialog.getByRole('option');
      await expect.poll(() => options.count()).toBe(247);
      // Scrolled through so that every flag of the list is asked for.
      const flags = dialog.locator('[role="option"]:not([data-code="WW"]) .tessel-flag-badge');
      for (const index of [0, 60, 120, 180, 245]) await flags.nth(index).scrollIntoViewIfNeeded();
      await expect.poll(async () => (await loaded(flags.locator('img'))).filter(Boolean).length, { timeout: 20_000 }).toBe(246);
      expect((await flags.allTextContents()).join('')).toBe('');
      const sources = await flags.locator('img').evaluateAll((all) => all.map((image) => (image as HTMLImageElement).src));
      expect(new Set(sources).size).toBe(246);
    } finally {
      await close();
    }
  });
});

describe('the country picker of the rankings', () => {
  it.each([
    ['en-GB', 'Global'],
    ['ja-JP', 'グローバル'],
  ])('in %s names its worldwide entry as its field does, %j', async (locale, global) => {
    const { page, close } = await ana(SIZES[1][1], locale);
    try {
      const layer = await open(page, '/page_rankings');
      const field = layer.locator('.tessel-country-picker__value').first();
      await expect.poll(() => field.textContent()).toBe(global);
      await field.click();
      const first = page.getByRole('dialog').getByRole('option').first();
      await expect.poll(() => first.getAttribute('data-code')).toBe('WW');
      expect(await first.textContent()).toContain(global);
      // The worldwide entry flies the neutral flag.
      expect(await first.locator('.tessel-flag-badge img').getAttribute('src')).toMatch(/illustrations\/flag\.png$/);
    } finally {
      await close();
    }
  });
});
