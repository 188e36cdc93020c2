// The app's own start-up steps and client stack, driven from browser tests and
// benchmarks: nothing here is faked, the page only exposes the calls.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../src/build_values.d.ts" />
import axios, { type AxiosInstance } from 'axios';
import { setupCache } from 'axios-cache-interceptor';
import { apiClient, baseOptions, createBareClient, initApiClient } from '../../src/foundation/network/api_client';
import { addAuthInterceptorTo } from '../../src/foundation/network/auth_interceptor';
import { addTrafficLoggerTo } from '../../src/foundation/network/traffic_logger';
import { createResponseCacheStore, makeCacheOptions } from '../../src/foundation/network/response_cache';
import type { ApiReply } from '../../src/foundation/network/api_reply';
import { replyFromCache, sendApiRequest, type ApiRequestOptions } from '../../src/foundation/network/send_api_request';
import { tokenStore, type TokenPair } from '../../src/foundation/network/token_store';
import { initAppConfig } from '../../src/foundation/startup/app_config';
import { buildAppInfoValues, appInfo, initAppInfo } from '../../src/foundation/startup/app_info';
import type { AppData } from '../../src/foundation/startup/app_data';
import { loadEnvironmentValues } from '../../src/foundation/startup/environment_values';
import { renewSession } from '../../src/session/session_renewal';
import {
  loadAppData,
  localStore,
  openLocalStore,
  readStoredJson,
  saveAppData,
  writeStoredJson,
} from '../../src/foundation/startup/local_store';

/**
 * Each byte becomes the character with the same code, so 104 and 105 give "hi". Nothing is decoded
 * as UTF-8: ASCII text stays searchable, and a character of several bytes comes out as several.
 */
function bytesText(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}

/** Every value as text, bytes as Latin-1, so that a test can look for a secret in it. */
function flatten(value: unknown, depth = 0): string {
  // Stored objects may refer to themselves, so the depth limit ends the walk; anything nested more
  // than ten levels down is left out of the text.
  if (depth > 10 || value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  // Buffers and views are taken before the general case, since Object.entries finds nothing in an
  // ArrayBuffer and its bytes would be lost.
  if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
  // The offset and length keep to the view's own part of the buffer: four bytes at offset 8 read
  // bytes 8 to 11.
  if (ArrayBuffer.isView(value)) return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
  // Keys go into the text too, and array items go by index: { a: 1, b: ['x'] } gives "a:1|b:0:x".
  return Object.entries(value as Record<string, unknown>)
    .map(([key, item]) => `${key}:${flatten(item, depth + 1)}`)
    .join('|');
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function dumpIndexedDb(): Promise<Record<string, string>> {
  const dump: Record<string, string> = {};
  for (const info of await indexedDB.databases()) {
    if (!info.name) continue;
    // Opened without a version, so an existing database keeps its current one and no upgrade runs.
    const db = await request(indexedDB.open(info.name));
    const parts: string[] = [];
    for (const store of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(store);
      const keys = await request(tx.objectStore(store).getAllKeys());
      // Asked for as soon as the keys arrive, while the transaction is still active. Waiting for
      // anything else in between would let it commit, and this call would throw.
      const values = await request(tx.objectStore(store).getAll());
      parts.push(`${store}:${flatten(keys)}:${flatten(values)}`);
    }
    // A connection left open would block a later deletion or upgrade of the database.
    db.close();
    dump[info.name] = parts.join('\n');
  }
  return dump;
}

const origin = () => `https://${location.host}`;

/** The client stack built up one layer at a time, for the HTTP benchmark's breakdown. */
function layeredClients(): Record<string, AxiosInstance> {
  const xhr = axios.create(baseOptions());
  const fetchAdapter = axios.create({ ...baseOptions(), adapter: 'fetch' });
  const cached = axios.create(baseOptions());
  // Each cached layer has a store name of its own, so that one layer's stored replies do not
  // answer another's requests.
  const store = createResponseCacheStore('tessel-bench-layers');
  setupCache(cached, { storage: store.storage, ...makeCacheOptions(store) });
  const authorised = axios.create(baseOptions());
  const authorisedStore = createResponseCacheStore('tessel-bench-layers-auth');
  setupCache(authorised, { storage: authorisedStore.storage, ...makeCacheOptions(authorisedStore) });
  // Axios runs request interceptors last added first and response interceptors in the order added,
  // so the order of these set-up calls matters.
  addAuthInterceptorTo(authorised, { store: tokenStore(), renew: renewSession, bareClient: createBareClient });
  const logged = axios.create(baseOptions());
  const loggedStore = createResponseCacheStore('tessel-bench-layers-logged');
  setupCache(logged, { storage: loggedStore.storage, ...makeCacheOptions(loggedStore) });
  addAuthInterceptorTo(logged, { store: tokenStore(), renew: renewSession, bareClient: createBareClient });
  addTrafficLoggerTo(logged);
  return { xhr, fetchAdapter, cached, authorised, logged };
}
/**
 * Built at the first sendThrough or sendAsPlayer and kept until the page reloads, so later calls
 * meet the caches that earlier ones filled.
 */
let layers: Record<string, AxiosInstance> | undefined;

/**
 * Call start first: it opens the local store and sets up the HTTP client that the other calls
 * reach through localStore() and apiClient().
 */
const probe = {
  /** The configuration, environment values, app details, local box and HTTP client steps, as the app runs them. */
  async start(): Promise<Record<string, boolean>> {
    const config = await initAppConfig();
    await loadEnvironmentValues();
    // The two tracker fields follow the spread, so they replace whatever the build put there.
    const info = await initAppInfo({ ...buildAppInfoValues(), issueTracker1: '', issueTracker2: '' });
    const store = await openLocalStore();
    const client = initApiClient(renewSession);
    return { config, info, store, client };
  },
  send: (method: string, path: string, options?: ApiRequestOptions): Promise<ApiReply> =>
    sendApiRequest(method, origin() + path, options),
  fromCache: (path: string): Promise<ApiReply> => replyFromCache('GET', origin() + path),
  /** One GET through a partial stack: "xhr" (axios alone), "fetchAdapter" (axios on fetch), "cached" (axios and the cache), "authorised" (and the authorization), "logged" (and the traffic log of debug builds). */
  async sendThrough(layer: string, path: string): Promise<unknown> {
    layers ??= layeredClients();
    const client = layers[layer];
    if (!client) throw new Error(`no layer ${layer}`);
    return (await client.get(origin() + path)).data;
  },
  /** One GET through the request sender on the stack a player's bundle runs (the cache and the authorization, no traffic log). */
  async sendAsPlayer(path: string): Promise<ApiReply> {
    layers ??= layeredClients();
    const client = apiClient();
    // sendApiRequest takes no client as an argument, so the shared one is swapped for the length
    // of the call. Await each call before sending anything else, as other requests made meanwhile
    // would see the swap too.
    const own = client.httpClient;
    client.httpClient = layers.authorised;
    try {
      // The await keeps the swap in place until the reply is in; a bare return would run the
      // finally block at once.
      return await sendApiRequest('GET', origin() + path);
    } finally {
      client.httpClient = own;
    }
  },
  // The pair goes into the token store for requests, while only the refresh token is put into the
  // app data before it is saved.
  async signIn(pair: TokenPair): Promise<void> {
    tokenStore().set(pair);
    localStore().appData.token = pair.refreshToken;
    await saveAppData();
  },
  tokens: (): TokenPair | undefined => tokenStore().pair,
  // A shallow copy: changing its top-level fields leaves the store's own data alone.
  appData: (): AppData => ({ ...localStore().appData }),
  writeJson: (map: Record<string, unknown>, key: string) => writeStoredJson(map, key),
  readJson: (key: string) => readStoredJson(key),
  saveAppData,
  loadAppData: () => loadAppData(),
  // Changes the default of the app's current client only; the layered clients keep theirs, and
  // without a client nothing happens.
  setTimeoutMs(ms: number): void {
    const client = apiClient().httpClient;
    if (client) client.defaults.timeout = ms;
  },
  // Gives -1 when there is no cache store, which tells that apart from an empty one.
  cacheCount: () => apiClient().cacheStore?.count() ?? Promise.resolve(-1),
  dumpIndexedDb,
  logText: (): string =>
    (appInfo().logger?.history ?? []).map((r) => `${r.level} ${r.message} ${r.error ?? ''}`).join('\n'),
};

export type Probe = typeof probe;

declare global {
  interface Window {
    probe: Probe;
  }
}

window.probe = probe;
// Set last, so a test that waits for this mark finds window.probe in place; it does not mean that
// start has run.
document.body.dataset.probe = 'ready';
