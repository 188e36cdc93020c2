// Every key the code passes to the lookup is a key of all six tables (a key no
// table holds shows its English default in every language), and no name or
// label is written into the code in English.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
const LANGUAGES = ['en', 'de', 'es', 'fr', 'ja', 'tr'] as const;
const tableOf = (code: (typeof LANGUAGES)[number]) =>
  JSON.parse(readFileSync(join(SRC, 'localisation', code === 'en' ? 'messages_en.json' : `tables/messages_${code}.json`), 'utf8')) as Record<string, string>;

/** The portrait game screens show their key itself as their one text, in every language. */
const SHOWN_AS_WRITTEN = new Set(['AppPageGameLayoutPortrait', 'AppPageGameBoxLayoutPortrait']);

const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// localizedText(<English default>, '<key>' …): the default as a string or template literal.
const CALL = /localizedText\(\s*(?:'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`)\s*,\s*'([^']+)'/g;

/** [file, key] of every lookup in src whose key is written out. */
function lookups(): [string, string][] {
  return sources(SRC).flatMap((file) =>
    Array.from(readFileSync(file, 'utf8').matchAll(CALL), (match): [string, string] => [relative(SRC, file), match[1]!]),
  );
}

describe('the keys the code looks up', () => {
  const found = lookups();

  it('are found in the sources', () => {
    // The pattern still reads the code's calls: a rewrite of the call would leave nothing to check.
    expect(found.length).toBeGreaterThan(100);
  });

  it.each(LANGUAGES)('are all in the %s table', (code) => {
    const table = tableOf(code);
    const missing = found.filter(([, key]) => !SHOWN_AS_WRITTEN.has(key) && !Object.prototype.hasOwnProperty.call(table, key));
    expect(missing.map(([file, key]) => `${file}: ${key}`)).toEqual([]);
  });
});

/** The development screens, behind the development guard, and the debug menu are for the team and stay in English. */
const FOR_THE_TEAM = [/^shell\/debug_menu\//, /^game\/game_box\//, /^game\/game_screen\//, /^board\/test_page\//];
/** The brand is its own name in every language. */
const BRAND = new Set(['Tessel', 'Backgammon Tessel']);

// A name, label, alternative text, title or placeholder written as a text, or as a template with words of its own.
const WRITTEN = /\b(aria-label|label|alt|title|placeholder)=(?:"([^"]*)"|\{'([^']*)'\}|\{`([^`]*)`\})/g;
// … or as one of two texts: label={on ? 'rising' : 'falling'}.
const EITHER = /\b(aria-label|label|alt|title|placeholder)=\{[^{}]*?\?\s*'([^']*)'\s*:\s*'([^']*)'\s*\}/g;
// … or a text an element shows, written as a quoted child: <p>{'Nothing here'}</p>.
const CHILD = /(>)\s*\{'([^']*)'\}\s*</g;

/** [file, attribute and text] of every name written out in English. */
function writtenNames(): string[] {
  return sources(SRC)
    .filter((file) => file.endsWith('.tsx') && !FOR_THE_TEAM.some((pattern) => pattern.test(relative(SRC, file))))
    .flatMap((file) =>
      [WRITTEN, EITHER, CHILD].flatMap((pattern) => [...readFileSync(file, 'utf8').matchAll(pattern)]).flatMap((match) => {
        const text = match[2] ?? match[3] ?? match[4]!;
        const words = text.replace(/\$\{[^}]*\}/g, '');
        if (!/[A-Za-z]{2}/.test(words) || BRAND.has(text) || text === 'true' || text === 'false') return [];
        return [match[1] === '>' ? `${relative(SRC, file)}: shows "${text}"` : `${relative(SRC, file)}: ${match[1]}="${text}"`];
      }),
    );
}

describe('the names written into the views', () => {
  it('are none: every name and label comes from a table', () => {
    expect(writtenNames()).toEqual([]);
  });
});
