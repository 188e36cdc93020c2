// The match-analysis reads of the seeded reviewed matches (each game in the
// reply shape its plan names), the signed-in player's analyses list, the bots'
// profiles, and a stand-in of the service's game page on both of its paths,
// with a control for tests.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerPlayer } from '../realm';
import type { ProfileSeed } from '../seed';
import { analysesPage, errorsReview, matchFileText, seededBots } from '../reviews/review_views';
import { seededMatches, seededPlans } from '../reviews/seeded_reviews';
import { gamePageHtml, type GamePageOptions } from './game_page_html';

/** The names of the game cookies the request for the page itself carried. */
function requestGameCookies(header: string): string[] {
  return header
    .split(';')
    .map((part) => part.trim().split('=')[0] ?? '')
    .filter((name) => /^bg-[a-z-]+$/.test(name))
    .sort();
}

const MATCH_FILE_TYPE = 'application/vnd.tessel+mat';

export function registerGamePages(app: FastifyInstance, people: readonly ProfileSeed[]): void {
  // Played out on the first request that needs them, not when the service starts.
  const plans = seededPlans();
  const matches = { get: (id: number) => seededMatches().get(id), all: () => seededMatches() };
  const pageOptions: Required<GamePageOptions> = { holdBoardLoaded: false };
  const notFound = (reply: FastifyReply, what: string) =>
    reply.status(404).send({ statusCode: 404, error: 'Not Found', message: `No ${what}` });

  app.get<{ Params: { id: string } }>('/api/matches/:id', async (request, reply) => {
    const match = matches.get(Number(request.params.id));
    if (!match) return notFound(reply, `match ${request.params.id}`);
    // The match file when asked for it, the record otherwise.
    if ((request.headers.accept ?? '').includes(MATCH_FILE_TYPE)) return reply.type(`${MATCH_FILE_TYPE}; charset=utf-8`).send(matchFileText(match));
    return match.record;
  });

  app.get<{ Params: { id: string } }>('/api/after_matches/:id/games', async (request, reply) => {
    const match = matches.get(Number(request.params.id));
    return match ? match.points : notFound(reply, `match ${request.params.id}`);
  });

  // Game indexes count from 1.
  app.get<{ Params: { id: string; game: string } }>('/match-analytics/api/v1/game_reviews/:id/:game', async (request, reply) => {
    const match = matches.get(Number(request.params.id));
    const game = match?.games[Number(request.params.game) - 1];
    if (!game) return notFound(reply, `game ${request.params.game} of match ${request.params.id}`);
    return match?.plan.replyShape === 'newer' ? game.newerReply : game.reply;
  });

  app.get<{ Params: { id: string; player: string } }>('/match-analytics/api/v1/game_reviews/:id/errors/:player', async (request, reply) => {
    const match = matches.get(Number(request.params.id));
    return match ? errorsReview(match, request.params.player) : notFound(reply, `match ${request.params.id}`);
  });

  // The signed-in player's matches, each seen from that player's side.
  const byId = new Map(people.map((person) => [person.id, person]));
  app.get<{ Params: { page: string } }>('/stats/api/v2/analyses/list/:page', async (request, reply) => {
    const page = Number(request.params.page);
    if (!Number.isInteger(page)) return notFound(reply, `page ${request.params.page}`);
    const viewer = await bearerPlayer(app, request, reply);
    if (!viewer) return reply;
    return analysesPage(matches.all(), viewer, page, (id) => byId.get(id));
  });

  // The bots of the reviewed matches; the users' profiles are the profile service's.
  for (const [id, profile] of seededBots(plans)) app.get(`/api/v1/bot/${encodeURIComponent(id)}`, async () => profile);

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
