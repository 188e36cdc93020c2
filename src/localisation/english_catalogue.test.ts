/*
 * Holds the text catalogues to a key list written out by hand, and checks that English texts read
 * the same by two routes. The expected keys come from number ranges plus a list of whole names,
 * and are compared with the loaded English catalogue, the argument metadata and the tables on
 * disk. The later tests read a text straight from the catalogue and again through its accessor.
 * Keys and metadata are taken while this module is being evaluated, so the English catalogue has
 * to be loaded by then.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { findCatalog, initializeCatalogs } from './catalogues';
import { loadTexts, texts } from './localized_texts';
import { PARAMETRISED_KEYS, messageArguments as argumentsOfKeys, textKeys } from './message_arguments';
// The keys and argument names as the loaded English catalogue gives them (the test set-up preloads it).
const TEXT_KEYS = textKeys();
/**
 * A snapshot built from textKeys(); taken before the English catalogue is loaded, it would be an
 * empty record.
 */
const messageArguments = argumentsOfKeys();
import quotedTexts from './quoted_english_texts.json';
import { resetLocalisation, serveCatalogues } from './test_catalogues';

// The key set: family, numbers; ranges are inclusive.
const FAMILIES: readonly [string, string][] = [
  ['AppDialog_DeleteAccount_Text', '1-14'], ['AppDialog_FairDice_Text', '1-9'], ['AppDialog_FriendRequest_Text', '1-6'],
  ['AppDialog_LessonResult_Text', '1-2'], ['AppDialog_MatchMaking_Text', '1-6'], ['AppDialog_PaymentMethod_Text', '1-2'],
  ['AppDialog_PurchaseAsset_Text', '1-3,7-12'], ['AppDialog_ScoreChart_Text', '1-2'],
  ['AppDialog_TournamentRegistration_Text', '1-4'], ['AppDialog_TournamentUnregistration_Text', '1-4'],
  ['AppGeneric_Text', '1-7,11-38'], ['AppPage_Analysis_Text', '1-30'], ['AppPage_Authenticate_Text', '1-6'],
  ['AppPage_AvatarsDetails_Text', '1-6'], ['AppPage_AvatarsGallery_Text', '1-2'], ['AppPage_Blunders_Text', '1-23'],
  ['AppPage_BoardsDetails_Text', '1-6'], ['AppPage_BoardsGallery_Text', '1-2'], ['AppPage_BotGameStart_Text', '1-4,7-14'],
  ['AppPage_BotGame_Text', '1-2'], ['AppPage_Chat_Text', '1-7'], ['AppPage_CoinGame_Text', '1-5'], ['AppPage_Error_Text', '1-4'],
  ['AppPage_FriendGameStart_Text', '1-10'], ['AppPage_FriendGame_Text', '1-6'], ['AppPage_GameView_Text', '1-3'],
  ['AppPage_Home_Text', '3-27'], ['AppPage_Launch_Text', '1'], ['AppPage_LessonDetails_Text', '1-10'],
  ['AppPage_LessonPlay_Text', '1-7'], ['AppPage_Lessons_Text', '1-5'], ['AppPage_LiveMatches_Text', '1-12'],
  ['AppPage_Maintenance_Text', '1-4'], ['AppPage_Menu_Text', '1-5,7-16'], ['AppPage_Notification_Text', '1-10'],
  ['AppPage_Profile_Text', '1-15'], ['AppPage_RankingDetails_Text', '1-8'], ['AppPage_Rankings_Text', '1-8'],
  ['AppPage_RatingGame_Text', '1-16'], ['AppPage_Settings_Text', '1-16'], ['AppPage_SetupPosition_Text', '1-19'],
  ['AppPage_Signup_Text', '1-16'], ['AppPage_SocialChat_Text', '1-5'], ['AppPage_SocialReceived_Text', '1-3'],
  ['AppPage_SocialSent_Text', '1-3'], ['AppPage_Social_Text', '1-13'], ['AppPage_Stats_Text', '1-28'],
  ['AppPage_Store_Text', '1-2'], ['AppPage_TournamentDetail_Text', '1-16'], ['AppPage_Tournament_Text', '1-12'],
  ['AppPage_Upgrade_Text', '1-4'], ['AppPage_Website_Text', '1-73'], ['AppSnack_Text', '1,5,7,13-22,24-27'],
  ['AppTournamentBanner_Text', '1-4'],
];
/**
 * Keys written out whole: these 27 and the 584 from the ranges make the 611 expected below. A new
 * key goes here or into a range, and that count changes with it.
 */
const NAMED_KEYS = [
  'AppPage_Website_BelmarrowName',
  'AppPage_Website_BelmarrowDescription',
  // Texts the screens showed in English in every language until they had keys of their own.
  'AppDialog_InsufficientCoins_Title',
  'AppDialog_Popup_Text1',
  'AppPage_Analysis_CandidatesUnavailable',
  'AppPage_Analysis_CubeUnavailable',
  'AppPage_Analysis_OpponentQuickAnalysis',
  'AppPage_Analysis_PositionUnavailable',
  'AppPage_Analysis_QuickAnalysis',
  'AppPage_BlunderDetails_AllBlunders',
  'AppPage_BlunderDetails_Checker',
  'AppPage_CoinGame_High',
  'AppPage_CoinGame_Low',
  'AppPage_CoinGame_Mid',
  'AppDialog_StrategyBook_Title',
  'AppGeneric_Back',
  'AppGeneric_No',
  'AppGeneric_Ok',
  'AppGeneric_OpenInBrowser',
  'AppGeneric_Yes',
  'AppPage_Settings_Female',
  'AppPage_Settings_Male',
  'AppPage_Settings_NonBinary',
  'AppPage_TournamentDetail_Locate',
  'AppPage_TournamentDetail_Next',
  'AppPage_TournamentDetail_Prev',
  'AppSnack_AddressRefused',
];

function keySet(): string[] {
  const keys = [...NAMED_KEYS];
  for (const [family, numbers] of FAMILIES) {
    for (const part of numbers.split(',')) {
      // A part without a dash ends where it starts: "1-3,7-12" gives 1 to 3 and 7 to 12, nine
      // keys, while "1" gives one.
      const [from, to = from] = part.split('-').map(Number) as [number, number?];
      for (let n = from; n <= (to ?? from); n += 1) keys.push(`${family}${n}`);
    }
  }
  // The default sort compares character by character, so Text10 comes before Text2. TEXT_KEYS is
  // compared without being sorted, so messages_en.json itself has to keep this order.
  return keys.sort();
}

/**
 * The path starts from the working directory, so the tests have to run from the project root.
 */
const tablesDir = join(process.cwd(), 'src/localisation');
/**
 * Without a tables folder the list is empty and only the English table is checked.
 */
const otherTables = existsSync(join(tablesDir, 'tables')) ? readdirSync(join(tablesDir, 'tables')) : [];
const shippedTables = [
  'messages_en.json',
  ...otherTables.filter((name) => /^messages_[a-z]+\.json$/.test(name)).map((name) => `tables/${name}`),
];
/**
 * Gives the placeholder indexes in text order, repeats included: "{0} of {1}, {0}" gives 0, 1, 0.
 * Only single digits match, which is enough for keys that take at most two arguments.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\d)\}/g)].map((match) => Number(match[1]));

describe('the key set', () => {
  it('holds 611 keys, 42 of them parametrised, and the argument metadata covers exactly them', () => {
    expect(TEXT_KEYS).toEqual(keySet());
    expect(TEXT_KEYS).toHaveLength(611);
    expect(Object.keys(messageArguments).sort()).toEqual(keySet());
    expect(Object.keys(PARAMETRISED_KEYS)).toHaveLength(42);
    expect(messageArguments.AppPage_Notification_Text7).toEqual(['currentRating', 'pointToNextLevel']);
  });

  it.each(shippedTables)('%s holds exactly the key set, with the placeholders of each key', (file) => {
    const table = JSON.parse(readFileSync(join(tablesDir, file), 'utf8')) as Record<string, string>;
    expect(Object.keys(table).sort()).toEqual(keySet());
    for (const [key, text] of Object.entries(table)) {
      const count = messageArguments[key as keyof typeof messageArguments].length;
      // A table may leave an argument out but may not use an index beyond the key's arguments.
      // With two names {0} and {1} pass and {2} fails; a constant text has a count of 0, so any
      // placeholder fails.
      expect(placeholders(text).every((index) => index < count), key).toBe(true);
      // English has to use every argument. The Set drops repeats, and since each index is already
      // known to be below the count, an equal size means that 0 to count - 1 all occur.
      if (file === 'messages_en.json') expect(new Set(placeholders(text)).size, key).toBe(count);
    }
  });
});

describe('English texts', () => {
  // The tests call findCatalog('en') without waiting, so the load has to be complete before the
  // first of them.
  beforeAll(async () => {
    resetLocalisation();
    serveCatalogues();
    await initializeCatalogs('en');
  });

  it.each(Object.entries(quotedTexts))('%s is %j from the catalogue and as the default', async (key, text) => {
    expect(findCatalog('en')?.textOf(key)).toBe(text);
    // For a key outside the English catalogue the accessor would be undefined and the call below
    // would throw.
    const accessor = texts()[key as keyof typeof quotedTexts] as () => string;
    expect(accessor()).toBe(text);
  });

  it.each([
    ['AppPage_RatingGame_Text7', [20], 'Careful\n20%'],
    ['AppPage_Notification_Text7', ['1500.0', 25], "You're at 1500.0 -- just  25 points to bounce back!"],
    ['AppPage_SocialReceived_Text3', [4], 'All Requests (4)'],
    ['AppPage_SocialSent_Text3', [4], 'All Requests (4)'],
    ['AppSnack_Text7', [1500], '1500 have been credited to your account'],
    ['AppPage_Signup_Text15', [1], '1/2'],
    ['AppPage_RatingGame_Text13', [1400], '1400\nMinimum'],
  ])('%s with %j is %j from the catalogue and as the default', async (key, args, text) => {
    // Each key's accessor has its own argument tuple, so one call for all rows needs this wider
    // type. The rating is passed as the string "1500.0" because the number would print as "1500".
    const accessor = texts()[key as keyof typeof quotedTexts] as (...values: unknown[]) => string;
    expect(accessor(...args)).toBe(text);
    expect(findCatalog('en')?.textOf(key, args)).toBe(text);
  });

  it('every key gives the English default whether or not the English catalogue is current', async () => {
    const table = JSON.parse(readFileSync(join(tablesDir, 'messages_en.json'), 'utf8')) as Record<string, string>;
    // Read before the load below changes the current locale. Two arguments are enough for the
    // longest message, and a text without placeholders ignores them.
    const asEnglish = TEXT_KEYS.map((key) => [key, findCatalog('en')?.textOf(key, ['x', 'y'])]);
    // There is no Portuguese catalogue, so each accessor has to fall back to its English default.
    // "pt" stays current afterwards and beforeAll does not run again, so a test added below would
    // start from it.
    await loadTexts({ languageCode: 'pt' });
    const asDefaults = TEXT_KEYS.map((key) => [key, (texts()[key] as (...values: unknown[]) => string)('x', 'y')]);
    expect(asDefaults).toEqual(asEnglish);
    // Ties the comparison to the file itself, as two equal lists could still share a wrong text.
    // This key takes no arguments, so its raw text is also its final one.
    expect(Object.fromEntries(asEnglish)['AppGeneric_Text1']).toBe(table.AppGeneric_Text1);
  });
});
