/*
 * Checks the fault control through in-process requests, with no port opened. The tests share one
 * service, so a fault set by one stays until it is deleted or its count runs out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from './app';
import { pagedList } from './reply_shapes';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildDevService({ log: () => undefined });
});

afterAll(async () => {
  await app.close();
});

describe('fault control', () => {
  it.each([
    ['an unknown kind', { path: '/x', kind: 'explode' }],
    ['a path without a slash', { path: 'x', kind: 'fail' }],
    ['a status below 400', { path: '/x', kind: 'fail', status: 200 }],
    ['an unknown field', { path: '/x', kind: 'fail', extra: 1 }],
    ['an answer without a status', { path: '/x', kind: 'answer', body: {} }],
  ])('refuses %s', async (_name, payload) => {
    // The body schema turns these down before the handler runs, so no fault is stored.
    expect((await app.inject({ method: 'PUT', url: '/__dev/faults', payload })).statusCode).toBe(400);
  });

  // With times 2 the fault's count goes 2, 1, 0, and the third request gets the normal 200. It is
  // still recorded, as 'none', because a spent fault stays in the map until DELETE. The query
  // string plays no part in the match.
  it('meets as many requests as asked, then lets the path answer, recording each', async () => {
    const path = '/status/v1/maintenance';
    await app.inject({ method: 'PUT', url: '/__dev/faults', payload: { path, kind: 'fail', status: 503, times: 2 } });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await app.inject({ url: `${path}?i=${i}` })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
    const { hits } = (await app.inject({ url: `/__dev/faults/hits?path=${path}` })).json() as { hits: { fault: string }[] };
    expect(hits.map((h) => h.fault)).toEqual(['fail', 'fail', 'none']);
    await app.inject({ method: 'DELETE', url: '/__dev/faults' });
    expect((await app.inject({ url: path })).statusCode).toBe(200);
  });

  it('pages a list from page 1', () => {
    expect(pagedList([1, 2, 3, 4, 5], 2, 2)).toEqual({ data: [3, 4], page: 2, limit: 2, total: 5 });
  });
});
