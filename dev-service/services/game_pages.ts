// The match-analysis reads of the seeded reviewed matches, and a stand-in of
// the service's game page on both of its paths, with a control for tests.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { seededMatches } from '../reviews/seeded_reviews';
import { gamePageHtml, type GamePageOptions } from './game_page_html';

/** The names of the game cookies the request for the page itself carried. */
function requestGameCookies(header: string): string[] {
  return header
    .split(';')
    .map((part) => part.trim().split('=')[0] ?? '')
    .filter((name) => /^bg-[a-z-]+$/.test(name))
    .sort();
}

export function registerGamePages(app: FastifyInstance): void {
  const matches = seededMatches();
  const pageOptions: Required<GamePageOptions> = { holdBoardLoaded: false };
  const notFound = (reply: FastifyReply, what: string) =>
    reply.status(404).send({ statusCode: 404, error: 'Not Found', message: `No ${what}` });

  app.get<{ Params: { id: string } }>('/api/matches/:id', async (request, reply) => {
    const match = matches.get(Number(request.params.id));
    return match ? match.record : notFound(reply, `match ${request.params.id}`);
  });

  app.get<{ Params: { id: string } }>('/api/after_matches/:id/games', async (request, reply) => {
    const match = matches.get(Number(request.params.id));
    return match ? match.points : notFound(reply, `match ${request.params.id}`);
  });

  // Game indexes count from 1.
  app.get<{ Params: { id: string; game: string } }>('/match-analytics/api/v1/game_reviews/:id/:game', async (request, reply) => {
    const match = matches.get(Number(request.params.id));
    const game = match?.games[Number(request.params.game) - 1];
    return game ? game.reply : notFound(reply, `game ${request.params.game} of match ${request.params.id}`);
  });

  for (const prefix of ['/play/match/', '/match/']) {
    app.get<{ Params: { id: string } }>(`${prefix}:id`, async (request, reply) => {
      if (!/^\d+$/.test(request.params.id)) return notFound(reply, 'such match');
      const received = requestGameCookies(request.headers.cookie ?? '');
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(gamePageHtml(prefix, request.params.id, received, pageOptions));
    });
  }

  // Development control: tests that need the app's loading overlay hold the page's own report back.
  app.put<{ Body: GamePageOptions }>(
    '/__dev/game-pages',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          properties: { holdBoardLoaded: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      Object.assign(pageOptions, request.body);
      return { ...pageOptions };
    },
  );
}
