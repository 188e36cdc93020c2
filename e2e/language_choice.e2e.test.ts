// The language list in Chromium, on a page of its own served from the sources.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ROOT, launchBrowser, startSourceStack, type RunningStack } from './harness';

/**
 * The tests share one source-serving stack and one browser, while open() gives each its own
 * context, so no language choice or cached table passes from one to the next. That helper also
 * records which tables and font files the page asks for and can make a table fetch fail. What the
 * page shows is then compared with texts worked out from the same JSON tables the app ships, or
 * with literal strings where the exact wording matters.
 */
let stack: RunningStack | undefined;
let origin = '';
let browser: Browser;

beforeAll(async () => {
  // The stack is stored before the browser is launched, so a failed launch still leaves afterAll
  // something to close.
  stack = await startSourceStack('e2e/pages/language.html');
  origin = stack.origin;
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either value can still be undefined here if beforeAll failed part-way, whatever the declared
  // type of browser says.
  await browser?.close();
  await stack?.close();
});

/**
 * Both arrays are live: they go on filling after open() has returned, so a test can read them
 * again after each choice. A pattern given to failNext is used up by the first table fetch it
 * matches.
 */
interface Opened {
  page: Page;
  catalogues: string[];
  fontFiles: string[];
  failNext: (pattern: RegExp) => void;
}

/**
 * The listener and the route are in place before the page is opened, so the fetches of its very
 * first load are recorded too.
 */
async function open(locale: string): Promise<Opened> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale });
  const page = await context.newPage();
  const catalogues: string[] = [];
  const fontFiles: string[] = [];
  const failing: RegExp[] = [];
  page.on('request', (request) => {
    if (/noto-sans-jp/.test(request.url())) fontFiles.push(request.url());
  });
  await page.route(/messages_[a-z]+\.json/, async (route) => {
    // Only the catalogue fetches count, not a module that a page's script may import.
    if (route.request().resourceType() !== 'fetch') return route.continue();
    const path = new URL(route.request().url()).pathname;
    // Noted before the outcome is decided, so an aborted fetch counts as an attempt. The path
    // /src/localisation/tables/messages_fr.json is kept as "messages_fr.json".
    catalogues.push(path.split('/').pop() ?? path);
    const index = failing.findIndex((pattern) => pattern.test(path));
    if (index >= 0) {
      // Removed before the abort, so the next fetch of the same table goes through.
      failing.splice(index, 1);
      // An abort makes the page's fetch reject, as a lost connection would, instead of giving it a
      // reply with an error status.
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await page.goto(`${origin}/e2e/pages/language.html`);
  // The long limit leaves room for Vite, which transforms the page's sources when they are first
  // requested.
  await page.locator('main[data-ready="true"]').waitFor({ timeout: 30_000 });
  return { page, catalogues, fontFiles, failNext: (pattern) => failing.push(pattern) };
}

const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);
const text = (page: Page, name: string) => page.locator(`[data-text="${name}"]`).textContent();
/**
 * innerText gives a rendered line break as "\n", where textContent would run the lines together.
 */
const shownLines = (page: Page, name: string) => page.locator(`[data-text="${name}"]`).evaluate((element) => (element as HTMLElement).innerText.split('\n'));

type Table = Record<string, string>;
/**
 * The English table lies one directory above the others.
 */
const table = (code: string): Table =>
  JSON.parse(readFileSync(join(ROOT, code === 'en' ? 'src/localisation/messages_en.json' : `src/localisation/tables/messages_${code}.json`), 'utf8')) as Table;
/**
 * Fills the first {0} only. A template without one comes back unchanged, which is how a language
 * leaves the argument out; a missing template gives an empty string.
 */
const put = (template: string | undefined, value: string) => (template ?? '').replace('{0}', value);

/** What the page shows in a language, worked out from its shipped table. */
function expectedTexts(code: string) {
  const t = table(code);
  return {
    loading: t.AppGeneric_Text5,
    games: put(t.AppPage_Home_Text16, '3'),
    bankroll: `${t.AppGeneric_Text2}1500`,
    sender: `Mira${t.AppPage_Notification_Text4}`,
    headline: (t.AppPage_Website_Text38 ?? '').split('\n'),
    price: put(t.AppDialog_PurchaseAsset_Text8, t.AppDialog_PurchaseAsset_Text3 ?? ''),
    language: t.AppPage_Settings_Text10,
  };
}

/**
 * Has the same keys as expectedTexts, so the two compare whole. The texts are read one after
 * another, so call it once a switch has settled, or it may mix two languages.
 */
async function shownTexts(page: Page) {
  return {
    loading: await text(page, 'loading'),
    games: await text(page, 'games'),
    bankroll: await text(page, 'bankroll'),
    sender: await text(page, 'sender'),
    headline: await shownLines(page, 'headline'),
    price: await text(page, 'price'),
    language: await page.locator('.language-select__label').textContent(),
  };
}

describe('choosing the language in the browser', () => {
  it('shows each language in its own texts once chosen, fetching English first and then only the table of that language', async () => {
    const { page, catalogues, fontFiles } = await open('fr-FR');
    const list = page.getByRole('combobox');
    expect(await lang(page)).toBe('fr');
    expect(await list.inputValue()).toBe('Français');
    expect(await shownTexts(page)).toEqual(expectedTexts('fr'));
    // English first: the keys and every language's fallback come from it.
    expect(catalogues).toEqual(['messages_en.json', 'messages_fr.json']);

    const seen = ['messages_en.json', 'messages_fr.json'];
    // English and French are chosen again after their tables were fetched at the start, which
    // shows that a loaded table is reused. Japanese comes after four other languages, so the font
    // check has several switches to run on before it.
    for (const [name, code] of [['Deutsch', 'de'], ['Español', 'es'], ['Türkçe', 'tr'], ['English', 'en'], ['日本語', 'ja'], ['Français', 'fr']] as const) {
      await list.selectOption({ label: name });
      // The document's language and the enabled list together mark the end of a switch; the texts
      // are read after both.
      await expect.poll(() => lang(page)).toBe(code);
      await expect.poll(() => list.isEnabled()).toBe(true);
      expect(await list.inputValue()).toBe(name);
      expect(await shownTexts(page)).toEqual(expectedTexts(code));
      if (!seen.includes(`messages_${code}.json`)) seen.push(`messages_${code}.json`);
      // Each table once, and only when its language was chosen.
      expect(catalogues).toEqual(seen);
      // The Japanese typeface is fetched with Japanese and not before.
      if (code !== 'ja' && !seen.includes('messages_ja.json')) expect(fontFiles).toEqual([]);
    }
    expect(fontFiles.length).toBeGreaterThan(0);
    await page.context().close();
  });

  // Written out by hand because expectedTexts reads the same tables as the page and would agree
  // with a wrong table. The price column has no number in it: these templates drop the argument.
  it.each([
    ['de-DE', 'Guthaben: 1500', 'Mira schickt Anfrage', ['Backgammon online', 'kostenlos spielen'], 'Freischalten kostet'],
    ['es-ES', 'Fondos: 1500', 'Mira envió solicitud', ['Juega backgammon', 'en línea gratis'], 'Desbloquear esto costará'],
    ['fr-FR', 'Capital : 1500', 'Mira demande ami', ['Jouez au backgammon', 'en ligne gratuitement'], 'Le débloquer coûtera'],
    ['ja-JP', '資金: 1500', 'Miraさんが申請しました', ['バックギャモンを', '無料でオンラインプレイ'], '解除コスト：'],
    ['tr-TR', 'Bakiye: 1500', 'Mira arkadaşlık isteği gönderdi', ['Ücretsiz Online', 'Tavla Oyna'], 'Bu tahta kilidini açmak bakiyenizden düşülecektir:'],
  ])('in %s keeps end blanks, breaks lines and leaves out an argument as its table says', async (locale, bankroll, sender, headline, price) => {
    const { page } = await open(locale);
    expect(await text(page, 'bankroll')).toBe(bankroll);
    expect(await text(page, 'sender')).toBe(sender);
    expect(await shownLines(page, 'headline')).toEqual(headline);
    expect(await text(page, 'price')).toBe(price);
    await page.context().close();
  });

  it('draws Japanese with the Japanese typeface', async () => {
    const { page, fontFiles } = await open('ja-JP');
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Noto Sans JP Variable"', '読み込み中'))).toBe(true);
    // check() also answers true when no font face of that name exists, so a face that has really
    // loaded is looked for as well.
    await expect.poll(() => page.evaluate(async () => {
      await document.fonts.ready;
      let loaded = false;
      document.fonts.forEach((face) => {
        if (face.family.includes('Noto Sans JP') && face.status === 'loaded') loaded = true;
      });
      return loaded;
    })).toBe(true);
    expect(fontFiles.length).toBeGreaterThan(0);
    await page.context().close();
  });

  it('keeps the language before when a table fails to load, and fetches it again on the next choice', async () => {
    const { page, catalogues, failNext } = await open('de-DE');
    const list = page.getByRole('combobox');
    await expect.poll(() => text(page, 'loading')).toBe('Laden...');
    failNext(/messages_ja\.json/);
    await list.selectOption({ label: '日本語' });
    // English, German and the failed Japanese attempt make three. Waiting for the third comes
    // first because the list may still be enabled just after the choice, before the fetch has
    // begun.
    await expect.poll(() => catalogues.length).toBe(3);
    await expect.poll(() => list.isEnabled()).toBe(true);
    expect(await list.inputValue()).toBe('Deutsch');
    expect(await lang(page)).toBe('de');
    expect(await shownTexts(page)).toEqual(expectedTexts('de'));

    // The one failure is spent, so the same choice now succeeds. The final record has Japanese
    // twice, and English and German once each: a failed table is not remembered as loaded, and the
    // loaded ones are not fetched again.
    await list.selectOption({ label: '日本語' });
    await expect.poll(() => text(page, 'loading')).toBe('読み込み中...');
    expect(await lang(page)).toBe('ja');
    expect(await shownTexts(page)).toEqual(expectedTexts('ja'));
    expect(catalogues).toEqual(['messages_en.json', 'messages_de.json', 'messages_ja.json', 'messages_ja.json']);
    await page.context().close();
  });
});
