// The persistent app record and the encrypted local box it lives in. Until the
// box is opened the record lives in memory with its defaults.
import { hasValue } from '../common/has_value';
import { holder } from '../common/observable';
import { boxKeyStore, type BoxKeyStore } from '../../platform/box_key_store';
import { isJsonObject } from '../common/record_reader';
import { clearStoredResponses } from '../network/response_cache';
import { defaultAppData, type AppData } from './app_data';
import { decodeAppData, encodeAppData } from './app_data_codec';
import { environmentValues } from './environment_values';
import { appInfo } from './app_info';
import { boxNames, candidateKey, LocalBox, UnreadableBoxError } from './local_box';
import { logError } from './logging';

export { DEFAULT_THEME_NAME, defaultAppData, type AppData } from './app_data';

/** The record's key in the box. */
export const APP_DATA_KEY = 0;
/** The session's end-session hint (an ID token), kept beside the record until sign-out uses it. */
export const END_SESSION_HINT_KEY = 1;

export class LocalStore {
  appData: AppData = defaultAppData();
  box: LocalBox | undefined;
  /** Whether the record is kept in the box (it is once the box is open). */
  stored = false;
  /** Writes one after another, each with the record as it was when asked. */
  writes: Promise<unknown> = Promise.resolve();
}

export const localStore = holder(() => new LocalStore());

function logWarning(message: string): void {
  try {
    const logger = appInfo().logger;
    if (logger) logger.warning(message);
    else console.warn(message);
  } catch {
    // Logging never fails its caller.
  }
}

function localStoreSeed(): string {
  return environmentValues().values?.localStoreSeed ?? '';
}

/**
 * The start-up step of the local box: obtains the box key, opens the box and loads the record.
 * A box that does not open under its key starts again empty (signed out); a
 * storage that cannot be opened at all fails the step and throws nothing away.
 */
export async function openLocalStore(seed: string = localStoreSeed(), keys: BoxKeyStore = boxKeyStore()): Promise<boolean> {
  try {
    const { keyName, boxName } = await boxNames(seed);
    const candidate = candidateKey();
    if (!hasValue(candidate)) return false;
    const obtained = await keys.obtain(keyName, candidate);
    if (obtained.replaced) logWarning('LocalStore: the box key could not be read; a new key and an empty box are used');
    const store = localStore();
    store.box?.close();
    store.box = await LocalBox.open(boxName, obtained.key);
    const remade = store.box.remadeBecause;
    if (remade) logWarning(`LocalStore: the box database was damaged (${remade}); a new empty box is used, signed out`);
    return await loadAppData(obtained.replaced || remade !== '');
  } catch (error) {
    logError(error, undefined, 'LocalStore');
    return false;
  }
}

/**
 * Puts the default record in a box that has none, then reads the record. An
 * unreadable record is replaced by the default one. False when the box itself fails.
 */
export async function loadAppData(startEmpty = false): Promise<boolean> {
  const store = localStore();
  const box = store.box;
  if (!box) return false;
  try {
    if (startEmpty) await emptyBox(box);
    let bytes = await readRecord(box);
    if (!bytes) {
      await box.put(APP_DATA_KEY, encodeAppData(store.appData));
      bytes = await box.get(APP_DATA_KEY);
    }
    store.appData = bytes ? decodeAppData(bytes) : defaultAppData();
    store.stored = true;
    return true;
  } catch (error) {
    logError(error, undefined, 'LocalStore');
    return false;
  }
}

/** The record's bytes; an unreadable box is emptied (with a warning) and gives none. */
async function readRecord(box: LocalBox): Promise<Uint8Array | undefined> {
  let bytes: Uint8Array | undefined;
  try {
    bytes = await box.get(APP_DATA_KEY);
  } catch (error) {
    if (!(error instanceof UnreadableBoxError)) throw error;
    return startAgainEmpty(box, error.message);
  }
  if (!bytes) return undefined;
  try {
    decodeAppData(bytes);
  } catch (error) {
    return startAgainEmpty(box, error instanceof Error ? error.message : String(error));
  }
  return bytes;
}

async function startAgainEmpty(box: LocalBox, reason: string): Promise<undefined> {
  logWarning(`LocalStore: the box cannot be read (${reason}); starting a new empty box, signed out`);
  await emptyBox(box);
  localStore().appData = defaultAppData();
  return undefined;
}

/**
 * Signed out from here on: the box and, as at sign-out, the stored replies,
 * which are kept without the player's name and would answer the next one.
 */
async function emptyBox(box: LocalBox): Promise<void> {
  await box.clear();
  try {
    await clearStoredResponses();
  } catch (error) {
    logError(error, undefined, 'LocalStore: clearing the stored replies');
  }
}

async function writeAppData(): Promise<boolean> {
  const store = localStore();
  const box = store.box;
  if (!box || !store.stored) return false;
  const bytes = encodeAppData(store.appData);
  const write = store.writes.then(() => box.put(APP_DATA_KEY, bytes));
  store.writes = write.catch(() => undefined);
  try {
    await write;
    return true;
  } catch (error) {
    logError(error, undefined, 'LocalStore');
    return false;
  }
}

/** Writes the record back to the box when it is kept there. */
export async function saveAppData(): Promise<void> {
  try {
    await writeAppData();
  } catch (error) {
    logError(error, undefined, 'LocalStore');
  }
}

/** The JSON document under the key; an empty map when there is none or it does not decode. */
export async function readStoredJson(key: string): Promise<Record<string, unknown>> {
  try {
    const store = localStore();
    if (!store.stored || !hasValue(key)) return {};
    const text = store.appData.jsonEntries[key];
    if (!Object.prototype.hasOwnProperty.call(store.appData.jsonEntries, key) || !hasValue(text)) return {};
    let decoded: unknown;
    try {
      decoded = JSON.parse(text as string);
    } catch {
      decoded = undefined;
    }
    if (isJsonObject(decoded)) return decoded;
    logWarning(`LocalStore: the entry "${key}" is no JSON object; read as empty`);
    return {};
  } catch (error) {
    logError(error, undefined, 'LocalStore');
    return {};
  }
}

/** Stores the map as JSON under the key; a failed write leaves the previous entry. */
export async function writeStoredJson(map: Record<string, unknown>, key: string): Promise<boolean> {
  try {
    const store = localStore();
    if (!store.stored || !hasValue(map) || !hasValue(key)) return false;
    const entries = store.appData.jsonEntries;
    const had = Object.prototype.hasOwnProperty.call(entries, key);
    const previous = entries[key];
    const text = JSON.stringify(map);
    Object.defineProperty(entries, key, { value: text, enumerable: true, writable: true, configurable: true });
    if (await writeAppData()) return Object.prototype.hasOwnProperty.call(entries, key);
    if (had && previous !== undefined) entries[key] = previous;
    else delete entries[key];
    return false;
  } catch (error) {
    logError(error, undefined, 'LocalStore');
    return false;
  }
}
