/*
 * Starts the app in browser contexts of different locales and checks the language it settles on,
 * the texts it shows and the catalogue files it requests. `startIn` opens the launch page and
 * records console messages and requests, and the tests read those records once start-up has been
 * logged. Published texts are set through `control` on the stack that all tests here share, so a
 * setting lasts beyond the call and must be in place before the app starts. Expected texts are
 * either written out or read from the tables in the source tree.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileStack, ROOT, holdRealmPages } from './harness';
import { nav, shownLayer } from './navigation_fixture';

const { stack, browser } = fileStack();

/**
 * Sends the translations setting from a short-lived context of its own, so no app page is
 * involved. The status check stops a test whose setting was refused.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  const reply = await context.request.put(`${stack.origin}/__dev/translations`, { data: body });
  expect(reply.status()).toBe(200);
  await context.close();
}

/** Opens the app on a device in the given locale; the catalogue files it fetched. */
async function startIn(locale: string) {
  // The locale is what the browser reports as the device language, from which the app picks its
  // own.
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale });
  // A signed-out start goes on to the realm's log-in; these tests stay on the launch page.
  await holdRealmPages(context);
  const page = await context.newPage();
  const messages: string[] = [];
  const catalogues: string[] = [];
  const fontFiles: string[] = [];
  // The listeners go on before the page is opened; the first catalogue requests would otherwise be
  // missed.
  page.on('console', (message) => messages.push(message.text()));
  page.on('request', (request) => {
    // Matches the path without its query and keeps the file name: /a/messages_de.1.json gives
    // messages_de.1.json. Other requests give undefined and are skipped.
    const name = /messages_[a-z]+[^/]*\.json/.exec(new URL(request.url()).pathname)?.[0];
    if (name) catalogues.push(name);
    if (/noto-sans-jp/.test(request.url())) fontFiles.push(request.url());
  });
  await page.goto(stack.origin + '/');
  await page.locator('[data-route="/page_launch"]').waitFor();
  // The launch page can be there before the translations are ready, so the log line is awaited as
  // well.
  await expect.poll(() => messages.some((text) => text.includes('TranslationManager : true'))).toBe(true);
  // The lists are the live arrays, so requests made after this return are still added to them.
  return { page, messages, catalogues, fontFiles, close: () => context.close() };
}

describe('the app language at start-up in the browser', () => {
  it.each([
    ['de-AT', 'de', 'Laden...'],
    ['fr-FR', 'fr', 'Chargement...'],
    ['ja', 'ja', '読み込み中...'],
    ['tr-TR', 'tr', 'Yükleniyor, Lütfen Bekleyin...'],
    ['es-419', 'es', 'Cargando...'],
  ])('a device in %s starts in %s, fetching the English catalogue and its table and no other', async (locale, code, loading) => {
    const app = await startIn(locale);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(code);
    expect(await app.page.getByRole('progressbar').getAttribute('aria-label')).toBe(loading);
    // English first: the keys and every language's fallback come from it.
    expect(app.catalogues).toHaveLength(2);
    // The character after the code must not be a letter, so a longer code beginning with en does
    // not match.
    expect(app.catalogues[0]).toMatch(/^messages_en[^a-z]/);
    expect(app.catalogues[1]).toMatch(new RegExp(`^messages_${code}[^a-z]`));
    // The Japanese typeface's faces are declared, and its files fetched, with Japanese only.
    const japaneseFaces = () =>
      app.page.evaluate(() => {
        // A FontFaceSet has no filter method, so the faces are counted by hand.
        let count = 0;
        document.fonts.forEach((face) => {
          if (face.family.includes('Noto Sans JP')) count += 1;
        });
        return count;
      });
    // Japanese faces may be declared a little after start-up and are polled for; the other
    // languages must have none, so one read is enough.
    if (code === 'ja') await expect.poll(japaneseFaces).toBeGreaterThan(0);
    else expect([await japaneseFaces(), app.fontFiles]).toEqual([0, []]);
    await app.close();
  });

  it.each([
    ['pt-BR', 'pt'],
    ['zh-CN', 'zh'],
  ])('a device in %s starts in %s with the English texts and fetches no other table', async (locale, code) => {
    // The language code is kept although there is no table for it: the document says pt while the
    // label is the English Loading...
    const app = await startIn(locale);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(code);
    expect(await app.page.getByRole('progressbar').getAttribute('aria-label')).toBe('Loading...');
    expect(app.catalogues).toHaveLength(1);
    expect(app.catalogues[0]).toMatch(/^messages_en[^a-z]/);
    await app.close();
  });

  it('fetches the English catalogue once when English is the device language', async () => {
    const app = await startIn('en-GB');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en');
    // English is both the base and the chosen language here, and must not be requested a second
    // time.
    expect(app.catalogues).toHaveLength(1);
    expect(app.catalogues[0]).toMatch(/^messages_en/);
    expect(await app.page.getByRole('main').getAttribute('aria-label')).toBe('Backgammon Tessel');
    await app.close();
  });
});

describe('the screens in each language in the browser', () => {
  it.each(['de', 'es', 'fr', 'ja', 'tr'])('the status pages show the %s texts', async (code) => {
    // Reading the expected texts from the table lets a changed translation pass without touching
    // the test.
    const table = JSON.parse(readFileSync(join(ROOT, `src/localisation/tables/messages_${code}.json`), 'utf8')) as Record<string, string>;
    const app = await startIn(code);
    const n = nav(app.page);
    for (const [route, title, button] of [
      ['/page_maintenance', 'AppPage_Maintenance_Text1', 'AppPage_Maintenance_Text3'],
      ['/page_upgrade', 'AppPage_Upgrade_Text1', 'AppPage_Upgrade_Text3'],
      ['/page_error', 'AppPage_Error_Text1', 'AppPage_Error_Text3'],
    ] as const) {
      await n.open(route, 'offAllNamed');
      await app.page.locator(shownLayer(route)).waitFor();
      expect(await app.page.locator('.status-page__title').textContent()).toBe(table[title]);
      expect(await app.page.getByRole('button', { name: table[button] }).isVisible()).toBe(true);
    }
    await app.close();
  });
});

describe('over-the-air texts in the browser', () => {
  it('shows a published text in its language and leaves the others alone', async () => {
    // Published before the app starts, because the texts are taken up during start-up. The French
    // start afterwards shows that the German text does not leak into another language.
    await control({ texts: { de: { AppGeneric_Text5: 'Einen Moment...' } } });
    const german = await startIn('de-DE');
    expect(await german.page.getByRole('progressbar').getAttribute('aria-label')).toBe('Einen Moment...');
    await german.close();
    const french = await startIn('fr');
    expect(await french.page.getByRole('progressbar').getAttribute('aria-label')).toBe('Chargement...');
    await french.close();
  });

  it.each([
    ['a failing source', { status: 503 }],
    ['a distribution that does not parse', { garbage: true }],
  ])('keeps the app working in its language with %s', async (_name, fault) => {
    // The text is published together with the fault, so seeing Laden... below proves that the app
    // fell back to its bundled table.
    await control({ texts: { de: { AppGeneric_Text5: 'Einen Moment...' } }, ...fault });
    const app = await startIn('de');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await app.page.getByRole('progressbar').getAttribute('aria-label')).toBe('Laden...');
    expect(app.messages.some((text) => text.includes('over-the-air texts not fetched'))).toBe(true);
    await app.close();
    // Clears the fault, which would otherwise stay on the shared stack for the next start.
    await control({});
  });
});
