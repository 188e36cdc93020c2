// The main screens in German and in Japanese: no text and no accessible name
// is left in English, apart from players' names, the stand-in's seeded data
// and the words each language's table keeps as in English.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { ROOT, fileStack } from './harness';
import { shownLayer } from './navigation_fixture';
import { seededPlayer, signInAtRealm } from './session_flow';
import { checkTour, openStop, stopsFor } from './route_tour';

const ben = seededPlayer('ben');

/**
 * Stops the tour reaches that still show English, with what shows: the
 * language sweep takes each out as it translates it.
 */
const ENGLISH_TO_MEND: Readonly<Record<string, readonly string[]>> = {
  '/dialog_insufficient_coins': ['Cancel', 'Buy Coins'],
  '/page_analysis_match_details': ['Cube', 'Match information'],
  '/page_blunder_match_details': ['No Double', 'Double', 'Cube', 'Match', 'Blunders', 'You'],
};
const { stack, browser } = fileStack();

const table = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, 'src', 'localisation', language === 'en' ? 'messages_en.json' : `tables/messages_${language}.json`), 'utf8')) as Record<string, string>;

/** The names a small table of the app gives per language ("en: '…'"), read from its source. */
function ownNames(file: string, language: string): string[] {
  const source = readFileSync(join(ROOT, 'src', 'localisation', file), 'utf8');
  return Array.from(source.matchAll(new RegExp(`\\b${language}: ('|")((?:(?!\\1).)*)\\1`, 'g')), (match) => match[2]!);
}

const asPattern = (text: string) => new RegExp(`^${text.trim().replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\d\}/g, '.+').replace(/\s+/g, '\\s+')}$`);

/** English texts the app itself writes, as patterns over a whole text. */
const ENGLISH = [
  ...Object.values(table('en')),
  ...ownNames('accessible_names.ts', 'en'),
  ...ownNames('clock_names.ts', 'en'),
]
  .filter((text) => /[A-Za-z]{2}/.test(text))
  .map(asPattern);
/** English phrases that dates and relative times would show. */
const ENGLISH_FORMS = [/\b(ago|yesterday|tomorrow)\b/, /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}, \d{4}\b/];

/** Every text of the stand-in's seed: players' names, tournaments, lessons, levels. */
function seededTexts(): Set<string> {
  const texts = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const dir = join(ROOT, 'dev-service', 'seed');
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  return texts;
}

const SEEDED = seededTexts();

function englishIn(found: readonly string[], language: string): string[] {
  // The language's own texts, English words it keeps included.
  const own = [...Object.values(table(language)), ...ownNames('accessible_names.ts', language), ...ownNames('clock_names.ts', language)].map(asPattern);
  return found.filter(
    (text) =>
      !SEEDED.has(text) &&
      !own.some((pattern) => pattern.test(text)) &&
      (ENGLISH.some((pattern) => pattern.test(text)) || ENGLISH_FORMS.some((pattern) => pattern.test(text))),
  );
}

/** Every seen text of the page and of the frame around it, and every accessible name there. */
function shownTexts(page: Page, layer: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const roots = [document.querySelector(selector), ...Array.from(document.querySelectorAll('.app-frame > :not(.app-frame__area), nav[aria-label], .tessel-frame-top-bar'))].filter((root): root is Element => root !== null);
    const seen = (element: Element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[hidden]');
    const found = new Set<string>();
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (text !== '' && node.parentElement && seen(node.parentElement)) found.add(text);
      }
      for (const element of Array.from(root.querySelectorAll('[aria-label], [alt], [title], [placeholder]')).concat(root)) {
        if (!seen(element) && element.getAttribute('aria-hidden') !== 'true') continue;
        for (const attribute of ['aria-label', 'alt', 'title', 'placeholder']) {
          const value = element.getAttribute(attribute)?.trim();
          if (value) found.add(value);
        }
      }
    }
    const dialog = document.querySelector('[role="dialog"]');
    if (dialog?.getAttribute('aria-label')) found.add(dialog.getAttribute('aria-label')!);
    return [...found];
  }, layer);
}

describe.each([
  ['German', 1280, 800, 'de-DE', 'de', 'Lektionen'],
  ['Japanese', 1280, 800, 'ja-JP', 'ja', 'レッスン'],
  ['German', 390, 844, 'de-DE', 'de', 'Lektionen'],
  ['Japanese', 390, 844, 'ja-JP', 'ja', 'レッスン'],
])('the main screens in %s at %i × %i', (_language, width, height, locale, language, lessons) => {
  const narrow = width < 513;
  let context: BrowserContext | undefined;
  let window: Page | undefined;
  beforeAll(async () => {
    context = await browser.newContext({ ignoreHTTPSErrors: true, locale, viewport: { width, height }, hasTouch: narrow });
    window = await context.newPage();
    await signInAtRealm(window, stack.origin, ben);
    await checkTour(window);
    // The language is in place: a home text shows in it.
    await window.getByText(lessons, { exact: true }).first().waitFor();
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each(stopsFor({ narrow }).map((screen) => [screen.route, screen] as const))('%s shows no English text or name', async (route, screen) => {
    await openStop(window!, screen);
    const english = englishIn(await shownTexts(window!, shownLayer(route)), language);
    // Nothing in English beyond what is known of the stop.
    expect(english.filter((text) => !ENGLISH_TO_MEND[route]?.includes(text))).toEqual([]);
  });
});
