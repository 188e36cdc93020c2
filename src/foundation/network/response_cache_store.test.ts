import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { IDBPDatabase } from 'idb';
import type { CacheRequestConfig, NotEmptyStorageValue, StorageValue } from 'axios-cache-interceptor';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInfo } from '../startup/app_info';
import { AppLogger } from '../startup/app_logger';
import { createResponseCacheStore, MAX_STALE_MS, MEMORY_REPLIES } from './response_cache';

// The database as the store sees it: reads are counted, and writes wait for
// `releaseWrites` (or fail) so a test can look at the store while one is under way.
const io = vi.hoisted(() => ({
  reads: 0,
  writes: 0,
  gate: Promise.resolve() as Promise<void>,
  release: () => undefined as void,
  opening: Promise.resolve() as Promise<void>,
  releaseOpen: () => undefined as void,
  failWrites: false,
}));

vi.mock('../../platform/indexed_db', async (original) => {
  const real = await original<typeof import('../../platform/indexed_db')>();
  return {
    openSingleStoreDb: async (name: string, store: string): Promise<IDBPDatabase> => {
      await io.opening;
      const database = await real.openSingleStoreDb(name, store);
      return new Proxy(database, {
        get(target, property, receiver) {
          if (property === 'get') {
            return (...args: Parameters<IDBPDatabase['get']>) => {
              io.reads += 1;
              return target.get(...args);
            };
          }
          if (property === 'put') {
            return async (...args: Parameters<IDBPDatabase['put']>) => {
              io.writes += 1;
              await io.gate;
              if (io.failWrites) throw new DOMException('The quota is used up', 'QuotaExceededError');
              return target.put(...args);
            };
          }
          const value: unknown = Reflect.get(target, property, receiver);
          return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
        },
      });
    },
  };
});

const holdWrites = () => {
  io.gate = new Promise<void>((resolve) => {
    io.release = resolve;
  });
};

const holdOpening = () => {
  io.opening = new Promise<void>((resolve) => {
    io.releaseOpen = resolve;
  });
};

const reply = (id: string): NotEmptyStorageValue => ({
  state: 'cached',
  createdAt: Date.now(),
  ttl: 60_000,
  data: { data: { id }, headers: {}, status: 200, statusText: 'OK' },
});

/** Lets every job already queued as a microtask run, and those they queue in turn. */
const drainMicrotasks = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

const dataOf = (value: { data?: { data?: unknown } }) => value.data?.data;

let logger: AppLogger;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  Object.assign(io, { reads: 0, writes: 0, gate: Promise.resolve(), opening: Promise.resolve(), failWrites: false });
  logger = new AppLogger({ enabled: true, console: false, history: true });
  appInfo().logger = logger;
});

afterEach(() => {
  io.release();
  io.releaseOpen();
});

describe('the response cache store', () => {
  it('answers before its write ends, finds the reply meanwhile, and stores it once the write lands', async () => {
    const store = createResponseCacheStore('cache-a');
    holdWrites();
    await store.storage.set('k1', reply('one'));
    expect(dataOf(await store.storage.get('k1'))).toEqual({ id: 'one' });
    expect(await createResponseCacheStore('cache-a').storage.get('k1')).toMatchObject({ state: 'empty' });

    io.release();
    expect(await store.count()).toBe(1);
    expect(dataOf(await createResponseCacheStore('cache-a').storage.get('k1'))).toEqual({ id: 'one' });
  });

  it('begins its write only after the reply has gone on, and ends it by the time it is settled', async () => {
    const store = createResponseCacheStore('cache-f');
    // The database is open and its keys are read: nothing else stands before a write.
    await store.storage.set('k0', reply('zero'));
    await store.settled();
    io.writes = 0;

    await store.storage.set('k1', reply('one'));
    await drainMicrotasks();
    expect(io.writes).toBe(0);
    expect(dataOf(await store.storage.get('k1'))).toEqual({ id: 'one' });

    await store.settled();
    expect(io.writes).toBe(1);
    expect(dataOf(await createResponseCacheStore('cache-f').storage.get('k1'))).toEqual({ id: 'one' });
  });

  it('begins a waiting write at once when the page is left', async () => {
    const store = createResponseCacheStore('cache-g');
    await store.storage.set('k0', reply('zero'));
    await store.settled();
    io.writes = 0;

    await store.storage.set('k1', reply('one'));
    window.dispatchEvent(new Event('pagehide'));
    await drainMicrotasks();
    expect(io.writes).toBe(1);
    await store.settled();
    expect(dataOf(await createResponseCacheStore('cache-g').storage.get('k1'))).toEqual({ id: 'one' });
  });

  it('answers a request that goes out whatever is stored without waiting for the database, a fall-back read from it', async () => {
    const writer = createResponseCacheStore('cache-h');
    await writer.storage.set('k1', reply('one'));
    await writer.settled();

    holdOpening();
    const store = createResponseCacheStore('cache-h');
    const answers: Record<string, StorageValue> = {};
    const outgoing = Promise.resolve(store.storage.get('k1', { cache: { override: true } } as CacheRequestConfig)).then((value) => {
      answers.outgoing = value;
    });
    const fallBack = Promise.resolve(store.storage.get('k1', { cache: { override: false } } as CacheRequestConfig)).then((value) => {
      answers.fallBack = value;
    });
    try {
      await drainMicrotasks();
      expect(answers.outgoing).toMatchObject({ state: 'empty' });
      expect(answers.fallBack).toBeUndefined();
    } finally {
      // Both reads end within this test, whatever it found.
      io.releaseOpen();
      await Promise.all([outgoing, fallBack]);
    }
    expect(dataOf(answers.fallBack!)).toEqual({ id: 'one' });
  });

  it('reads nothing for a request never stored, and a stored reply once', async () => {
    const writer = createResponseCacheStore('cache-b');
    await writer.storage.set('k1', reply('one'));
    await writer.settled();

    const store = createResponseCacheStore('cache-b');
    expect(await store.storage.get('never-stored')).toMatchObject({ state: 'empty' });
    expect(io.reads).toBe(0);
    for (let i = 0; i < 3; i += 1) expect(dataOf(await store.storage.get('k1'))).toEqual({ id: 'one' });
    expect(io.reads).toBe(1);
  });

  it('keeps only the replies used last in memory', async () => {
    const store = createResponseCacheStore('cache-c');
    for (let i = 0; i <= MEMORY_REPLIES; i += 1) await store.storage.set(`k${i}`, reply(String(i)));
    await store.settled();
    expect(dataOf(await store.storage.get(`k${MEMORY_REPLIES}`))).toEqual({ id: String(MEMORY_REPLIES) });
    expect(io.reads).toBe(0);
    expect(dataOf(await store.storage.get('k0'))).toEqual({ id: '0' });
    expect(io.reads).toBe(1);
  });

  it('logs a failed write, still answers from memory and does not count the reply as stored', async () => {
    const store = createResponseCacheStore('cache-d');
    io.failWrites = true;
    await store.storage.set('k1', reply('one'));
    expect(await store.count()).toBe(0);
    expect(logger.history.map((record) => record.error ?? '').join('\n')).toContain('quota');
    expect(dataOf(await store.storage.get('k1'))).toEqual({ id: 'one' });
    expect(await createResponseCacheStore('cache-d').storage.get('k1')).toMatchObject({ state: 'empty' });
  });

  it('sweeps a reply whose write was still waiting for the idle page', async () => {
    const store = createResponseCacheStore('cache-h');
    await store.storage.set('k0', reply('zero'));
    await store.settled();
    await store.storage.set('k1', reply('one'));
    expect(await store.removeStale(Date.now() + MAX_STALE_MS + 1)).toBe(2);
    expect(await store.count()).toBe(0);
  });

  it('lets no write under way outlast a clear', async () => {
    const store = createResponseCacheStore('cache-e');
    holdWrites();
    await store.storage.set('k1', reply('one'));
    const clearing = store.clear();
    io.release();
    await clearing;
    expect(await store.count()).toBe(0);
    expect(await store.storage.get('k1')).toMatchObject({ state: 'empty' });
    expect(await createResponseCacheStore('cache-e').storage.get('k1')).toMatchObject({ state: 'empty' });
  });
});
