// The persistent response cache: every successful reply is stored for a day, and
// a request that cannot reach the service is answered from it. The stored
// replies live in IndexedDB (unencrypted; no reply of the identity realm and no
// reply to a request with credentials is ever stored).
import {
  buildStorage,
  type AxiosStorage,
  type CacheProperties,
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
  /** How many replies are stored (diagnostics and tests). */
  count(): Promise<number>;
  /** Drops the in-flight state of a request whose reply is not stored. */
  forget(key: string): void;
}

/**
 * The library keeps its in-flight states ("loading") here in memory and drops an
 * entry whenever a request fails; the stored reply itself stays in the database
 * until its stale date, so that a failure can still be answered from it.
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

  const readStored = async (key: string): Promise<StoredResponse | undefined> => {
    const value = (await (await open()).get(STORE, key)) as StoredResponse | undefined;
    return value && typeof value.createdAt === 'number' && typeof value.staleAt === 'number' ? value : undefined;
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

  const storage = buildStorage({
    find: guarded(async (key: string): Promise<StorageValue | undefined> => {
      const inFlight = transient.get(key);
      if (inFlight) return inFlight;
      const stored = await readStored(key);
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
      await (await open()).put(STORE, record, key);
    }, undefined),
    remove: guarded(async (key: string): Promise<void> => {
      transient.delete(key);
      const stored = await readStored(key);
      if (stored && stored.staleAt <= Date.now()) await (await open()).delete(STORE, key);
    }, undefined),
    clear: guarded(async (): Promise<void> => {
      transient.clear();
      await (await open()).clear(STORE);
    }, undefined),
  });

  return {
    storage,
    async removeStale(now = Date.now()) {
      const database = await open();
      const tx = database.transaction(STORE, 'readwrite');
      let removed = 0;
      for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
        const value = cursor.value as Partial<StoredResponse> | undefined;
        if (typeof value?.staleAt !== 'number' || value.staleAt <= now) {
          await cursor.delete();
          removed += 1;
        }
      }
      await tx.done;
      return removed;
    },
    async clear() {
      transient.clear();
      await (await open()).clear(STORE);
    },
    async count() {
      return (await open()).count(STORE);
    },
    forget(key) {
      if (transient.get(key)?.state === 'loading') transient.delete(key);
    },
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
