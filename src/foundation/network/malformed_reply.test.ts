// A reply that should be JSON and is not (a proxy's HTML page, a cut body) is a
// failed read, and a body of the wrong shape fails the read that takes it: no
// screen reads either as an empty answer.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient, baseOptions, initApiClient, REQUEST_TIMEOUT_MS, TEST_TIMEOUT_KEY } from './api_client';
import { FailedRead, listUnder, objectUnder, readReply } from './failed_read';
import { sendApiRequest } from './send_api_request';
import { tokenStore } from './token_store';
import type { ApiReply } from './api_reply';

/**
 * The reply the adapter hands out. It is read when a request is sent, so a case must assign it
 * before calling sendApiRequest.
 */
let answer: { status: number; type: string; body: string };

// Answers with the raw text, as the browser hands it over before axios parses it.
const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  Promise.resolve({ data: answer.body, status: answer.status, statusText: '', headers: { 'content-type': answer.type }, config });

beforeEach(() => {
  apiClient().transport = { adapter };
  initApiClient(async () => false);
  tokenStore().set({ accessToken: 'token', refreshToken: 'r' });
});

// The client, the token store and localStorage outlive a single test, so each is put back;
// otherwise the stored time-out would still be there for a later test.
afterEach(() => {
  apiClient.reset();
  tokenStore.reset();
  localStorage.removeItem(TEST_TIMEOUT_KEY);
});

describe('a reply that should be JSON', () => {
  // The second column is the expected success. Both failing rows carry status 200, so the status
  // alone cannot decide; "pong" is not JSON either, yet passes because it is sent as text/plain.
  it.each([
    ['a page of HTML', false, 200, 'text/html; charset=utf-8', '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>'],
    ['a cut JSON body', false, 200, 'application/json', '{"data":[{"id":"f1","name":"Fi'],
    ['a whole JSON body', true, 200, 'application/json', '{"data":[]}'],
    ['an empty body', true, 204, 'application/json', ''],
    ['plain text', true, 200, 'text/plain', 'pong'],
  ])('%s: success %s', async (_case, success, status, type, body) => {
    answer = { status, type, body };
    const reply = await sendApiRequest('GET', 'https://service.test/list');
    expect(reply.success).toBe(success);
    // The status is handed on unchanged even when the read fails: the HTML page gives success
    // false with status 200.
    expect(reply.status).toBe(status);
  });
});

describe('reading a reply', () => {
  const ok = (data: Record<string, unknown>): ApiReply => ({ success: true, status: 200, data });
  const rows = (body: Record<string, unknown>) => listUnder(body, 'data').length;

  // Only the first row fails by its own success flag. The other three are successful replies, so
  // their failure has to come from the shape of the body.
  it.each([
    ['a failed reply', { success: false, status: 500, data: {} }],
    ['text where the list belongs', ok({ data: '<html>' })],
    ['an object where the list belongs', ok({ data: { rows: [] } })],
    ['no list at all', ok({})],
  ])('%s is a failed read', (_case, reply) => {
    expect(() => readReply(reply, 'https://service.test/list', rows)).toThrow(FailedRead);
  });

  it('gives what the reader reads, an empty list included', () => {
    expect(readReply(ok({ data: [] }), 'https://service.test/list', rows)).toBe(0);
    expect(readReply(ok({ data: [{}, {}] }), 'https://service.test/list', rows)).toBe(2);
  });

  it('takes an object only where one is', () => {
    expect(objectUnder({ data: { wxp: 3 } }, 'data')).toEqual({ wxp: 3 });
    // An array and null both have typeof "object", so a check by typeof alone would let them
    // through. Called without readReply, the reader throws a TypeError.
    expect(() => objectUnder({ data: [] }, 'data')).toThrow(TypeError);
    expect(() => objectUnder({ data: null }, 'data')).toThrow(TypeError);
  });
});

describe('the time limit', () => {
  it('stays 13 s in a build without the debug tools, whatever a test stored', () => {
    // Had the stored 500 been honoured, the limit would differ from the constant compared below.
    localStorage.setItem(TEST_TIMEOUT_KEY, '500');
    expect(baseOptions().timeout).toBe(REQUEST_TIMEOUT_MS);
  });
});
