// The static-content server's player pictures: GET /static/avatars/<name>.png
// answers a drawn avatar, as PNG, for any name of letters, digits, "_" and "-" (the
// seeded avatars and "default"), and a JSON 404 for anything else.
import type { FastifyInstance } from 'fastify';
import { sendPicture } from './picture_reply';

const AVATAR_FILE = /^([A-Za-z0-9_-]{1,64})\.png$/;
const COLOURS = ['#1d4fd7', '#36d399', '#fbbd23', '#f43e5c', '#61a6fa', '#e9590c', '#8b5cf6', '#14b8a6'];

/** A round face in a colour that follows the name, so that each avatar looks its own. */
export function avatarPicture(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = COLOURS[hash % COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${colour}"/>`,
    '<circle cx="128" cy="104" r="48" fill="#f1f5f9"/>',
    '<path d="M40 240a88 88 0 0 1 176 0z" fill="#f1f5f9"/>',
    '</svg>',
  ].join('');
}

export function registerStaticPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/static/avatars/:file', async (request, reply) => {
    const match = AVATAR_FILE.exec(request.params.file);
    if (!match) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such picture' });
    return sendPicture(reply, request.params.file, avatarPicture(match[1]!));
  });
}
