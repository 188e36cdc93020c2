// The production web bundle's start: what it carries, what its page draws and
// preloads by itself, and what waits until the first route is drawn.
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEV_BUNDLE, fileStack, openPage, startStack } from './harness';
import { buildWebBundle } from './web_bundle';
import { shownLayer } from './navigation_fixture';
import { logInAtRealm, seededPlayer } from './session_flow';

/** Texts only the debug tools hold: the log viewer's title, its layer, the traffic log's mask. */
const DEBUG_TOOL_TEXTS = ['App Logger', 'tessel-debug-layer', '[masked]'];

/** The parts that load once the first route is drawn, or later (the lobby's with the session), by their chunk names. */
const LATER_PARTS = /\/assets\/(phoenix|howler|push_messaging|store_purchases|frame_parts|log_viewer|tournament_banner|lobby_preparation|channel_socket_manager)-[\w-]+\.js$/;

/**
 * Texts only screens' controllers hold that load with their pages: their log
 * tags and a picture's address, as string literals (the route tables name the
 * controllers' classes as properties of the loaded module).
 */
const PAGE_CONTROLLER_TEXTS = [
  'WebPageController',
  'PaymentController',
  'assets/images/analysis/board-logo.png',
  // home, lessons, tournaments, match set-up, statistics, support, social, pop-ups
  'HomeController',
  // a text only the lesson play's controller shows
  'AppPage_LessonPlay_Text4',
  'TournamentsController',
  'TournamentDetailsController',
  'CoinGame',
  // the statistics page's dice phase it asks for
  'no_contact',
  'NotificationsController',
  'ChatController',
  'AppPage_Menu_Text8',
  'AppDialog_DeleteAccount_Text10',
  'AppSnack_Text16',
  'collect_resource',
  // the shop's galleries and details
  'AppPage_AvatarsDetails',
];
/**
 * Texts only code that runs after the first route holds, as string literals:
 * the tournament service's (which the banner loads with its records), the
 * channel socket's address path, a field of the promotion records and a key
 * of the shells' identity client (the web does not load it).
 */
const LATER_CODE_TEXTS = ['bracket is not an object', '/notification-centre/socket/websocket', 'is_in_app_trigger', 'keycloak:hasRunBefore'];
const quoted = (text: string) => new RegExp(`[\`'"]${text.replace(/[.]/g, '\\.')}[\`'"]`);
const literalsFound = (scripts: readonly string[], texts: readonly string[] = PAGE_CONTROLLER_TEXTS) => texts.filter((text) => scripts.some((script) => quoted(text).test(script)));

/** The chunks of the rail sections' pages, by name. */
const RAIL_PARTS = /\/assets\/(CoinGamePage|RatingGamePage|BotGamePages|TournamentsPage|FriendGamePages|AnalysisPage|BlundersPage|LessonsPage)-[\w-]+\.js$/;

let outDir = '';

const { stack, browser } = fileStack(async () => {
  outDir = await buildWebBundle();
  return startStack(outDir);
});

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function scriptTexts(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const scripts = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js'));
  return Promise.all(scripts.map((entry) => readFile(join(entry.parentPath, entry.name), 'utf8')));
}

const textsFound = (scripts: readonly string[]) => DEBUG_TOOL_TEXTS.filter((text) => scripts.some((script) => script.includes(text)));

/** The script the page starts with, as its index page names it. */
async function entryScript(dir: string): Promise<string> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]* src="\.\/([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('the index page names no entry script');
  return readFile(join(dir, src), 'utf8');
}

describe('the production web bundle', () => {
  it('carries no debug menu, log viewer or traffic log, which the development bundle does', async () => {
    expect(textsFound(await scriptTexts(DEV_BUNDLE))).toEqual(DEBUG_TOOL_TEXTS);
    const scripts = await scriptTexts(outDir);
    expect(scripts.length).toBeGreaterThan(0);
    expect(textsFound(scripts)).toEqual([]);
  });

  it('leaves the controllers that load with their pages out of the entry script, in the pages\' own chunks', async () => {
    expect(literalsFound(await scriptTexts(outDir))).toEqual(PAGE_CONTROLLER_TEXTS);
    expect(literalsFound([await entryScript(outDir)])).toEqual([]);
  });

  it('leaves the code that runs after the first route out of the entry script', async () => {
    expect(literalsFound(await scriptTexts(outDir), LATER_CODE_TEXTS)).toEqual(LATER_CODE_TEXTS);
    expect(literalsFound([await entryScript(outDir)], LATER_CODE_TEXTS)).toEqual([]);
  });

  it('carries the XMPP client in a chunk of its own, out of the entry script', async () => {
    // A namespace only the client library's sign-in writes.
    const xmppText = 'urn:ietf:params:xml:ns:xmpp-sasl';
    expect((await scriptTexts(outDir)).some((script) => script.includes(xmppText))).toBe(true);
    expect((await entryScript(outDir)).includes(xmppText)).toBe(false);
  });

  it("draws the app's name on its launch screen and preloads the launch fonts by their built names", async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    expect(html).toMatch(/<div id="launch-screen"[^>]*>[\s\S]*<p>TESSEL<\/p>[\s\S]*<\/div>/);
    const preloads = [...html.matchAll(/<link rel="preload" as="font" type="font\/woff2" href="\.\/(assets\/[^"]+)" crossorigin/g)].map((m) => m[1] ?? '');
    expect(preloads.map((file) => file.replace(/-[\w-]{8}\.woff2$/, ''))).toEqual(['assets/inter-latin-400-normal', 'assets/inter-latin-700-normal']);
    const built = await readdir(join(outDir, 'assets'));
    for (const file of preloads) expect(built).toContain(file.slice('assets/'.length));
  });

  it("fetches the rail sections' pages only after home shows, at once on intent, else once the browser is idle; the animation player before any tap", async () => {
    const { page } = await openPage(browser, { realmPages: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    // Idle moments wait until the test lets them come, so what home alone fetches can be told apart.
    await page.addInitScript(() => {
      const waiting: (() => void)[] = [];
      Object.assign(window, { requestIdleCallback: (work: () => void) => waiting.push(work), letIdleRun: () => waiting.splice(0).forEach((work) => work()) });
    });
    const player = seededPlayer('ben');
    await page.goto(stack.origin + '/');
    await logInAtRealm(page, player.username, player.password);
    const home = page.locator(shownLayer('/page_home'));
    await home.locator('.home-tournaments').waitFor();
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    const railParts = async () => (await fetched()).map((address) => RAIL_PARTS.exec(address)?.[1]).filter(Boolean);
    await page.waitForTimeout(500);
    expect(await railParts()).toEqual([]);
    // A pointer over the lessons entry fetches its page alone.
    await page.locator('.tessel-side-rail li').filter({ has: page.locator('[data-section="assets/animations/lessons.json"]') }).hover();
    await expect.poll(railParts).toEqual(['LessonsPage']);
    await page.evaluate(() => (window as unknown as { letIdleRun: () => void }).letIdleRun());
    await expect.poll(async () => (await railParts()).sort()).toEqual(
      ['AnalysisPage', 'BlundersPage', 'BotGamePages', 'CoinGamePage', 'FriendGamePages', 'LessonsPage', 'RatingGamePage', 'TournamentsPage'].sort(),
    );
    // A section's tap plays its JSON animation: the player is in by then.
    expect((await fetched()).some((address) => /\/assets\/lottie_light-[\w-]+\.js$/.test(address))).toBe(true);
    await page.context().close();
  });

  it('draws the first route before it asks for the realtime client, the sound, push and store layers or the frame', async () => {
    const { page } = await openPage(browser);
    // The production web bundle ships no setup asset.
    await page.route('**/assets/server.config', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(stack.origin + '/');
    await page.waitForFunction(() => performance.getEntriesByName('tessel:first-route').length > 0);
    const before = await page.evaluate(() => {
      const at = performance.getEntriesByName('tessel:first-route')[0]?.startTime ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at)
        .map((entry) => entry.name);
    });
    expect(before.some((address) => /\/assets\/index-[\w-]+\.js$/.test(address))).toBe(true);
    expect(before.filter((address) => LATER_PARTS.test(address))).toEqual([]);
    await page.context().close();
  });
});
