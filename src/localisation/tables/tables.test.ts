// The five shipped tables besides English, checked as data and through the
// catalogue that the lookup builds from them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCatalogue, type CatalogueCode } from '../catalogues';
import { messageArguments as argumentsOfKeys, textKeys } from '../message_arguments';
import englishTexts from '../messages_en.json';
import rendered from './rendered_keys.json';

const TEXT_KEYS = textKeys();
const messageArguments = argumentsOfKeys();

const LANGUAGES = ['de', 'es', 'fr', 'ja', 'tr'] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
const raw = (code: Language) => readFileSync(join(process.cwd(), `src/localisation/tables/messages_${code}.json`), 'utf8');
/**
 * The tables are read and parsed while the module loads, so a table that is not valid JSON stops
 * the whole file and not just one test. Object.fromEntries widens the keys to string, hence the
 * cast.
 */
const tables = Object.fromEntries(LANGUAGES.map((code) => [code, JSON.parse(raw(code)) as Record<string, string>])) as Record<
  Language,
  Record<string, string>
>;

/** Where a text of the tables departs from the shape of its English text on purpose. */
const ARGUMENT_LEFT_OUT: Record<string, readonly Language[]> = { AppDialog_PurchaseAsset_Text8: ['de', 'es', 'fr', 'ja'] };
/**
 * A language listed here skips only the comparison of line counts with English; the checks for
 * stray blanks and outer line breaks still apply to it.
 */
const LINE_COUNT_DIFFERS: Record<string, readonly Language[]> = {
  AppDialog_PaymentMethod_Text2: ['fr'],
  AppPage_Signup_Text2: ['tr'],
};
const END_BLANKS_DIFFER: Record<string, readonly Language[]> = {
  // Japanese joins these to the name or value with a colon or an honorific, no blank.
  AppPage_Notification_Text2: ['ja'],
  AppPage_Notification_Text3: ['ja'],
  AppPage_Notification_Text4: ['ja'],
  AppPage_Notification_Text5: ['ja'],
  AppPage_Notification_Text10: ['ja'],
};
/**
 * A key without an entry is no exception, so a new key is held to the English shape in every
 * language until it is listed.
 */
const isException = (table: Record<string, readonly Language[]>, key: string, code: Language) => table[key]?.includes(code) ?? false;

/**
 * Gives the argument numbers in text order with repeats kept: '{1} vor {0}' gives [1, 0], and '{0}
 * {0}' gives [0, 0]. The repeats are what reveals an argument used twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\d)\}/g)].map((match) => Number(match[1]));
/**
 * Enough for messages of up to two arguments; a key with three needs another sample here, because
 * slice would still pass only two.
 */
const SAMPLES = ['«first»', '«second»'];

describe.each(LANGUAGES)('the %s table', (code) => {
  const table = tables[code];
  const catalogue = buildCatalogue(code as CatalogueCode, table);

  it('holds exactly the English key set, in key order, each with a text of its own', () => {
    // Comparing the lists in file order checks the key set and its sorting at once. The keys are
    // copied first because sort works in place and TEXT_KEYS is shared by the other tests.
    expect(Object.keys(table)).toEqual([...TEXT_KEYS].sort());
    for (const key of TEXT_KEYS) expect(table[key], key).toMatch(/\S/);
    // Catches an entry lost or added while the catalogue is built, which the checks on the raw
    // table cannot see.
    expect(catalogue.messageTable.size).toBe(TEXT_KEYS.length);
  });

  it('uses the placeholders of each key as English does: none in a constant text, each argument at most once', () => {
    for (const key of TEXT_KEYS) {
      const count = messageArguments[key].length;
      const used = placeholders(table[key] ?? '');
      // Marks count from zero: with two arguments {0} and {1} pass and {2} fails, and with none
      // any mark fails.
      expect(used.every((index) => index < count), key).toBe(true);
      expect(new Set(used).size, key).toBe(used.length);
      // As the marks are already known to be in range and free of repeats, an equal count means
      // that no argument is left out.
      if (!isException(ARGUMENT_LEFT_OUT, key, code)) expect(new Set(used).size, key).toBe(count);
      // Only the argument marks are braces.
      expect((table[key] ?? '').replace(/\{\d\}/g, ''), key).not.toMatch(/[{}]/);
    }
  });

  it('formats every message with sample arguments, putting each one in where its mark stands', () => {
    for (const key of TEXT_KEYS) {
      const args = SAMPLES.slice(0, messageArguments[key].length);
      const text = catalogue.textOf(key, args) ?? '';
      expect(text, key).not.toMatch(/\{\d\}/);
      // Only arguments that the table's text marks are looked for, so a message that leaves its
      // argument out passes here without an exception list.
      for (const index of placeholders(table[key] ?? '')) expect(text, key).toContain(SAMPLES[index]);
    }
  });

  it('keeps the line breaks and end blanks of English, save where the language sets them otherwise', () => {
    for (const key of TEXT_KEYS) {
      const text = table[key] ?? '';
      const english = englishTexts[key];
      // Without the m flag, ^ and $ stand for the ends of the whole text: breaks between lines are
      // allowed, a leading or trailing one is not.
      expect(text, key).not.toMatch(/[\t\r]| {2}|^\n|\n$/);
      if (!isException(LINE_COUNT_DIFFERS, key, code)) expect(text.split('\n').length, key).toBe(english.split('\n').length);
      if (!isException(END_BLANKS_DIFFER, key, code)) {
        expect(text.startsWith(' '), key).toBe(english.startsWith(' '));
        // Screens put a value right after such a text: without its end blank, 'Guthaben: ' would
        // run into the number.
        expect(text.endsWith(' '), key).toBe(english.endsWith(' '));
      }
    }
  });

  it('lists its own renderings by keys of the key set, once each', () => {
    const keys = (rendered as Record<string, string[]>)[code] ?? [];
    // A language missing from the rendered list falls back to an empty array, which would pass the
    // remaining checks without testing anything.
    expect(keys.length).toBeGreaterThan(0);
    // Rebuilding the list from a set and sorting it fails on a repeated key as well as on one out
    // of order.
    expect(keys).toEqual([...new Set(keys)].sort());
    for (const key of keys) expect(TEXT_KEYS as readonly string[], key).toContain(key);
  });
});

describe('texts as the languages write them', () => {
  // [language, key, arguments, text]: the forms that screens join, break or set apart.
  it.each([
    ['de', 'AppGeneric_Text2', [], 'Guthaben: '],
    ['de', 'AppPage_Notification_Text4', [], ' schickt Anfrage'],
    ['de', 'AppPage_Website_Text38', [], 'Backgammon online\nkostenlos spielen'],
    ['de', 'AppPage_Home_Text16', [3], 'Aktive Spiele (3)'],
    ['de', 'AppPage_Profile_Text7', [55], 'Sieg %: 55%'],
    ['de', 'AppTournamentBanner_Text1', ['Open'], 'Deine Open-Partie läuft, klicke hier zum Spielen!'],
    ['es', 'AppPage_Notification_Text4', [], ' envió solicitud'],
    ['es', 'AppGeneric_Text11', [], 'O'],
    ['es', 'AppSnack_Text25', ['Copa'], '¡Copa está a punto de comenzar!'],
    ['es', 'AppPage_Notification_Text7', ['1500.5', '12.25'], 'Estás en 1500.5 -- ¡Faltan 12.25 pts!'],
    ['fr', 'AppGeneric_Text2', [], 'Capital : '],
    ['fr', 'AppPage_Notification_Text5', [], ' a accepté'],
    ['fr', 'AppPage_Analysis_Text29', [], 'Identifiant du match: '],
    ['fr', 'AppDialog_DeleteAccount_Text3', [], 'Raison ?'],
    ['fr', 'AppPage_FriendGame_Text6', [], 'Créez partie privée et\nenvoyez la clé'],
    ['fr', 'AppSnack_Text5', ['T-42'], 'ID Ticket : T-42'],
    ['ja', 'AppPage_BotGameStart_Text2', [], '練習料： '],
    ['ja', 'AppPage_Notification_Text2', [], 'レベルアップ：'],
    ['ja', 'AppPage_FriendGame_Text3', [], 'キーを入力して\n参加してください'],
    ['ja', 'AppPage_Analysis_Text30', [], ' .mat'],
    ['ja', 'AppTournamentBanner_Text4', ['春杯'], 'おめでとうございます！トーナメント 春杯 で優勝しました！'],
    ['tr', 'AppGeneric_Text2', [], 'Bakiye: '],
    ['tr', 'AppPage_Analysis_Text19', [], 'EN İYİ'],
    ['tr', 'AppPage_Website_Text56', [], 'ŞURADAN ALIN'],
    ['tr', 'AppPage_RatingGame_Text7', ['20'], 'Dikkatli\n%20'],
    ['tr', 'AppDialog_PurchaseAsset_Text8', ['tahta'], 'Bu tahta kilidini açmak bakiyenizden düşülecektir:'],
  ] as const)('%s %s with %j gives %j', (code, key, args, text) => {
    // Going through textOf checks the binding as well as the wording: 55 gives 'Sieg %: 55%', so
    // percent signs in a text must come through untouched.
    expect(buildCatalogue(code, tables[code]).textOf(key, args)).toBe(text);
    // A text pinned in these rows may not also be listed among the language's own renderings.
    expect((rendered as Record<string, string[]>)[code]).not.toContain(key);
  });

  it.each([
    ['de', 'Freischalten kostet'],
    ['es', 'Desbloquear esto costará'],
    ['fr', 'Le débloquer coûtera'],
    ['ja', '解除コスト：'],
  ] as const)('%s leaves the item word out of the unlock price line: %j whatever the word', (code, text) => {
    const catalogue = buildCatalogue(code, tables[code]);
    // Two words from the same table and an empty one: the line has to come out the same for all
    // three, as the argument has no mark in these languages.
    const words = [tables[code].AppDialog_PurchaseAsset_Text2, tables[code].AppDialog_PurchaseAsset_Text3, ''];
    expect(words.map((word) => catalogue.textOf('AppDialog_PurchaseAsset_Text8', [word]))).toEqual([text, text, text]);
  });

  it('keeps equal texts under different keys apart and letter case as written', () => {
    expect([tables.de.AppPage_Authenticate_Text6, tables.de.AppPage_TournamentDetail_Text7]).toEqual(['Anmelden', 'Anmelden']);
    // The two keys differ only in letter case, so a lookup that folded case or merged similar
    // texts would fail here.
    expect([tables.de.AppPage_Home_Text21, tables.de.AppPage_Home_Text22]).toEqual(['ki', 'KI']);
    expect([tables.fr.AppPage_Home_Text21, tables.fr.AppPage_Home_Text22]).toEqual(['ia', 'IA']);
    expect([tables.ja.AppDialog_PurchaseAsset_Text11, tables.ja.AppGeneric_Text16]).toEqual(['やめる', 'キャンセル']);
    expect([tables.tr.AppGeneric_Text15, tables.tr.AppPage_Settings_Text13]).toEqual(['Açık', 'Açık']);
    expect(tables.tr.AppPage_Analysis_Text19).not.toContain('I');
  });
});
