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

describe('the computer opponents and the tournaments of the stand-in', () => {
  const seededBots = ['bot_pip', 'bot_rookie', 'bot_primer', 'bot_anchor', 'bot_gammon', 'bot_backgame', 'bot_01'];

  it('draws each computer opponent its own robot, unlike any player', async () => {
    const pictures = await Promise.all(seededBots.map(async (name) => (await app.inject({ method: 'GET', url: `/static/avatars/${name}.png` })).body));
    expect(new Set(pictures).size).toBe(seededBots.length);
    const person = (await app.inject({ method: 'GET', url: '/static/avatars/avatar_07.png' })).body;
    for (const picture of pictures) {
      expect(picture).toMatch(/^<svg /);
      expect(picture.replace(/fill="#[0-9a-f]{6}"/, '')).not.toBe(person.replace(/fill="#[0-9a-f]{6}"/, ''));
    }
  });

  it('gives every tournament a banner of its own at its picture address', async () => {
    const banners: string[] = [];
    for (const status of ['upcoming', 'running', 'finished']) {
      const list = (await app.inject({ method: 'GET', url: `/api/tournaments/v2?status=${status}` })).json<{ data: { id: string; image_url: string }[] }>().data;
      for (const t of list) {
        const address = new URL(t.image_url);
        expect(address.pathname).toBe(`/static/tournaments/${t.id}.svg`);
        const reply = await app.inject({ method: 'GET', url: address.pathname });
        expect(reply.statusCode, t.id).toBe(200);
        expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
        banners.push(reply.body);
      }
    }
    expect(banners.length).toBeGreaterThan(5);
    expect(new Set(banners).size).toBe(banners.length);
    expect((await app.inject({ method: 'GET', url: '/static/tournaments/404.svg' })).statusCode).toBe(404);
  });
});
