// The language list in Chromium, on a page of its own served from the sources.
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { buildDevService } from '../dev-service/app';
import { viteAppHost } from '../dev-service/app_host';
import { ensureDevCertificate } from '../dev-service/tls';
import { ROOT, launchBrowser } from './harness';

let vite: ViteDevServer;
let service: FastifyInstance;
let origin = '';
let browser: Browser;

beforeAll(async () => {
  vite = await createServer({
    root: ROOT,
    mode: 'dev',
    appType: 'mpa',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { entries: ['e2e/pages/language.html'] },
  });
  service = await buildDevService({
    tls: await ensureDevCertificate(join(ROOT, '.dev-cert')),
    appHost: viteAppHost(() => vite),
    log: () => {},
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  origin = `https://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
  await vite?.close();
});

interface Opened {
  page: Page;
  catalogues: string[];
  failNext: (pattern: RegExp) => void;
}

async function open(locale: string): Promise<Opened> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, locale });
  const page = await context.newPage();
  const catalogues: string[] = [];
  const failing: RegExp[] = [];
  await page.route(/messages_[a-z]+\.json/, async (route) => {
    // The sources import the English texts as a module too; only the catalogue fetches count.
    if (route.request().resourceType() !== 'fetch') return route.continue();
    const path = new URL(route.request().url()).pathname;
    catalogues.push(path.split('/').pop() ?? path);
    const index = failing.findIndex((pattern) => pattern.test(path));
    if (index >= 0) {
      failing.splice(index, 1);
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await page.goto(`${origin}/e2e/pages/language.html`);
  await page.locator('main[data-ready="true"]').waitFor({ timeout: 30_000 });
  return { page, catalogues, failNext: (pattern) => failing.push(pattern) };
}

const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);
const text = (page: Page, name: string) => page.locator(`[data-text="${name}"]`).textContent();

describe('choosing the language in the browser', () => {
  it('switches among the six languages and redraws, fetching a catalogue only for the language applied', async () => {
    const { page, catalogues } = await open('fr-FR');
    const list = page.getByRole('combobox');
    expect(await lang(page)).toBe('fr');
    expect(await list.inputValue()).toBe('Français');
    expect(catalogues).toEqual([]);

    for (const [name, code] of [['Deutsch', 'de'], ['English', 'en'], ['Español', 'es'], ['Türkçe', 'tr'], ['日本語', 'ja'], ['Deutsch', 'de']]) {
      await list.selectOption({ label: name as string });
      await expect.poll(() => lang(page)).toBe(code);
      await expect.poll(() => list.isEnabled()).toBe(true);
      expect(await list.inputValue()).toBe(name);
    }
    expect(await text(page, 'loading')).toBe('Laden...');
    expect(await text(page, 'games')).toBe('Aktive Spiele (3)');
    expect(await page.getByText('Sprache').count()).toBe(1);
    // Each table once, and only when its language was chosen.
    expect(catalogues).toEqual(['messages_de.json', 'messages_en.json']);
    await page.context().close();
  });

  it('keeps the language before when a catalogue fails to load, and fetches it again on the next choice', async () => {
    const { page, catalogues, failNext } = await open('de-DE');
    const list = page.getByRole('combobox');
    await expect.poll(() => text(page, 'loading')).toBe('Laden...');
    failNext(/messages_en\.json/);
    await list.selectOption({ label: 'English' });
    await expect.poll(() => catalogues.length).toBe(2);
    await expect.poll(() => list.isEnabled()).toBe(true);
    expect(await list.inputValue()).toBe('Deutsch');
    expect(await lang(page)).toBe('de');
    expect(await text(page, 'loading')).toBe('Laden...');

    await list.selectOption({ label: 'English' });
    await expect.poll(() => text(page, 'loading')).toBe('Loading...');
    expect(await lang(page)).toBe('en');
    expect(catalogues).toEqual(['messages_de.json', 'messages_en.json', 'messages_en.json']);
    await page.context().close();
  });
});
