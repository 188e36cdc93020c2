// The lobby's lists: the matches being played now and the promotions the
// notification centre answers a visit of the lobby with (a player's popups and
// lobby icons stay until deleted; each only once switched on, so that other
// flows through home meet neither). Seeded from seed/lobby.json. The
// leaderboards and the home statistics are the rankings stand-in's.
// Development control: switch the icons and the popups on, make the next reply
// of a list (those two included) malformed or failed, reset.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { SEED_DIR } from '../seed';

type Json = Record<string, unknown>;

interface LobbySeed {
  lobby_icons: Json[];
  popups: Json[];
  live_matches: Record<string, Json[]>;
}

export const LIST_NAMES = ['notify', 'leaderboard', 'live', 'statistics'] as const;
type ListName = (typeof LIST_NAMES)[number];
type Fault = 'malformed' | 'fail';

export function loadLobbySeed(dir: string = SEED_DIR): LobbySeed {
  return JSON.parse(readFileSync(join(dir, 'lobby.json'), 'utf8')) as LobbySeed;
}

/** A reply of the right outline whose one element has a text where a number belongs. */
const MALFORMED: Record<ListName, Json> = {
  notify: { lobby_icons: [], popups: [{ id: 'bad', order: 'first' }] },
  leaderboard: { data: [{ userName: 'bad', rating: 'high' }] },
  live: { attributes: { games: [{ id: 1, attributes: { length: 'five' } }] } },
  statistics: { data: { wxp: 1, wallet: [{ matchId: 'one', walletValue: '1' }] } },
};

const STATISTICS_BASE = '/stats/api/v2/stats/performance';
const LEADERBOARD_ROUTE = '/stats/api/v2/leaderboards/list/:category/:filter';
const STATISTICS_PATHS: Record<string, string> = {
  wallet: 'wallet',
  rating: 'rating',
  median: 'medianError',
  win_experience_points: 'wxp',
  win_loss: 'matchResultSummary',
};

export interface LobbyPromotionsStandIn {
  /** The notification centre's answer to a visit of the lobby. */
  lobbyReply(playerId: string): { lobby_icons: Json[]; popups: Json[] } | Json;
  /** A deleted notification leaves the player's popups and icons. */
  deleted(playerId: string, id: string): void;
}

export function registerLobby(app: FastifyInstance, seed: LobbySeed = loadLobbySeed()): LobbyPromotionsStandIn {
  const faults = new Map<ListName, Fault>();
  const shown = { icons: false, popups: false };
  // Player id → ids of their deleted notifications.
  const gone = new Map<string, Set<string>>();
  const goneOf = (playerId: string) => gone.get(playerId) ?? new Set<string>();

  /** The list's one-off fault, taken; undefined when it answers normally. */
  const takeFault = (name: ListName): Fault | undefined => {
    const fault = faults.get(name);
    faults.delete(name);
    return fault;
  };

  const answer = (name: ListName, reply: { code: (status: number) => { send: (body: unknown) => unknown } }, body: () => unknown) => {
    const fault = takeFault(name);
    if (fault === 'fail') return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: `${name} failed` });
    return fault === 'malformed' ? MALFORMED[name] : body();
  };

  // The leaderboards and the statistics are the rankings service's; a fault asked
  // for here answers the next such request in their place.
  const faultyRoutes = new Map<string, ListName>([
    [LEADERBOARD_ROUTE, 'leaderboard'],
    ...Object.keys(STATISTICS_PATHS).map((path): [string, ListName] => [`${STATISTICS_BASE}/${path}`, 'statistics']),
  ]);
  app.addHook('onRequest', async (request, reply) => {
    const name = faultyRoutes.get(request.routeOptions.url ?? '');
    if (!name || !faults.has(name)) return;
    if (takeFault(name) === 'fail') return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error', message: `${name} failed` });
    return reply.send(MALFORMED[name]);
  });

  app.get<{ Params: { kind: string }; Querystring: { page?: number } }>(
    '/api/current_games/:kind',
    { schema: { querystring: { type: 'object', additionalProperties: false, properties: { page: { type: 'integer', minimum: 1 } } } } },
    async (request, reply) =>
      answer('live', reply, () => ({ attributes: { games: (request.query.page ?? 1) === 1 ? (seed.live_matches[request.params.kind] ?? []) : [] } })),
  );

  app.put<{ Body: { list: ListName; fault: Fault } }>(
    '/__dev/lobby/fault',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['list', 'fault'],
          properties: { list: { enum: [...LIST_NAMES] }, fault: { enum: ['malformed', 'fail'] } },
        },
      },
    },
    async (request) => {
      faults.set(request.body.list, request.body.fault);
      return { faults: Object.fromEntries(faults) };
    },
  );

  app.put<{ Body: { icons: boolean; popups: boolean } }>(
    '/__dev/lobby/promotions',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['icons', 'popups'],
          properties: { icons: { type: 'boolean' }, popups: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      Object.assign(shown, request.body);
      return { ...shown };
    },
  );

  app.post('/__dev/lobby/reset', async () => {
    Object.assign(shown, { icons: false, popups: false });
    faults.clear();
    gone.clear();
    return { ok: true };
  });

  return {
    lobbyReply: (playerId) => {
      const fault = takeFault('notify');
      if (fault) return fault === 'malformed' ? MALFORMED.notify : { lobby_icons: [], popups: [] };
      const kept = (list: Json[]) => list.filter((item) => !goneOf(playerId).has(String(item.id)));
      return { lobby_icons: shown.icons ? kept(seed.lobby_icons) : [], popups: shown.popups ? kept(seed.popups) : [] };
    },
    deleted: (playerId, id) => {
      gone.set(playerId, goneOf(playerId).add(id));
    },
  };
}
