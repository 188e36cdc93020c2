// The blunder service's records: the position categories with their titles,
// the per-category counts, the category items handed to the replay, and the
// strategy book's content blocks.
import { isJsonObject } from '../foundation/common/record_reader';
import { localizedText } from '../localisation/localized_text';

type Json = Record<string, unknown>;

/** The categories in display order, each with its title. */
export const BLUNDER_CATEGORIES = [
  ['recent', () => localizedText('Recent Blunders', 'AppPage_Blunders_Text23')],
  ['opening_game', () => localizedText('Opening game', 'AppPage_Blunders_Text1')],
  ['middle_game', () => localizedText('Middle game', 'AppPage_Blunders_Text2')],
  ['race', () => localizedText('Race', 'AppPage_Blunders_Text3')],
  ['early_blitz', () => localizedText('Blitz, early', 'AppPage_Blunders_Text4')],
  ['blitz', () => localizedText('Blitz, middle and late', 'AppPage_Blunders_Text5')],
  ['attacking_game', () => localizedText('Attacking game', 'AppPage_Blunders_Text6')],
  ['mutual_holding_game', () => localizedText('Mutual holding game', 'AppPage_Blunders_Text7')],
  ['one_man_back', () => localizedText('One man back', 'AppPage_Blunders_Text8')],
  ['holding_game', () => localizedText('Holding game', 'AppPage_Blunders_Text9')],
  ['deep_anchor_game', () => localizedText('Deep anchor game', 'AppPage_Blunders_Text10')],
  ['end_game_contact', () => localizedText('Endgame contact', 'AppPage_Blunders_Text11')],
  ['crunching_game', () => localizedText('Crunching game', 'AppPage_Blunders_Text12')],
  ['6_prime', () => localizedText('6 prime', 'AppPage_Blunders_Text13')],
  ['early_backgame', () => localizedText('Backgame, early', 'AppPage_Blunders_Text14')],
  ['late_backgame', () => localizedText('Backgame, late', 'AppPage_Blunders_Text15')],
  ['late_game_hit', () => localizedText('Late game hit', 'AppPage_Blunders_Text16')],
  ['close_out', () => localizedText('Close out', 'AppPage_Blunders_Text17')],
] as const;

export type BlunderCategory = (typeof BLUNDER_CATEGORIES)[number][0];

export const CATEGORY_KEYS: readonly BlunderCategory[] = BLUNDER_CATEGORIES.map(([key]) => key);

/** The counts' field order, which is also the order they are written in. */
export const COUNT_FIELD_ORDER: readonly BlunderCategory[] = [
  'opening_game', 'race', 'late_game_hit', 'early_backgame', 'late_backgame', 'close_out', '6_prime',
  'end_game_contact', 'holding_game', 'deep_anchor_game', 'one_man_back', 'early_blitz', 'blitz',
  'attacking_game', 'mutual_holding_game', 'crunching_game', 'middle_game', 'recent',
];

export type BlunderCategoryCounts = Readonly<Record<BlunderCategory, number>>;

export function emptyCounts(): BlunderCategoryCounts {
  return Object.fromEntries(COUNT_FIELD_ORDER.map((key) => [key, 0])) as Record<BlunderCategory, number>;
}

/** A count as a whole number; anything but a finite number gives nothing. */
function wholeCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
}

/**
 * The counts of the eighteen categories; other keys are ignored, and a value
 * that is not a number counts 0, so that one bad count leaves the others shown.
 */
export function readCounts(body: unknown): BlunderCategoryCounts {
  const counts = emptyCounts() as Record<BlunderCategory, number>;
  if (!isJsonObject(body)) return counts;
  for (const key of COUNT_FIELD_ORDER) counts[key] = wholeCount(body[key]) ?? 0;
  return counts;
}

export function writeCounts(counts: BlunderCategoryCounts): Json {
  return Object.fromEntries(COUNT_FIELD_ORDER.map((key) => [key, counts[key]]));
}

/** One category handed to the replay page. */
export interface BlunderDbItem {
  readonly category: string;
  readonly count: number;
}

/** The category from its map form; throws when it has no text category or no whole count. */
export function readBlunderDbItem(map: Json): BlunderDbItem {
  const { category, count } = map;
  if (typeof category !== 'string' || typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('not a blunder category');
  return { category, count };
}

/**
 * Every key of the body with its count, in the body's order, also keys outside
 * the eighteen; a number is made whole and anything else is skipped.
 */
export function readCategoryIndex(body: unknown): ReadonlyMap<string, BlunderDbItem> {
  const index = new Map<string, BlunderDbItem>();
  if (!isJsonObject(body)) return index;
  for (const [category, value] of Object.entries(body)) {
    const count = wholeCount(value);
    if (count !== undefined) index.set(category, { category, count });
  }
  return index;
}

/** A paragraph ("text") or a bulleted list ("list"), whose items may be blocks again. */
export interface ContentBlock {
  readonly type: string;
  readonly title: string;
  readonly content: string | readonly (string | ContentBlock)[] | undefined;
}

export type StrategyBook = ReadonlyMap<string, readonly ContentBlock[]>;

function readBlock(json: Json, where: string): ContentBlock {
  if ('isUnderline' in json && typeof json.isUnderline !== 'boolean') throw new TypeError(`${where}.isUnderline is not a truth value`);
  const content = json.content;
  return {
    type: typeof json.type === 'string' ? json.type : '',
    title: typeof json.title === 'string' ? json.title : '',
    content:
      typeof content === 'string'
        ? content
        : Array.isArray(content)
          ? content.flatMap((item, i): (string | ContentBlock)[] => {
              if (typeof item === 'string') return [item];
              if (isJsonObject(item)) return [readBlock(item, `${where}.content[${i}]`)];
              return [];
            })
          : undefined,
  };
}

/** Every key a section of blocks; a section that is not a list of objects fails the book. */
export function readStrategyBook(body: unknown): StrategyBook {
  const book = new Map<string, readonly ContentBlock[]>();
  if (!isJsonObject(body)) return book;
  for (const [section, blocks] of Object.entries(body)) {
    if (!Array.isArray(blocks)) throw new TypeError(`${section} is not a list`);
    book.set(
      section,
      blocks.map((block, i) => {
        if (!isJsonObject(block)) throw new TypeError(`${section}[${i}] is not an object`);
        return readBlock(block, `${section}[${i}]`);
      }),
    );
  }
  return book;
}
