import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from '../app';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildDevService({ log: () => {} });
});
afterAll(() => app.close());

describe('the player pictures of the static-content stand-in', () => {
  it('draws a picture for a seeded avatar and for the default one', async () => {
    for (const name of ['avatar_07', 'default']) {
      const reply = await app.inject({ method: 'GET', url: `/static/avatars/${name}.png` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(reply.body).toMatch(/^<svg /);
    }
  });

  it.each(['avatar.jpg', '..%2Fsecret.png', `${'a'.repeat(65)}.png`])('answers 404 for %s', async (file) => {
    expect((await app.inject({ method: 'GET', url: `/static/avatars/${file}` })).statusCode).toBe(404);
  });
});
