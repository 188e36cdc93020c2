/*
 * Runs the local store on an in-memory IndexedDB, through the same key store, encryption and
 * record codec that the store itself uses. A typical case opens the box with restart, changes or
 * damages what is stored, restarts, and then looks at the record, the stored replies and the
 * logged warnings. The databases outlive a restart but not a case, since beforeEach puts an empty
 * factory in place. The logger made there is also the one the store writes its warnings to.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexedDbKeyStore, KEY_DB_NAME, KEY_STORE, type BoxKeyStore } from '../../platform/box_key_store';
import { NavigationService } from '../navigation/navigation_service';
import { createResponseCacheStore } from '../network/response_cache';
import { countLaunch, loadAppStats } from './app_stats';
import { encodeFields } from './app_data_codec';
import { appInfo } from './app_info';
import { AppLogger } from './app_logger';
import { boxNames } from './local_box';
import { localStore, openLocalStore, readStoredJson, saveAppData, writeStoredJson } from './local_store';

// The names the box key and the box get from the seed "seed-a".
const KEY_NAME = 'e00961cc04e55c4533144d93fda113d960b6ad37e54a86a41bbba4f031e29d92';
/**
 * The SHA-512 hex of KEY_NAME's text, which is itself the SHA-256 hex of the seed. Both are
 * written out because a changed derivation would look for existing boxes under other names.
 */
const BOX_NAME =
  '1637f70f8543e5190304888c2eab0e71a6294e18bae05f3f5f55053f8ee8ef3091f2d0985c0bd7d6f72d18d3cd0d6a12beeec97eb39988c101f634108002f935';

let logger: AppLogger;
const warnings = () => logger.history.filter((r) => r.level === 'warning').map((r) => r.message);

/** A new process start: the holders empty, the databases as they were. */
async function restart(seed = 'seed-a', keys: BoxKeyStore = indexedDbKeyStore()): Promise<boolean> {
  // Closed before the holder is reset, since the reset drops the only reference these tests have
  // to the connection, and an open one can hold up a later upgrade or deletion.
  localStore().box?.close();
  localStore.reset();
  return openLocalStore(seed, keys);
}

async function keyDbEntries(): Promise<IDBValidKey[]> {
  return new Promise((resolve, reject) => {
    // Without a version number the database opens at whatever version it has.
    const open = indexedDB.open(KEY_DB_NAME);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction(KEY_STORE).objectStore(KEY_STORE).getAllKeys();
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
    };
  });
}

/**
 * Removes the entry but keeps the database and its store. It waits for the transaction, not just
 * the request, so the deletion is committed before the next start.
 */
async function destroyKey(): Promise<void> {
  const open = indexedDB.open(KEY_DB_NAME);
  await new Promise((resolve) => (open.onsuccess = resolve));
  const tx = open.result.transaction(KEY_STORE, 'readwrite');
  tx.objectStore(KEY_STORE).delete(KEY_NAME);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  open.result.close();
}

/**
 * Unlike after destroyKey, an entry is still found under the name, but it is text and no key.
 */
async function spoilKey(): Promise<void> {
  const open = indexedDB.open(KEY_DB_NAME);
  await new Promise((resolve) => (open.onsuccess = resolve));
  const tx = open.result.transaction(KEY_STORE, 'readwrite');
  tx.objectStore(KEY_STORE).put('not a key', KEY_NAME);
  await new Promise((resolve) => (tx.oncomplete = resolve));
  open.result.close();
}

/** Upgrades the database to version 7 with its stores as they are, as another program might. */
async function raiseVersion(name: string): Promise<void> {
  // IndexedDB refuses a later open that asks for a version below 7.
  const open = indexedDB.open(name, 7);
  await new Promise((resolve, reject) => ((open.onsuccess = resolve), (open.onerror = reject)));
  open.result.close();
}

/** Deletes the database and makes it again at version 1 without any store. */
async function remakeWithoutStore(name: string): Promise<void> {
  const removal = indexedDB.deleteDatabase(name);
  await new Promise((resolve, reject) => ((removal.onsuccess = resolve), (removal.onerror = reject)));
  // Opening this database again at version 1 fires no upgrade event, so the lost store cannot be
  // added that way.
  const open = indexedDB.open(name, 1);
  await new Promise((resolve, reject) => ((open.onsuccess = resolve), (open.onerror = reject)));
  open.result.close();
}

/** A reply of the signed-in player, as the HTTP client stores it. */
async function storeReply(): Promise<void> {
  // The reply is created now and lives 60,000 ms, so expiry plays no part within a case.
  const store = createResponseCacheStore();
  await store.storage.set('profile', {
    state: 'cached',
    createdAt: Date.now(),
    ttl: 60_000,
    data: { data: { id: 'p1', name: 'Ana' }, headers: {}, status: 200, statusText: 'OK' },
  });
  await store.settled();
}

const storedReplies = () => createResponseCacheStore().count();

beforeEach(() => {
  // A new factory holds no databases, so the key and box of the previous case are gone.
  globalThis.indexedDB = new IDBFactory();
  logger = new AppLogger({ enabled: true, console: false, history: true });
  appInfo().logger = logger;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  localStore().box?.close();
  localStore.reset();
  vi.restoreAllMocks();
});

describe('opening the local box', () => {
  it('derives the key and box names from the seed', async () => {
    expect(await boxNames('seed-a')).toEqual({ keyName: KEY_NAME, boxName: BOX_NAME });
    expect(await boxNames('')).toEqual(await boxNames(''));
  });

  it('on a first start writes a key under its name, creates the box and counts the first launch', async () => {
    expect(await restart()).toBe(true);
    expect(await keyDbEntries()).toEqual([KEY_NAME]);
    expect((await indexedDB.databases()).map((d) => d.name)).toContain(BOX_NAME);
    // The box had no record, so the defaults were written to it and read back.
    expect(localStore().appData).toEqual({ token: '', paletteName: 'theme1', languageCode: '', jsonEntries: {} });

    const navigation = new NavigationService();
    expect(await loadAppStats(navigation)).toBe(true);
    // Polled, because the end of loadAppStats is not taken as proof that the count is already
    // stored.
    await vi.waitFor(async () => expect(await readStoredJson('AppStats')).toEqual({ launchCount: 1 }));
    expect(navigation.appStats.value.launchCount).toBe(1);
  });

  it('keeps the record across restarts under the same key', async () => {
    await restart();
    Object.assign(localStore().appData, { token: 'rt-1', paletteName: 'theme2', languageCode: 'de' });
    await saveAppData();
    expect(await restart()).toBe(true);
    // The holder was reset in between, so these values can only come from the box.
    expect(localStore().appData).toMatchObject({ token: 'rt-1', paletteName: 'theme2', languageCode: 'de' });
    expect(await keyDbEntries()).toEqual([KEY_NAME]);
    expect(warnings()).toEqual([]);
  });

  it('agrees on one key when two tabs start for the first time together', async () => {
    // The candidates have the length candidateKey gives: 32 bytes are 256 bits, which at 6 bits a
    // character take 43 characters once the padding is removed.
    const [a, b] = await Promise.all([
      indexedDbKeyStore().obtain(KEY_NAME, 'A'.repeat(43)),
      indexedDbKeyStore().obtain(KEY_NAME, 'B'.repeat(43)),
    ]);
    const iv = new Uint8Array(12);
    // The keys cannot be exported and compared, so one seals and the other opens; AES-GCM rejects
    // when the keys differ.
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, a.key, new Uint8Array([1, 2, 3]));
    expect(new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, b.key, sealed))).toEqual(new Uint8Array([1, 2, 3]));
    expect(a.key.extractable).toBe(false);
  });

  it('starts a new empty box, signed out, when the key was destroyed', async () => {
    await restart();
    localStore().appData.token = 'rt-1';
    await saveAppData();
    await destroyKey();
    expect(await restart()).toBe(true);
    expect(localStore().appData.token).toBe('');
    // This text comes from startAgainEmpty: the damage shows only when the old record does not
    // open under the new key.
    expect(warnings().some((w) => w.includes('starting a new empty box'))).toBe(true);
    // The new box is usable and stays readable.
    await writeStoredJson({ a: 1 }, 'k');
    expect(await restart()).toBe(true);
    expect(await readStoredJson('k')).toEqual({ a: 1 });
  });

  it.each([
    ['a record of another type', new Uint8Array([7, 0])],
    ['a record that ends early', new Uint8Array([2, 4, 0, 1, 200])],
  ])('starts a new empty box when the record is %s', async (_name, bytes) => {
    await restart();
    // Sealed under the right key, so the box opens it and the failure comes from decoding the
    // record.
    await localStore().box!.put(0, bytes);
    expect(await restart()).toBe(true);
    expect(localStore().appData.token).toBe('');
    expect(warnings()).toHaveLength(1);
  });

  // However the box turns out to be unusable, the path ends in emptyBox, which clears the box
  // first and the replies after it.
  it.each([
    ['the key was destroyed', destroyKey],
    ['the key cannot be read', spoilKey],
    ['the record is of another type', () => localStore().box!.put(0, new Uint8Array([7, 0]))],
  ])('forgets the stored replies with the session when %s', async (_name, spoil) => {
    await restart();
    localStore().appData.token = 'rt-1';
    await saveAppData();
    await storeReply();
    await spoil();
    expect(await restart()).toBe(true);
    expect(localStore().appData.token).toBe('');
    expect(await storedReplies()).toBe(0);
  });

  it.each([
    ['the box database is at another version', () => raiseVersion(BOX_NAME)],
    ['the box database has lost its store', () => remakeWithoutStore(BOX_NAME)],
    ['the key database is at another version', () => raiseVersion(KEY_DB_NAME)],
    ['the key database has lost its store', () => remakeWithoutStore(KEY_DB_NAME)],
  ])('starts signed out, forgetting the stored replies, when %s, and the next start reads as usual', async (_name, damage) => {
    await restart();
    localStore().appData.token = 'rt-1';
    await saveAppData();
    await storeReply();
    // An upgrade or deletion of a database waits for its open connections to close.
    localStore().box?.close();
    await damage();
    expect(await restart()).toBe(true);
    expect(localStore().appData.token).toBe('');
    expect(await storedReplies()).toBe(0);
    // After a remade box or a replaced key, loadAppData empties the box before reading, so
    // readRecord finds nothing unreadable and adds no second warning.
    expect(warnings()).toHaveLength(1);
    localStore().appData.token = 'rt-2';
    await saveAppData();
    // A second start shows that the repair lasts and that the new record is not thrown away again.
    expect(await restart()).toBe(true);
    expect(localStore().appData.token).toBe('rt-2');
  });

  it('keeps the stored replies of a box that reads', async () => {
    await restart();
    localStore().appData.token = 'rt-1';
    await saveAppData();
    await storeReply();
    expect(await restart()).toBe(true);
    expect(localStore().appData.token).toBe('rt-1');
    expect(await storedReplies()).toBe(1);
  });

  it('fails the step and throws nothing away when the storage cannot be opened', async () => {
    await restart();
    localStore().appData.token = 'rt-1';
    await saveAppData();
    // The rejection comes before the box is opened or emptied, which is why the token is still
    // there when the next start uses a working key store.
    const broken: BoxKeyStore = { obtain: () => Promise.reject(new DOMException('blocked', 'UnknownError')) };
    expect(await restart('seed-a', broken)).toBe(false);
    expect(await restart()).toBe(true);
    expect(localStore().appData.token).toBe('rt-1');
  });

  it('reads a record with only fields 0 and 1 with the defaults of the others', async () => {
    await restart();
    // The first 0 is the record's key in the box; the 0 and 1 in the pairs are field numbers, here
    // the token and the palette name.
    await localStore().box!.put(0, encodeFields([[0, 'rt-9'], [1, 'theme2']]));
    await restart();
    expect(localStore().appData).toEqual({ token: 'rt-9', paletteName: 'theme2', languageCode: '', jsonEntries: {} });
  });

  it('reads mistyped fields with their defaults', async () => {
    await restart();
    // Field 0 holds a map although the token is text, and field 9 leaves no trace in the record
    // expected below.
    await localStore().box!.put(0, encodeFields([[0, { a: 'b' }], [3, null], [4, 'x'], [9, 'later field']]));
    await restart();
    expect(localStore().appData).toEqual({ token: '', paletteName: 'theme1', languageCode: '', jsonEntries: {} });
  });
});

describe('JSON entries and launch statistics', () => {
  // Runs after the outer beforeEach, so the box opens in the new factory. Until it is open, stored
  // is false and the JSON functions read nothing and refuse to write.
  beforeEach(async () => {
    await restart();
  });

  it('reads a stored 4.7 launches as 4 and writes back 5', async () => {
    await writeStoredJson({ launchCount: 4.7 }, 'AppStats');
    const navigation = new NavigationService();
    await loadAppStats(navigation);
    // The 4.7 is cut to 4 and this launch makes 5. Waiting for that write keeps it from
    // overlapping the direct countLaunch, which then makes 6.
    await vi.waitFor(async () => expect(await readStoredJson('AppStats')).toEqual({ launchCount: 5 }));
    await countLaunch(navigation);
    expect(await readStoredJson('AppStats')).toEqual({ launchCount: 6 });
  });

  it.each([
    ['an empty key', '', undefined],
    ['an entry that is no JSON', 'bad', '{oops'],
    ['an entry that is a JSON list', 'list', '[1,2]'],
  ])('gives an empty map for %s', async (_name, key, text) => {
    // Put straight into the record, because writeStoredJson would turn its map into valid JSON.
    if (text !== undefined) localStore().appData.jsonEntries[key] = text;
    expect(await readStoredJson(key)).toEqual({});
    // An empty key returns before any entry is looked up, so it logs nothing; the other two reach
    // the check for a JSON object and warn once.
    expect(warnings()).toHaveLength(text === undefined ? 0 : 1);
  });

  it('refuses an empty map or key, and keeps the previous entry when the write fails', async () => {
    expect(await writeStoredJson({}, 'k')).toBe(false);
    expect(await writeStoredJson({ a: 1 }, '')).toBe(false);
    expect(await writeStoredJson({ a: 1 }, 'k')).toBe(true);
    // The store still counts as stored, so the next write is tried and fails on the closed
    // connection.
    localStore().box!.close();
    expect(await writeStoredJson({ a: 2 }, 'k')).toBe(false);
    // The entry was set to 2 in memory before the write and put back to 1 after it failed. Reading
    // needs no open box, as it uses the record in memory.
    expect(await readStoredJson('k')).toEqual({ a: 1 });
  });

  it('keeps the record out of reach without the key: nothing in the box reads in clear', async () => {
    localStore().appData.token = 'rt-secret-token';
    await saveAppData();
    const open = indexedDB.open(BOX_NAME);
    await new Promise((resolve) => (open.onsuccess = resolve));
    // Reads the raw entry past LocalBox, so nothing is deciphered on the way.
    const request = open.result.transaction('box').objectStore('box').get(0);
    await new Promise((resolve) => (request.onsuccess = resolve));
    open.result.close();
    const sealed = new Uint8Array((request.result as { sealed: ArrayBuffer }).sealed);
    // This decoding gives one character per byte and keeps ASCII as it is, so a token stored in
    // clear would show up.
    expect(new TextDecoder('latin1').decode(sealed)).not.toContain('rt-secret-token');
  });
});
