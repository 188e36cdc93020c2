// The request sender every service client uses. No HTTP failure reaches its
// caller: an error status becomes an unsuccessful reply, a request that cannot
// reach the service is answered from the response cache.
import { AxiosError, isAxiosError, type AxiosResponse, type ResponseType } from 'axios';
import type { CacheRequestConfig } from 'axios-cache-interceptor';
import { hasValue } from '../common/has_value';
import { logError } from '../startup/logging';
import { apiClient } from './api_client';
import { freshReply, replyFromResponse, type ApiReply } from './api_reply';
import { cachedRequestOptions, defaultRequestHeaders } from './request_headers';
import { ReadJoining } from './read_joining';
import { cacheOnlyOptions } from './response_cache';

export interface ApiRequestOptions {
  headers?: Record<string, string>;
  body?: unknown;
  /** For example "text" for a plain-text reply. */
  responseType?: ResponseType;
  /**
   * Neither stored nor answered from the store: for a request whose reply is
   * only true once, such as a granted claim.
   */
  uncached?: boolean;
  /**
   * A write that changes nothing any read answers (a report of an event): reads
   * in flight before it are still joined after it.
   */
  changesNoReads?: boolean;
}

/** Connection errors as the browser and the native shells report them. */
const CONNECTION_ERRORS: readonly string[] = [
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
];
const TIME_OUTS: readonly string[] = [AxiosError.ETIMEDOUT, AxiosError.ECONNABORTED];

/** Connection error, connection time-out or receive time-out: the failures the cache answers. */
export function isTransportFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  const code = error.code ?? '';
  return CONNECTION_ERRORS.includes(code) || TIME_OUTS.includes(code);
}

const CACHE_MISS = 'ERR_NOT_CACHED';

/**
 * Whether a reply that should be JSON came as text: a page of HTML (a proxy's
 * error page) or a cut body that did not parse. Such a reply is no answer and
 * counts as failed, so that no screen reads it as an empty one.
 */
export function isMalformed(response: Pick<AxiosResponse, 'data' | 'headers'>): boolean {
  if (typeof response.data !== 'string' || response.data.trim() === '') return false;
  const type = String((response.headers as Record<string, unknown> | undefined)?.['content-type'] ?? '').toLowerCase();
  return type.includes('json') || type.includes('html');
}

const reads = new ReadJoining();

/** For a change made outside the app (a payment on a web page): reads asked for from now on go out anew. */
export function readAfterOutsideChange(): void {
  reads.noteWrite();
}

/** Sends the request; an identical read already in flight is joined rather than sent again. */
export function sendApiRequest(method: string, address: string, options: ApiRequestOptions = {}): Promise<ApiReply> {
  if (!hasValue(address) || !hasValue(method)) return Promise.resolve(freshReply());
  const isRead = method.toUpperCase() === 'GET' && !options.uncached && options.body === undefined;
  if (!isRead) {
    if (!options.changesNoReads) reads.noteWrite();
    return sendNow(method, address, options);
  }
  const key = JSON.stringify([address, options.headers ?? {}, options.responseType ?? '']);
  return reads.join(key, () => sendNow(method, address, options));
}

async function sendNow(method: string, address: string, options: ApiRequestOptions): Promise<ApiReply> {
  const client = apiClient();
  const http = client.httpClient;
  if (!http) {
    logError(new Error('no HTTP client'), undefined, 'ApiClient');
    return freshReply();
  }
  const config: CacheRequestConfig = {
    ...(options.uncached ? { cache: false } : cachedRequestOptions(client.cacheOptions)),
    url: address,
    method,
    headers: defaultRequestHeaders(options.headers),
    data: options.body,
    ...(options.responseType ? { responseType: options.responseType } : {}),
  };
  try {
    const response = await http.request(config);
    return options.responseType || !isMalformed(response) ? replyFromResponse(response) : { ...replyFromResponse(response), success: false };
  } catch (error) {
    if (isTransportFailure(error)) return options.uncached ? freshReply() : replyFromCache(method, address, options);
    if (isAxiosError(error)) return error.response ? replyFromResponse(error.response) : freshReply();
    throw error;
  }
}

/** The stored reply of the same request, if the cache holds one within its staleness. */
export async function replyFromCache(method: string, address: string, options: ApiRequestOptions = {}): Promise<ApiReply> {
  if (!hasValue(address) || !hasValue(method)) return freshReply();
  const client = apiClient();
  const http = client.httpClient;
  // Only GET replies are ever stored: any other method has nothing to find.
  const methods = client.cacheOptions?.methods ?? [];
  if (!http || !client.cacheOptions || !methods.includes(method.toLowerCase() as (typeof methods)[number])) {
    return freshReply();
  }
  const config: CacheRequestConfig = {
    cache: cacheOnlyOptions(client.cacheOptions),
    url: address,
    method,
    headers: options.headers ? { ...options.headers } : {},
    data: options.body,
    ...(options.responseType ? { responseType: options.responseType } : {}),
    // Reached only when the cache has no answer: nothing goes to the network.
    adapter: (request) => Promise.reject(new AxiosError('no stored reply', CACHE_MISS, request)),
  };
  try {
    return replyFromResponse((await http.request(config)) as AxiosResponse);
  } catch (error) {
    if (isAxiosError(error)) return error.response ? replyFromResponse(error.response) : freshReply();
    throw error;
  }
}
