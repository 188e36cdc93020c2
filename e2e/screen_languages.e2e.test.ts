// Every stop of the route tour in German and in Japanese: no text and no
// accessible name is left in English, no date or relative time is written in
// English, and no label is cut short. Players' names, the stand-in's seeded
// data and the words each language's table keeps as in English are allowed.
//
// English left is found two ways: a text that is an English catalogue text the
// language writes otherwise, and a text or name that the same stops show,
// letter for letter, in English (names the code writes itself, such as "Die
// showing 3", are in no catalogue).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { ROOT, fileStack } from './harness';
import { seededPlayer, signInAtRealm } from './session_flow';
import { checkTour, openStop, stopLayer, stopsFor, type Stop } from './route_tour';

const ben = seededPlayer('ben');
const { stack, browser } = fileStack();

type Language = 'en' | 'de' | 'ja';

const table = (language: Language): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, 'src', 'localisation', language === 'en' ? 'messages_en.json' : `tables/messages_${language}.json`), 'utf8')) as Record<string, string>;

/** The names a small table of the app gives per language ("en: '…'"), read from its source. */
function ownNames(file: string, language: Language): string[] {
  const source = readFileSync(join(ROOT, 'src', 'localisation', file), 'utf8');
  return Array.from(source.matchAll(new RegExp(`\\b${language}: ('|")((?:(?!\\1).)*)\\1`, 'g')), (match) => match[2]!);
}

const asPattern = (text: string) => new RegExp(`^${text.trim().replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\d\}/g, '.+').replace(/\s+/g, '\\s+')}$`);

/** Every text the app writes in a language, as patterns over a whole text. */
const textsOf = (language: Language) =>
  [...Object.values(table(language)), ...ownNames('accessible_names.ts', language), ...ownNames('clock_names.ts', language)]
    .filter((text) => text.trim() !== '')
    .map(asPattern);

const ENGLISH = textsOf('en').filter((pattern) => /[A-Za-z]{2}/.test(pattern.source));
/** English phrases that dates and relative times would show. */
const ENGLISH_FORMS = [
  /\b(ago|yesterday|tomorrow|today|now)\b/i,
  /\b\d{1,2}:\d{2}\s?(AM|PM)\b/,
  /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]* \d{1,2}(, \d{4})?\b/,
  /\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun)[a-z]*\b/,
  /^(Mo|Tu|We|Th|Fr|Sa|Su)$/,
  /\b(January|February|March|April|June|July|August|September|October|November|December)\b/,
];

/** Every text of the stand-in's seed and of its services' code: players' names, tournaments, lessons, goods, levels. */
function seededTexts(): Set<string> {
  const texts = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const dir = join(ROOT, 'dev-service', 'seed');
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  const code = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? code(join(folder, entry.name)) : entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [join(folder, entry.name)] : [],
    );
  for (const file of code(join(ROOT, 'dev-service'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)) texts.add((match[1] ?? match[2]!).trim());
  }
  return texts;
}

const SEEDED = seededTexts();
const SEEDED_LOWER = new Set([...SEEDED].map((text) => text.toLowerCase()));
/** Texts the stand-in makes up by number. */
const MADE_UP = [/^Player\d{3}$/, /^Seeded message \d+$/, /^COIN LEVEL \d+(, [\d.,]+)?$/];
/** Texts that are the same in every language: move notation, the coin and experience units, the brand. */
const EVERY_LANGUAGE = [
  /^((Bar|\d{1,2})\/(\d{1,2}|[Oo]ff)\*?(\(\d\))?\s*)+$/,
  /^[\d.,+\s]+(TC|WXP|TR)$/,
  /^vs\.?$/,
  /^(TESSEL|BACKGAMMON|Tessel|Backgammon Tessel)$/,
];

/**
 * Seeded data, as the app shows it: as written, in capitals or with a capital first letter ("rare" → "Rare",
 * "coin-level-3" → "COIN LEVEL 3"), alone or before a figure ("COIN LEVEL 3, 250").
 */
function isSeeded(text: string): boolean {
  const forms = [text, text.split(', ')[0]!].flatMap((form) => [form.toLowerCase(), form.toLowerCase().replace(/\s+/g, '-')]);
  return SEEDED.has(text) || forms.some((form) => SEEDED_LOWER.has(form)) || MADE_UP.some((pattern) => pattern.test(text));
}

/** Numbers written the English way in a language that writes them otherwise: "3,600", "77.13". */
const ENGLISH_NUMBER: Partial<Record<Language, RegExp>> = { de: /(?<![\d.,])\d{1,3}(,\d{3})+(?![\d,])|(?<![\d.,])\d+\.\d{1,2}(?![\d.])/ };

interface Shown {
  /** Seen texts and accessible names. */
  texts: string[];
  /** Labels drawn narrower than their text, with the widths. */
  cut: { text: string; shown: number; needed: number }[];
}

/** Every seen text of the stop and of the frame around it, every accessible name there, and the labels cut short. */
function shownOn(page: Page, layer: string): Promise<Shown> {
  return page.evaluate((selector) => {
    const roots = [document.querySelector(selector), ...Array.from(document.querySelectorAll('.app-frame > :not(.app-frame__area), nav[aria-label], .tessel-frame-top-bar, [role="dialog"]'))].filter(
      (root): root is Element => root !== null,
    );
    const seen = (element: Element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[hidden]');
    const texts = new Set<string>();
    const cut: { text: string; shown: number; needed: number }[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const parent = node.parentElement;
        if (text === '' || !parent || !seen(parent)) continue;
        texts.add(text);
        // Cut: the box clips or ellipsises a text it is too narrow for.
        const style = getComputedStyle(parent);
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        if (clips && parent.scrollWidth > parent.clientWidth + 1) cut.push({ text: parent.textContent!.trim(), shown: parent.clientWidth, needed: parent.scrollWidth });
      }
      for (const element of Array.from(root.querySelectorAll('[aria-label], [alt], [title], [placeholder], [aria-valuetext], [aria-roledescription]')).concat(root)) {
        if (!seen(element) && element.getAttribute('aria-hidden') !== 'true') continue;
        if (element.closest('[aria-hidden="true"]')) continue;
        for (const attribute of ['aria-label', 'alt', 'title', 'placeholder', 'aria-valuetext', 'aria-roledescription']) {
          const value = element.getAttribute(attribute)?.trim();
          if (value) texts.add(value);
        }
      }
    }
    return { texts: [...texts], cut };
  }, layer);
}


/** The countries' names as the language writes them (German writes "Israel" as English does). */
function countryNames(language: Language): Set<string> {
  const names = new Intl.DisplayNames([language], { type: 'region' });
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  return new Set([...letters].flatMap((first) => [...letters].map((second) => names.of(first + second) ?? '')).filter((name) => name.length > 2));
}

/** The words of a language's own texts, English words it keeps included ("All-In", "Community"). */
const wordsOf = (language: Language) =>
  new Set([...Object.values(table(language)), ...ownNames('accessible_names.ts', language)].flatMap((text) => text.split(/[^\p{L}'-]+/u)).filter((word) => word.length > 1));

const wordsIn = (text: string) => text.split(/[^\p{L}'-]+/u).filter((word) => /[A-Za-z]{2}/.test(word));

/** What a stop shows in English that the language should write in its own words, and its labels cut short. */
function englishLeft(found: Shown, language: Language, shownInEnglish: ReadonlySet<string>): string[] {
  const own = textsOf(language);
  const ownWords = wordsOf(language);
  const countries = countryNames(language);
  const allowed = (text: string) =>
    isSeeded(text) ||
    countries.has(text) || EVERY_LANGUAGE.some((pattern) => pattern.test(text)) || own.some((pattern) => pattern.test(text)) || wordsIn(text).every((word) => ownWords.has(word));
  const english = found.texts.filter(
    (text) =>
      /[A-Za-z]{2}/.test(text) &&
      !allowed(text) &&
      (shownInEnglish.has(text) || ENGLISH.some((pattern) => pattern.test(text)) || ENGLISH_FORMS.some((pattern) => pattern.test(text))),
  );
  const numbers = ENGLISH_NUMBER[language];
  const englishNumbers = numbers ? found.texts.filter((text) => numbers.test(text) && !isSeeded(text)).map((text) => `number: "${text}"`) : [];
  const cut = found.cut
    .filter(({ text }) => !isSeeded(text) && !EVERY_LANGUAGE.some((pattern) => pattern.test(text)))
    .map(({ text, shown, needed }) => `cut: "${text}" (${needed} > ${shown} px)`);
  return [...english, ...englishNumbers, ...cut];
}

async function signedIn(width: number, height: number, locale: string, home: string, use: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const narrow = width < 513;
  const context = await use.newContext({ ignoreHTTPSErrors: true, locale, viewport: { width, height }, hasTouch: narrow, isMobile: false });
  const page = await context.newPage();
  await signInAtRealm(page, stack.origin, ben);
  // The language is in place: a home text shows in it.
  await page.getByText(home, { exact: true }).first().waitFor();
  return { context, page };
}

describe.each([
  ['keyboard', 1280, 800],
  ['touch', 390, 844],
])('the tour in the %s layout at %i × %i', (_layout, width, height) => {
  const stops = stopsFor({ narrow: width < 513 });
  /** Every text and name the stops show in English. */
  const shownInEnglish = new Set<string>();

  beforeAll(async () => {
    const { context, page } = await signedIn(width, height, 'en-US', 'Lessons', browser);
    try {
      await checkTour(page);
      for (const stop of stops) {
        await openStop(page, stop);
        for (const text of (await shownOn(page, stopLayer(stop))).texts) shownInEnglish.add(text);
      }
    } finally {
      await context.close();
    }
  }, 300_000);

  describe.each([
    ['German', 'de-DE', 'de', 'Lektionen'],
    ['Japanese', 'ja-JP', 'ja', 'レッスン'],
  ] as const)('in %s', (_language, locale, language, lessons) => {
    let context: BrowserContext | undefined;
    let page: Page | undefined;
    beforeAll(async () => {
      ({ context, page } = await signedIn(width, height, locale, lessons, browser));
    });
    afterAll(async () => {
      await context?.close();
    });

    it.each(stops.map((stop): [string, Stop] => [stop.route, stop]))('%s shows no English and cuts no label', async (_route, stop) => {
      await openStop(page!, stop);
      expect(englishLeft(await shownOn(page!, stopLayer(stop)), language, shownInEnglish)).toEqual([]);
    });
  });
});
