// The blunder service: the signed-in player's counts per category, a
// category's blunders in the service's own shape, the deletion of a blunder
// (from every category it is in), and the strategy book on the static host.
// Development control: reset the deletions, and answer a bad count, a
// malformed blunder or failing deletions, for tests.
import type { FastifyInstance } from 'fastify';
import { bearerPlayer } from '../realm';
import { seededBlunders, type SeededBlunder } from '../reviews/blunder_seed';
import { seededMatches } from '../reviews/seeded_reviews';
import { STRATEGY_BOOK } from './strategy_book';

interface BlunderFaults {
  /** A category whose count is answered as a text. */
  badCount?: string;
  /** A category answered with a malformed blunder before its own. */
  malformed?: string;
  failDelete?: boolean;
}

const BASE = '/blunder-service/api/v1/blunder';

export function registerBlunders(app: FastifyInstance): void {
  // Each player's blunders are their own moves in the seeded reviews, picked once.
  const seeded = new Map<string, SeededBlunder[]>();
  const ownOf = (player: string) => seeded.get(player) ?? seeded.set(player, seededBlunders(seededMatches(), player)).get(player)!;
  // Deleted blunder ids by player.
  const deleted = new Map<string, Set<number>>();
  const faults: BlunderFaults = {};
  const deletedOf = (player: string) => deleted.get(player) ?? deleted.set(player, new Set()).get(player)!;
  const listed = (player: string) => ownOf(player).filter((b) => !deletedOf(player).has(b.blunderId));

  app.get(`${BASE}/categories`, async (request, reply) => {
    const player = await bearerPlayer(app, request, reply);
    if (player === undefined) return reply;
    const counts: Record<string, unknown> = {};
    for (const blunder of listed(player)) for (const category of blunder.categories) counts[category] = ((counts[category] as number | undefined) ?? 0) + 1;
    // Listed by the service with nothing left in it.
    counts.close_out ??= 0;
    if (faults.badCount) counts[faults.badCount] = 'many';
    return counts;
  });

  app.get<{ Params: { category: string }; Querystring: { page?: string } }>(`${BASE}/category/:category`, async (request, reply) => {
    const player = await bearerPlayer(app, request, reply);
    if (player === undefined) return reply;
    const { category } = request.params;
    const events = listed(player)
      .filter((b) => b.categories.includes(category))
      .map((b) => b.json);
    if (faults.malformed === category) events.unshift({ blunder_id: 999, match_id: 'none', event: 7 });
    return { data: { events, match_id: 0, game_index: 0 } };
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/:id`, async (request, reply) => {
    const player = await bearerPlayer(app, request, reply);
    if (player === undefined) return reply;
    const id = Number(request.params.id);
    if (faults.failDelete) return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'Deletion failed' });
    if (!ownOf(player).some((b) => b.blunderId === id) || deletedOf(player).has(id)) {
      return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: `No blunder ${request.params.id}` });
    }
    deletedOf(player).add(id);
    return reply.code(204).send();
  });

  app.get('/static/json/strategy-book/v1/data.json', async () => STRATEGY_BOOK);

  app.put<{ Body: BlunderFaults & { reset?: boolean } }>(
    '/__dev/blunders',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { reset: { type: 'boolean' }, badCount: { type: 'string' }, malformed: { type: 'string' }, failDelete: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const { reset, ...next } = request.body;
      if (reset) {
        deleted.clear();
        for (const key of Object.keys(faults) as (keyof BlunderFaults)[]) delete faults[key];
      }
      Object.assign(faults, next);
      return { faults, deleted: [...deleted.entries()].map(([player, ids]) => ({ player, ids: [...ids] })) };
    },
  );
}
