// The one HTTP client that every service request goes through: default headers
// and time limit, the traffic logger (debug builds), the response cache and the
// authorization interceptor, added in that order.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { setupCache } from 'axios-cache-interceptor';
import { holder } from '../common/observable';
import { isDebugBuild } from '../startup/app_config';
import { debugToolsIncluded } from '../startup/debug_tools';
import { logError } from '../startup/logging';
import { addAuthInterceptorTo, type JoinedRenewal, type SessionRenewal } from './auth_interceptor';
import { defaultRequestHeaders } from './request_headers';
import { createResponseCacheStore, makeCacheOptions, type CacheOptions, type ResponseCacheStore } from './response_cache';
import { tokenStore } from './token_store';
import { addTrafficLoggerTo } from './traffic_logger';

/** Every request ends: 13 s, on the web too, so that a hung request fails as a time-out. */
export const REQUEST_TIMEOUT_MS = 13_000;

/**
 * Where a debug build with its tools takes a shorter time limit from (in ms),
 * so that a browser test of a stalled read need not wait 13 s; any other build
 * ignores it.
 */
export const TEST_TIMEOUT_KEY = 'tessel.debug.requestTimeoutMs';

/** The time limit of every request: the fixed one, or in a debug build with its tools a shorter one set for a test. */
export function requestTimeoutMs(): number {
  if (!debugToolsIncluded || !isDebugBuild()) return REQUEST_TIMEOUT_MS;
  try {
    const set = Number(globalThis.localStorage?.getItem(TEST_TIMEOUT_KEY) ?? '');
    return Number.isInteger(set) && set > 0 && set < REQUEST_TIMEOUT_MS ? set : REQUEST_TIMEOUT_MS;
  } catch {
    return REQUEST_TIMEOUT_MS;
  }
}

export class ApiClient {
  httpClient: AxiosInstance | undefined;
  cacheOptions: CacheOptions | undefined;
  cacheStore: ResponseCacheStore | undefined;
  /** Transport settings of the client (tests: an agent that trusts the local certificate). */
  transport: CreateAxiosDefaults = {};
  /** The session's renewal after a 401, which the chat and the channel socket join too. */
  renewal: JoinedRenewal | undefined;
}

export const apiClient = holder(() => new ApiClient());

/**
 * The client's base options: time limit, the default headers, time-outs
 * reported as such. The service takes a bearer token and no XSRF cookie, so none
 * is read: on a same-origin request the cookie read holds every request back.
 */
export function baseOptions(transport: CreateAxiosDefaults = {}): CreateAxiosDefaults {
  return {
    timeout: requestTimeoutMs(),
    headers: defaultRequestHeaders(),
    withXSRFToken: false,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    ...transport,
  };
}

/** A client with the base options and none of the app's interceptors. */
export function createBareClient(): AxiosInstance {
  return axios.create(baseOptions(apiClient().transport));
}

function part(name: string, run: () => void): boolean {
  try {
    run();
    return true;
  } catch (error) {
    logError(error, undefined, `ApiClient: ${name}`);
    return false;
  }
}

export function createHttpClient(): boolean {
  return part('client', () => {
    const client = apiClient();
    client.httpClient = axios.create(baseOptions(client.transport));
  });
}

export function addTrafficLogger(): boolean {
  return part('traffic logger', () => {
    const { httpClient } = apiClient();
    if (!httpClient) throw new Error('no HTTP client');
    if (debugToolsIncluded && isDebugBuild()) addTrafficLoggerTo(httpClient);
  });
}

export function setUpResponseCache(): boolean {
  return part('response cache', () => {
    const client = apiClient();
    if (!client.httpClient) throw new Error('no HTTP client');
    if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB: requests go uncached');
    const store = createResponseCacheStore();
    void store.removeStale().catch((error: unknown) => logError(error, undefined, 'ApiClient: stale replies'));
    const options = makeCacheOptions(store);
    setupCache(client.httpClient, { storage: store.storage, ...options });
    client.cacheStore = store;
    client.cacheOptions = options;
  });
}

export function addAuthInterceptor(renew: SessionRenewal): boolean {
  return part('authorization', () => {
    const { httpClient } = apiClient();
    if (!httpClient) throw new Error('no HTTP client');
    apiClient().renewal = addAuthInterceptorTo(httpClient, { store: tokenStore(), renew, bareClient: createBareClient });
  });
}

/**
 * The start-up step of the HTTP client, given the session's renewal that a
 * refused request runs; true when the authorization interceptor was added.
 */
export function initApiClient(renew: SessionRenewal): boolean {
  createHttpClient();
  addTrafficLogger();
  setUpResponseCache();
  // The start-up chain writes the result under "ApiClient".
  return addAuthInterceptor(renew);
}
