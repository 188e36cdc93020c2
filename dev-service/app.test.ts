/*
 * Exercises the assembled development service through in-process requests, without opening a port.
 * Each test gets a freshly built service whose log lines collect in the shared `lines` array, and
 * the service is closed afterwards. The last group also builds a second service with a small app
 * host and the terminal's own log filter, to see which request lines get through.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from './app';
import type { AppHost } from './app_host';
import { redactUrl, terminalLog } from './request_log';

let app: FastifyInstance;
let lines: string[];

beforeEach(async () => {
  lines = [];
  app = await buildDevService({ log: (line) => lines.push(line) });
});

afterEach(async () => {
  await app.close();
});

describe('compressed replies', () => {
  const url = '/__dev/lists/entries?size=200&total=200';

  // The third row names gzip first and still gets brotli: the client ranks both alike, so the
  // service's own order, br before gzip, decides. The first-listed match in the second row is gzip
  // because deflate is not among the encodings offered.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip, br', 'br', brotliDecompressSync],
  ])('answer "accept-encoding: %s" with %s', async (accepted, encoding, decode) => {
    // Sent without an accept-encoding header, this is the uncompressed reply that the packed one
    // is measured against and must decode to.
    const plain = await app.inject({ method: 'GET', url });
    const packed = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accepted } });
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(decode(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
  });

  it('send the body as it is to a client that accepts no encoding', async () => {
    const plain = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.json().items).toHaveLength(200);
  });
});

describe('status interfaces', () => {
  it('send maintenance and the minimum build as JSON texts under "data"', async () => {
    const maintenance = await app.inject({ method: 'GET', url: '/status/v1/maintenance' });
    const version = await app.inject({ method: 'GET', url: '/status/v1/min-mobile-version' });
    expect(maintenance.statusCode).toBe(200);
    expect(typeof maintenance.json().data).toBe('string');
    // Two parses are needed: the reply is JSON whose `data` is itself a JSON text.
    expect(JSON.parse(maintenance.json().data)).toEqual({ maintenance: false });
    expect(JSON.parse(version.json().data)).toEqual({ build_version: 100 });
  });

  it('follow the development control route', async () => {
    const put = await app.inject({ method: 'PUT', url: '/__dev/status', payload: { maintenance: true, build_version: 250 } });
    expect(put.statusCode).toBe(200);
    const maintenance = await app.inject({ method: 'GET', url: '/status/v1/maintenance' });
    const version = await app.inject({ method: 'GET', url: '/status/v1/min-mobile-version' });
    expect(JSON.parse(maintenance.json().data)).toEqual({ maintenance: true });
    expect(JSON.parse(version.json().data)).toEqual({ build_version: 250 });
  });

  // Fastify strips unknown fields by default; the service turns that off, which is what lets
  // `bogus` be refused instead of silently dropped.
  it.each([
    ['an unknown field', { bogus: 1 }],
    ['a wrong type', { maintenance: 'yes' }],
    ['an empty body', {}],
    ['a negative build', { build_version: -1 }],
  ])('refuse a control body with %s as a JSON 400', async (_name, payload) => {
    const reply = await app.inject({ method: 'PUT', url: '/__dev/status', payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });

  // This body fails while it is being parsed, before any field can be checked, and must still come
  // out of the service's error handler in the same JSON form.
  it('refuse a body that is not JSON as a JSON 400', async () => {
    const reply = await app.inject({
      method: 'PUT',
      url: '/__dev/status',
      headers: { 'content-type': 'application/json' },
      payload: '{ nope',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
  });
});

describe('unknown routes', () => {
  it('answer a JSON 404', async () => {
    const reply = await app.inject({ method: 'POST', url: '/nowhere?x=1' });
    expect(reply.statusCode).toBe(404);
    // The message carries the path alone: the not-found handler cuts the address at the question
    // mark, so `?x=1` is gone.
    expect(reply.json()).toEqual({ statusCode: 404, error: 'Not Found', message: 'No route POST /nowhere' });
  });
});

describe('request log', () => {
  it('writes one line per request with secret query values left out', async () => {
    await app.inject({ method: 'GET', url: '/status/v1/maintenance?code=abc123&state=xyz&page=2' });
    expect(lines).toHaveLength(1);
    // The pattern stops after the status because the elapsed time that follows differs from run to
    // run.
    expect(lines[0]).toMatch(/^GET \/status\/v1\/maintenance\?code=\[left out\]&state=\[left out\]&page=2 200 /);
    expect(lines[0]).not.toContain('abc123');
  });

  // Names are compared after percent-decoding but printed as sent, so `%63ode` counts as `code`.
  // The whole name must match, which leaves `codes` readable, and a bare `code` still gains the
  // marker. An escape that cannot be decoded passes through unchanged instead of throwing.
  it.each([
    ['/p?token=t1&id_token_hint=h1', '/p?token=[left out]&id_token_hint=[left out]'],
    ['/p?%63ode=c1', '/p?%63ode=[left out]'],
    ['/p?codes=1&code', '/p?codes=1&code=[left out]'],
    ['/p', '/p'],
    ['/p?%E0%A4%A=1', '/p?%E0%A4%A=1'],
  ])('redacts %s as %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe("the terminal's request lines", () => {
  // An app host that has the app's module under /src/ and nothing else.
  const host: AppHost = {
    register: () => undefined,
    fallback(request, reply) {
      if (!request.url.startsWith('/src/')) return false;
      // The reply goes out before the function returns, so the service has to mark the request as
      // the app's beforehand for the log to see it.
      void reply.code(request.url === '/src/main.tsx' ? 200 : 404).send('');
      return true;
    },
  };
  // The last value says whether the line is shown by default. Both `/src/` requests are answered
  // by the app host: the 200 stays hidden, the 404 is shown as a failure. The maintenance read is
  // shown although it succeeds, being a service call.
  const requests = [
    ['GET', '/src/main.tsx', undefined, false],
    ['GET', '/src/missing.tsx', undefined, true],
    ['GET', '/status/v1/maintenance', undefined, true],
    ['POST', '/__dev/chat/auth', { user: 'a', token: 't' }, false],
    ['POST', '/__dev/chat/drop', {}, true],
    ['GET', '/user-profile/api/friends/chats', undefined, true],
    ['DELETE', '/nowhere', undefined, true],
  ] as const;

  it.each([
    ['by default, failures and the service calls only', false],
    ['with every request asked for', true],
  ])('show %s', async (_name, all) => {
    const shown: string[] = [];
    const quiet = await buildDevService({ appHost: host, log: terminalLog((line) => shown.push(line), all), notice: () => undefined });
    try {
      // Requests are awaited one at a time so the shown lines can be compared in the table's
      // order.
      for (const [method, url, payload] of requests) await quiet.inject({ method, url, ...(payload ? { payload } : {}) });
    } finally {
      await quiet.close();
    }
    const expected = requests.filter(([, , , worth]) => all || worth).map(([method, url]) => `${method} ${url} `);
    // Status and elapsed time are cut off the end, leaving method, address and a trailing space,
    // the form `expected` is built in.
    expect(shown.map((line) => line.replace(/\d{3} [\d.]+ms$/, ''))).toEqual(expected);
  });
});
