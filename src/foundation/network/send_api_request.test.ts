/*
 * Runs sendApiRequest over an adapter that records what reaches it and holds every reply. The
 * first suite counts the recorded requests to tell a joined read from one sent anew; the second
 * compares the headers that arrive. A test starts its requests, waits for settle so that they
 * reach the adapter, then calls answerAll; answering earlier would release nothing and leave the
 * test waiting.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiClient, initApiClient } from './api_client';
import { sendApiRequest } from './send_api_request';
import { tokenStore } from './token_store';
import { setCurrentPlatform, type Platform } from '../../platform/platform';

let sent: string[];
let answers: (() => void)[];
let headersSent: Record<string, unknown>[];

// Holds every reply until the test lets them go.
const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  sent.push(`${config.method?.toUpperCase()} ${config.url}`);
  headersSent.push(config.headers.toJSON());
  return new Promise((resolve) => answers.push(() => resolve({ data: { ok: 1 }, status: 200, statusText: '', headers: {}, config })));
};

const PROFILE = 'https://service.test/profile';
/**
 * The splice empties the list as it takes it, so the call in afterEach finds only replies still
 * held, and none is answered twice.
 */
const answerAll = () => answers.splice(0).forEach((answer) => answer());

beforeEach(() => {
  sent = [];
  answers = [];
  headersSent = [];
  apiClient().transport = { adapter };
  initApiClient(async () => false);
  tokenStore().set({ accessToken: 'token', refreshToken: 'r' });
});

afterEach(() => {
  answerAll();
  apiClient.reset();
  tokenStore.reset();
});

/** Lets the requests started so far reach the adapter. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requests in flight', () => {
  // The number counts adapter calls. The payment row gives 3: first read, payment, and a second
  // read that may not join across a write. The report row gives 2, because changesNoReads skips
  // noteWrite and the second read joins the first.
  it.each([
    ['an identical read', () => sendApiRequest('GET', PROFILE), 1],
    ['the read after a claim that must not be cached', () => (void sendApiRequest('GET', 'https://service.test/claim', { uncached: true }), sendApiRequest('GET', PROFILE)), 3],
    ['the read after a payment', () => (void sendApiRequest('POST', 'https://service.test/pay', { body: {} }), sendApiRequest('GET', PROFILE)), 3],
    ['the read after a report that changes no read', () => (void sendApiRequest('POST', 'https://service.test/notify', { body: {}, changesNoReads: true }), sendApiRequest('GET', PROFILE)), 2],
  ])('joins or sends anew %s asked for while the profile read is in flight', async (_case, second, count) => {
    // No wait is needed between these two: sendApiRequest joins or notes a write before it
    // returns, so call order alone decides.
    const first = sendApiRequest('GET', PROFILE);
    const later = second();
    await settle();
    answerAll();
    const [a, b] = await Promise.all([first, later]);
    expect(sent).toHaveLength(count);
    expect(a.success && b.success).toBe(true);
  });
});

describe('the headers a platform may set', () => {
  // The platform is shared state, so it is unset again before another test can see it.
  afterEach(() => setCurrentPlatform(undefined));

  // A browser sets these itself and logs a refusal for each one a page sets.
  const extras = { priority: 'u=1, i', referer: 'https://service.testemail', Origin: 'https://elsewhere.test', 'Sec-Fetch-Mode': 'cors', 'Proxy-Authorization': 'x' };

  it.each<[Platform, string[]]>([
    ['web', ['priority']],
    ['android', ['priority', 'referer', 'Origin', 'Sec-Fetch-Mode', 'Proxy-Authorization']],
    ['ios', ['priority', 'referer', 'Origin', 'Sec-Fetch-Mode', 'Proxy-Authorization']],
  ])('on %s sends of the extra headers only %j', async (platform, kept) => {
    setCurrentPlatform(platform);
    const reply = sendApiRequest('PATCH', PROFILE, { headers: extras, body: {} });
    await settle();
    answerAll();
    expect((await reply).success).toBe(true);
    // With no request recorded, the empty object makes the comparison below fail plainly instead
    // of throwing on undefined.
    const sentHeaders = headersSent[0] ?? {};
    expect(Object.keys(extras).filter((name) => name in sentHeaders)).toEqual(kept);
    expect(sentHeaders).toMatchObject({ AppPlatform: platform.toUpperCase() });
  });
});
