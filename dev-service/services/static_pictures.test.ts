import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from '../app';
import { loadSeed } from '../seed';
import { seededBots } from '../reviews/review_views';
import { seededPlans } from '../reviews/seeded_reviews';
import { COIN_PACKS } from './coin_products';
import { loadFriendsSeed } from './friends';
import { COIN_STACK_CARDS_PATH } from './match_requests';
import { seededPeople } from './seeded_people';
import { loadTournamentsSeed } from './tournaments';
import { avatarPicture } from './static_pictures';
import { googleAccessToken } from '../realm/realm_test_client';

let app: FastifyInstance;
let bearer = '';
beforeAll(async () => {
  app = await buildDevService({ log: () => {} });
  bearer = `Bearer ${await googleAccessToken(app, 'ana@tessel.test')}`;
});
afterAll(() => app.close());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The picture at the address, which must be a PNG with a size: its width and height. */
async function pngSize(url: string): Promise<[number, number]> {
  const reply = await app.inject({ method: 'GET', url });
  expect(reply.statusCode, url).toBe(200);
  expect(reply.headers['content-type'], url).toBe('image/png');
  const bytes = reply.rawPayload;
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE), url).toBe(true);
  // A PNG's header chunk follows the 8-byte signature and 8 bytes of chunk length and type, so the
  // big-endian width is at offset 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the pictures of the static-content stand-in', () => {
  // This runs while the tests are being collected, before beforeAll, so it must not use the app.
  const people = seededPeople([...loadSeed().profiles, ...loadFriendsSeed().players], loadTournamentsSeed().players).everyone;
  const avatars = new Set([...people.map((p) => String(p.avatar)), ...[...seededBots(seededPlans()).values()].map((bot) => String(bot.avatar))]);

  it('draws, as PNG, the avatar of every seeded player and bot and the default one', async () => {
    // Guards against a seed that loads nearly empty, which would let the loop pass with little
    // checked.
    expect(avatars.size).toBeGreaterThan(8);
    for (const name of [...avatars, 'default']) expect(await pngSize(`/static/avatars/${name}.png`)).toEqual([256, 256]);
  });

  it.each([
    ['a board of the gallery and the set-up panel', '/static/boards/mobile/v1/neptune.png'],
    ['a coin pack of the store', `/static/lobby/coins/mobile/v5/${COIN_PACKS[0]!.productId}.png`],
  ])('draws %s as PNG', async (_name, url) => {
    const [width, height] = await pngSize(url);
    expect(width * height).toBeGreaterThan(0);
  });

  it('draws the picture each stake card names, at the address the app makes of it', async () => {
    // The reply is JSON whose "data" is itself JSON text, hence the second parse.
    const cards = (JSON.parse(((await app.inject({ method: 'GET', url: COIN_STACK_CARDS_PATH })).json() as { data: string }).data) as { cards: { image: string }[] }).cards;
    // Removes each "static" and then the leading slashes before adding one prefix:
    // "/static/lobby/a.png" becomes "//lobby/a.png", then "lobby/a.png", then
    // "/static/lobby/a.png".
    const addresses = new Set(cards.map((card) => `/static/${card.image.replace(/static/g, '').replace(/^\/+/, '')}`));
    expect(addresses.size).toBeGreaterThan(1);
    for (const url of addresses) expect((await pngSize(url))[0]).toBeGreaterThan(0);
  });

  it('keeps the drawing itself for an .svg address', async () => {
    const reply = await app.inject({ method: 'GET', url: '/static/lobby/stakes/mobile/v1/coin_stack_1.svg' });
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.body).toMatch(/^<svg /);
  });

  // One case for each way to miss the name pattern: another extension, dots and a slash once %2F
  // is decoded, and 65 characters where 64 is the limit.
  it.each(['avatar.jpg', '..%2Fsecret.png', `${'a'.repeat(65)}.png`])('answers 404 for the avatar %s', async (file) => {
    expect((await app.inject({ method: 'GET', url: `/static/avatars/${file}` })).statusCode).toBe(404);
  });
});

describe('the computer opponents and the tournaments of the stand-in', () => {
  // Hides the imported function of the same name within this block.
  const seededBots = ['bot_pip', 'bot_rookie', 'bot_primer', 'bot_anchor', 'bot_gammon', 'bot_backgame', 'bot_01'];

  it('draws each computer opponent its own robot, unlike any player', async () => {
    // Each is served as a PNG picture of its drawing.
    for (const name of seededBots) {
      const reply = await app.inject({ method: 'GET', url: `/static/avatars/${name}.png` });
      expect([reply.statusCode, reply.headers['content-type'], reply.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
    }
    const pictures = seededBots.map(avatarPicture);
    expect(new Set(pictures).size).toBe(seededBots.length);
    const person = avatarPicture('avatar_07');
    for (const picture of pictures) {
      expect(picture).toMatch(/^<svg /);
      // Without the g flag only the first fill, the background, is removed, so a robot that
      // differs from the person by background colour alone would fail.
      expect(picture.replace(/fill="#[0-9a-f]{6}"/, '')).not.toBe(person.replace(/fill="#[0-9a-f]{6}"/, ''));
    }
  });

  it('gives every tournament a banner of its own at its picture address', async () => {
    const banners: string[] = [];
    for (const status of ['upcoming', 'running', 'finished']) {
      const list = (await app.inject({ method: 'GET', url: `/api/tournaments/v2?status=${status}`, headers: { authorization: bearer } })).json<{ data: { id: string; image_url: string }[] }>().data;
      for (const t of list) {
        // The listed address must be absolute, or URL throws; only its path is requested, since
        // inject needs no host.
        const address = new URL(t.image_url);
        expect(address.pathname).toBe(`/static/tournaments/${t.id}.svg`);
        const reply = await app.inject({ method: 'GET', url: address.pathname });
        expect(reply.statusCode, t.id).toBe(200);
        expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
        banners.push(reply.body);
      }
    }
    // Empty lists would skip the checks in the loop, so a minimum is required before comparing the
    // banners.
    expect(banners.length).toBeGreaterThan(5);
    expect(new Set(banners).size).toBe(banners.length);
    expect((await app.inject({ method: 'GET', url: '/static/tournaments/404.svg' })).statusCode).toBe(404);
  });
});
