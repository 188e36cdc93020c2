// The settings of the last game the player started from a set-up screen, kept
// as the quick-play document.
import { isJsonObject } from '../foundation/common/record_reader';
import { readStoredJson, writeStoredJson } from '../foundation/startup/local_store';
import { logError } from '../foundation/startup/logging';

/**
 * Every field is required, so code that holds a config never meets undefined; `gameConfig` fills
 * in what a kind of game does not set.
 */
export interface GameConfig {
  readonly game: string;
  readonly name: string;
  readonly stake: number;
  readonly stakes: readonly number[];
  readonly fee: number;
  readonly points: number;
  readonly coinLevel: readonly number[];
  readonly key: string;
  readonly id: string;
  readonly ratingStake: number;
  readonly ratingMin: number;
  readonly clock: string;
  readonly clocks: readonly string[];
  readonly ratingLength: readonly number[];
  readonly showHints: boolean;
  readonly showFeedback: boolean;
  readonly isSingleGame: boolean;
}

export const QUICK_PLAY_DOCUMENT = 'QuickPlay';

/**
 * Gives a default to each field left out or undefined, which lets `gameConfigFromJson` pass
 * undefined for absent keys. `??` keeps a given 0, "" or false, so `showHints: false` stays false
 * although its default is true. The lists are copied, so a record shares no array with its caller
 * or with another record.
 */
export function gameConfig(values: Partial<GameConfig> = {}): GameConfig {
  return {
    game: values.game ?? '',
    name: values.name ?? '',
    stake: values.stake ?? 0,
    stakes: [...(values.stakes ?? [])],
    fee: values.fee ?? 0,
    points: values.points ?? 0,
    coinLevel: [...(values.coinLevel ?? [])],
    key: values.key ?? '',
    id: values.id ?? '',
    ratingStake: values.ratingStake ?? 0,
    ratingMin: values.ratingMin ?? 0,
    clock: values.clock ?? '',
    clocks: [...(values.clocks ?? [])],
    ratingLength: [...(values.ratingLength ?? [])],
    showHints: values.showHints ?? true,
    showFeedback: values.showFeedback ?? true,
    isSingleGame: values.isSingleGame ?? false,
  };
}

/** The 17 keys, in their order. */
export function gameConfigToJson(config: GameConfig): Record<string, unknown> {
  // The order written here is the order in the JSON text. The lists are copied, so changing the
  // result leaves the config as it was.
  return {
    game: config.game,
    name: config.name,
    stake: config.stake,
    stakes: [...config.stakes],
    fee: config.fee,
    points: config.points,
    coinLevel: [...config.coinLevel],
    key: config.key,
    id: config.id,
    ratingStake: config.ratingStake,
    ratingMin: config.ratingMin,
    clock: config.clock,
    clocks: [...config.clocks],
    ratingLength: [...config.ratingLength],
    showHints: config.showHints,
    showFeedback: config.showFeedback,
    isSingleGame: config.isSingleGame,
  };
}

/**
 * A class of its own lets a caller tell a malformed document from other failures.
 */
export class GameConfigFormatError extends Error {
  override readonly name = 'GameConfigFormatError';
}

/**
 * The readers share one contract: undefined for an absent value, the value when its type fits, a
 * throw otherwise. The key serves only the error message.
 */
type Reader<T> = (value: unknown, key: string) => T;

/**
 * Returning `never` lets this stand as the last branch of a conditional without widening the
 * reader's type.
 */
const fail = (key: string, kind: string): never => {
  throw new GameConfigFormatError(`"${key}" is not ${kind}`);
};
/**
 * Null counts as absent, so it ends up as the field's default instead of an error.
 */
const absent = (value: unknown) => value === undefined || value === null;
/**
 * Fractions are cut toward zero, 7.9 to 7 and -7.9 to -7; NaN and the infinities are refused.
 */
const number: Reader<number | undefined> = (value, key) =>
  absent(value) ? undefined : typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fail(key, 'a number');
const textOf: Reader<string | undefined> = (value, key) => (absent(value) ? undefined : typeof value === 'string' ? value : fail(key, 'a text'));
const truth: Reader<boolean | undefined> = (value, key) => (absent(value) ? undefined : typeof value === 'boolean' ? value : fail(key, 'a truth value'));
/**
 * Builds a list reader from an item check. One unfit item fails the whole list, while an empty
 * list passes.
 */
const list =
  <T,>(isItem: (item: unknown) => item is T, kind: string): Reader<T[] | undefined> =>
  (value, key) =>
    absent(value) ? undefined : Array.isArray(value) && value.every(isItem) ? [...value] : fail(key, kind);
/**
 * Items are not truncated as single numbers are: a `stake` of 2.5 reads as 2, but `stakes` of [1,
 * 2.5] fails.
 */
const integers = list((item): item is number => Number.isInteger(item), 'a list of integers');
const texts = list((item): item is string => typeof item === 'string', 'a list of texts');

/** Reads the JSON form; a value of another type fails the reading. */
export function gameConfigFromJson(json: unknown): GameConfig {
  if (!isJsonObject(json)) throw new GameConfigFormatError('not an object');
  return gameConfig({
    game: textOf(json.game, 'game'),
    name: textOf(json.name, 'name'),
    stake: number(json.stake, 'stake'),
    stakes: integers(json.stakes, 'stakes'),
    fee: number(json.fee, 'fee'),
    points: number(json.points, 'points'),
    coinLevel: integers(json.coinLevel, 'coinLevel'),
    key: textOf(json.key, 'key'),
    id: textOf(json.id, 'id'),
    ratingStake: number(json.ratingStake, 'ratingStake'),
    ratingMin: number(json.ratingMin, 'ratingMin'),
    clock: textOf(json.clock, 'clock'),
    clocks: texts(json.clocks, 'clocks'),
    ratingLength: integers(json.ratingLength, 'ratingLength'),
    showHints: truth(json.showHints, 'showHints'),
    showFeedback: truth(json.showFeedback, 'showFeedback'),
    isSingleGame: truth(json.isSingleGame, 'isSingleGame'),
  });
}

/** Keeps the config of the game just started as the quick-play document. */
export function saveQuickPlay(config: GameConfig): Promise<boolean> {
  // All the keys are written, defaults included, so no value of the previous game's config shows
  // through.
  return writeStoredJson(gameConfigToJson(config), QUICK_PLAY_DOCUMENT);
}

/** The kept quick-play config; none when nothing was kept or the document does not read. */
export async function loadQuickPlay(): Promise<GameConfig | undefined> {
  const json = await readStoredJson(QUICK_PLAY_DOCUMENT);
  // Without this check an empty object would read as a config full of defaults, and nothing kept
  // would look like a saved game.
  if (Object.keys(json).length === 0) return undefined;
  // Only the conversion is guarded: an unreadable document is logged and counts as none, while a
  // rejection from the store itself goes on to the caller.
  try {
    return gameConfigFromJson(json);
  } catch (error) {
    logError(error, undefined, 'GameConfig');
    return undefined;
  }
}
