// The persistent response cache: every successful reply is stored for a day, and
// a request that cannot reach the service is answered from it. The stored
// replies live in IndexedDB (unencrypted; no reply of the identity realm and no
// reply to a request with credentials is ever stored).
import {
  buildStorage,
  type AxiosStorage,
  type CacheProperties,
  type CacheRequestConfig,
  type NotEmptyStorageValue,
  type StorageValue,
} from 'axios-cache-interceptor';
import type { IDBPDatabase } from 'idb';
import { openSingleStoreDb } from '../../platform/indexed_db';
import { logError } from '../startup/logging';
import { carriesCredentials, isIdentityRealmAddress } from './identity_requests';

export const CACHE_DB_NAME = 'tessel-response-cache';
const STORE = 'responses';

/** Maximum staleness of a stored reply: one day. */
export const MAX_STALE_MS = 86_400_000;

export type CacheOptions = Partial<CacheProperties>;

interface StoredResponse {
  createdAt: number;
  staleAt: number;
  response: { data: unknown; headers: Record<string, string>; status: number; statusText: string };
}

function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null && typeof value !== 'function') plain[name.toLowerCase()] = String(value);
    }
  }
  return plain;
}

export interface ResponseCacheStore {
  storage: AxiosStorage;
  /** Removes every stored reply whose stale date has passed. */
  removeStale(now?: number): Promise<number>;
  clear(): Promise<void>;
  /** How many replies are stored, once the writes under way are done (diagnostics and tests). */
  count(): Promise<number>;
  /** Drops the in-flight state of a request whose reply is not stored. */
  forget(key: string): void;
  /** Resolves when every write begun so far has ended (stored or failed). */
  settled(): Promise<void>;
}

/** How many stored replies are also kept in memory, most recently used last. */
export const MEMORY_REPLIES = 200;

/** The longest a write waits for the page to go idle. */
const WRITE_IDLE_TIMEOUT_MS = 200;

/** Writes waiting for the page to go idle; a page that is left begins them at once. */
const waitingForIdle = new Set<() => void>();
let watchingPageHide = false;

/**
 * Resolves when the page is next idle (at the latest after the time-out, or
 * when the page is left), so that a write is not on the path of the reply or
 * of the next request.
 */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    const begin = () => {
      if (waitingForIdle.delete(begin)) resolve();
    };
    waitingForIdle.add(begin);
    if (!watchingPageHide && typeof addEventListener === 'function') {
      watchingPageHide = true;
      addEventListener('pagehide', () => {
        for (const waiting of [...waitingForIdle]) waiting();
      });
    }
    if (typeof requestIdleCallback === 'function') requestIdleCallback(begin, { timeout: WRITE_IDLE_TIMEOUT_MS });
    else setTimeout(begin, 0);
  });
}

/**
 * The library keeps its in-flight states ("loading") here in memory and drops an
 * entry whenever a request fails; the stored reply itself stays in the database
 * until its stale date, so that a failure can still be answered from it.
 *
 * A reply is answered as soon as it arrives: its write runs in the background
 * once the page is idle (a failed write is logged and costs only the cache);
 * until then the memory copy answers for it. The keys in the database
 * are read once, so a request never stored reads nothing, and the replies read
 * or written last stay in memory, so a fall-back answer reads the database at
 * most once.
 */
export function createResponseCacheStore(dbName: string = CACHE_DB_NAME): ResponseCacheStore {
  let db: Promise<IDBPDatabase> | undefined;
  const open = () => {
    db ??= openSingleStoreDb(dbName, STORE);
    db.catch(() => {
      db = undefined;
    });
    return db;
  };
  const transient = new Map<string, StorageValue>();
  const recent = new Map<string, StoredResponse>();
  const writes = new Set<Promise<void>>();
  /** Replies whose write is under way, by key. */
  const pending = new Map<string, StoredResponse>();
  let keys: Promise<Set<string>> | undefined;

  const storedKeys = () => {
    keys ??= open().then(async (database) => new Set((await database.getAllKeys(STORE)).map(String)));
    keys.catch(() => {
      keys = undefined;
    });
    return keys;
  };
  const remember = (key: string, value: StoredResponse) => {
    recent.delete(key);
    recent.set(key, value);
    if (recent.size > MEMORY_REPLIES) recent.delete(recent.keys().next().value as string);
  };
  const forgetStored = async (key: string) => {
    recent.delete(key);
    (await storedKeys()).delete(key);
  };
  const settled = async () => {
    while (writes.size > 0) await Promise.allSettled([...writes]);
  };

  const readKept = (key: string): StoredResponse | undefined => {
    const kept = recent.get(key) ?? pending.get(key);
    if (kept) remember(key, kept);
    return kept;
  };

  const readStored = async (key: string): Promise<StoredResponse | undefined> => {
    const kept = readKept(key);
    if (kept) return kept;
    if (!(await storedKeys()).has(key)) return undefined;
    const value = (await (await open()).get(STORE, key)) as StoredResponse | undefined;
    if (!value || typeof value.createdAt !== 'number' || typeof value.staleAt !== 'number') {
      await forgetStored(key);
      return undefined;
    }
    remember(key, value);
    return value;
  };

  const write = (key: string, record: StoredResponse) => {
    pending.set(key, record);
    const done = nextIdle()
      .then(storedKeys)
      .then(async (known) => {
        known.add(key);
        await (await open()).put(STORE, record, key);
      })
      .catch(async (error: unknown) => {
        logError(error, undefined, 'ApiClient: response cache');
        // Not stored after all: only the memory copy answers for it.
        if (pending.get(key) !== record) return;
        try {
          (await storedKeys()).delete(key);
        } catch {
          // The key list could not be read: it is read again next time.
        }
      })
      .finally(() => {
        writes.delete(done);
        if (pending.get(key) === record) pending.delete(key);
      });
    writes.add(done);
  };

  // A storage failure (quota, a closed database) costs the cache, never the request.
  const guarded = <A extends unknown[], R>(fn: (...args: A) => Promise<R>, fallback: R) =>
    async (...args: A): Promise<R> => {
      try {
        return await fn(...args);
      } catch (error) {
        logError(error, undefined, 'ApiClient: response cache');
        return fallback;
      }
    };

  const clearAll = async () => {
    transient.clear();
    recent.clear();
    pending.clear();
    // A write under way must not land after the clear.
    await settled();
    keys = Promise.resolve(new Set());
    await (await open()).clear(STORE);
  };

  const storage = buildStorage({
    find: guarded(async (key: string, request?: CacheRequestConfig): Promise<StorageValue | undefined> => {
      const inFlight = transient.get(key);
      if (inFlight) return inFlight;
      // A request that goes to the network whatever is stored does not wait for the database.
      const goesOut = typeof request?.cache === 'object' && request.cache.override === true;
      const stored = goesOut ? readKept(key) : await readStored(key);
      if (!stored) return undefined;
      return {
        state: 'cached',
        createdAt: stored.createdAt,
        ttl: stored.staleAt - stored.createdAt,
        data: { ...stored.response },
      };
    }, undefined),
    set: guarded(async (key: string, value: NotEmptyStorageValue): Promise<void> => {
      if (value.state !== 'cached') {
        transient.set(key, value);
        return;
      }
      transient.delete(key);
      const record: StoredResponse = {
        createdAt: value.createdAt,
        staleAt: value.createdAt + MAX_STALE_MS,
        response: {
          data: value.data.data,
          headers: plainHeaders(value.data.headers),
          status: value.data.status,
          statusText: value.data.statusText,
        },
      };
      remember(key, record);
      write(key, record);
    }, undefined),
    remove: guarded(async (key: string): Promise<void> => {
      transient.delete(key);
      const stored = await readStored(key);
      if (stored && stored.staleAt <= Date.now()) {
        await forgetStored(key);
        await (await open()).delete(STORE, key);
      }
    }, undefined),
    clear: guarded(clearAll, undefined),
  });

  return {
    storage,
    async removeStale(now = Date.now()) {
      // A write waiting for the idle page lands first, so the sweep sees every reply kept.
      await settled();
      const database = await open();
      const tx = database.transaction(STORE, 'readwrite');
      let removed = 0;
      for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
        const value = cursor.value as Partial<StoredResponse> | undefined;
        if (typeof value?.staleAt !== 'number' || value.staleAt <= now) {
          const key = String(cursor.key);
          recent.delete(key);
          keys?.then((known) => known.delete(key)).catch(() => undefined);
          await cursor.delete();
          removed += 1;
        }
      }
      await tx.done;
      return removed;
    },
    clear: clearAll,
    async count() {
      await settled();
      return (await open()).count(STORE);
    },
    forget(key) {
      if (transient.get(key)?.state === 'loading') transient.delete(key);
    },
    settled,
  };
}

/**
 * Removes every stored reply straight from the database: for the start-up,
 * which may need it before the HTTP client has its store.
 */
export async function clearStoredResponses(dbName: string = CACHE_DB_NAME): Promise<void> {
  const database = await openSingleStoreDb(dbName, STORE);
  try {
    await database.clear(STORE);
  } finally {
    database.close();
  }
}

interface StorableResponse {
  id?: string;
  status: number;
  config?: { url?: string; baseURL?: string; data?: unknown };
}

/** Only accepted replies, never the realm's, never one to a request with credentials. */
export function isStorableResponse(response: StorableResponse): boolean {
  const { status, config } = response;
  if (status < 200 || status >= 300) return false;
  if (isIdentityRealmAddress(config?.url)) return false;
  return !carriesCredentials(config?.data);
}

/**
 * Every request goes to the network and every accepted reply is stored, whatever
 * its cache headers say; an error status is never answered from the cache.
 */
export function makeCacheOptions(store?: Pick<ResponseCacheStore, 'forget'>): CacheOptions {
  return {
    override: true,
    interpretHeader: false,
    ttl: MAX_STALE_MS,
    staleIfError: false,
    etag: false,
    modifiedSince: false,
    cacheTakeover: false,
    vary: false,
    methods: ['get'],
    cachePredicate: (response) => {
      const storable = isStorableResponse(response);
      if (!storable && response.id) store?.forget(response.id);
      return storable;
    },
  };
}

/** The same options answering from the cache alone. */
export function cacheOnlyOptions(options: CacheOptions | undefined): CacheOptions {
  return { ...(options ?? makeCacheOptions()), override: false };
}
