// The end of a started match, as the service's game server ends it. The game
// page's controls end the match of its address for the signed-in player: a
// resignation, or the match won or lost. A bot match its player has left (the
// page's lobby button, or the page closed) ends after a set time, one minute
// unless told otherwise, as a resignation; opening its page again before then
// keeps it going. An ended match is announced with "match:over" on each
// player's topic, which also drops it from the active matches that the topic's
// next join answers.
// Development control: the wait after a bot match is left, the ended matches
// and the bot matches left.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerPlayer } from '../realm';
import { userTopic, type SocketHub } from '../socket/socket_hub';
import type { Matcher } from './matcher';

export const MATCH_END_PATH = '/play/api/matches/:id/end';
export const MATCH_LEFT_PATH = '/play/api/matches/:id/left';
export const MATCH_BACK_PATH = '/play/api/matches/:id/back';
/** A bot match its player has left ends this long after, unless they come back to it. */
export const BOT_LEFT_ENDS_AFTER_MS = 60_000;

type Result = 'resign' | 'win' | 'lose' | 'left';

export interface EndedMatch {
  id: string;
  result: Result;
  /** The player who ended it (or left it). */
  by: string;
  /** The winner's id; null for a bot or an opponent the stand-in does not know. */
  winner_id: string | null;
}

const endBody = {
  type: 'object',
  additionalProperties: false,
  required: ['result'],
  properties: { result: { enum: ['resign', 'win', 'lose'] } },
} as const;

const controlBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: { bot_left_ends_after_ms: { type: 'integer', minimum: 0, maximum: 3_600_000 }, reset: { type: 'boolean' } },
} as const;

export function registerMatchEndings(app: FastifyInstance, matcher: Matcher, hub: SocketHub): void {
  const settings = { botLeftEndsAfterMs: BOT_LEFT_ENDS_AFTER_MS };
  const ended = new Map<string, EndedMatch>();
  /** Bot matches left by their player, by match id. */
  const left = new Map<string, ReturnType<typeof setTimeout>>();
  app.addHook('onClose', async () => {
    for (const timer of left.values()) clearTimeout(timer);
    left.clear();
  });

  const started = (id: string) => matcher.started.find((match) => String(match.id) === id);
  /** Everyone playing the match: those the matcher paired and those whose active matches list it. */
  const playersOf = (id: string) => [...new Set([...(started(id)?.players ?? []), ...hub.holdersOf(id)])];

  const end = (id: string, by: string, result: Result): EndedMatch => {
    const players = playersOf(id);
    const opponent = players.find((player) => player !== by) ?? null;
    const record: EndedMatch = { id, result, by, winner_id: result === 'win' ? by : opponent };
    ended.set(id, record);
    clearTimeout(left.get(id));
    left.delete(id);
    for (const player of players) hub.push(userTopic(player), 'match:over', { id: Number(id) });
    return record;
  };

  /** The player's match of the address that is not over yet; else the reply is sent. */
  const ownMatch = async (request: { params: { id: string } }, reply: FastifyReply, player: string) => {
    const { id } = request.params;
    if (!/^\d+$/.test(id) || !playersOf(id).includes(player)) {
      void reply.code(404).send({ statusCode: 404, error: 'Not Found', message: `No match ${id} of yours` });
      return undefined;
    }
    if (ended.has(id)) {
      void reply.code(409).send({ statusCode: 409, error: 'Conflict', message: `Match ${id} is over` });
      return undefined;
    }
    return id;
  };

  app.post<{ Params: { id: string }; Body: { result: 'resign' | 'win' | 'lose' } }>(MATCH_END_PATH, { schema: { body: endBody } }, async (request, reply) => {
    const player = await bearerPlayer(app, request, reply);
    if (!player) return reply;
    const id = await ownMatch(request, reply, player);
    if (!id) return reply;
    return end(id, player, request.body.result);
  });

  // The page is left: a bot match then ends after the set wait, a match against a player goes on.
  app.post<{ Params: { id: string } }>(MATCH_LEFT_PATH, async (request, reply) => {
    const player = await bearerPlayer(app, request, reply);
    if (!player) return reply;
    const id = await ownMatch(request, reply, player);
    if (!id) return reply;
    if (started(id)?.kind !== 'bot') return { id: Number(id), ends_in_ms: null };
    if (!left.has(id)) left.set(id, setTimeout(() => end(id, player, 'left'), settings.botLeftEndsAfterMs));
    return { id: Number(id), ends_in_ms: settings.botLeftEndsAfterMs };
  });

  // The page is open again: a left bot match goes on.
  app.post<{ Params: { id: string } }>(MATCH_BACK_PATH, async (request, reply) => {
    const player = await bearerPlayer(app, request, reply);
    if (!player) return reply;
    const id = await ownMatch(request, reply, player);
    if (!id) return reply;
    clearTimeout(left.get(id));
    return { id: Number(id), kept: left.delete(id) };
  });

  app.put<{ Body: { bot_left_ends_after_ms?: number; reset?: boolean } }>('/__dev/match-endings', { schema: { body: controlBody } }, async (request) => {
    const body = request.body;
    if (body.reset) {
      for (const timer of left.values()) clearTimeout(timer);
      left.clear();
      ended.clear();
      settings.botLeftEndsAfterMs = BOT_LEFT_ENDS_AFTER_MS;
    }
    if (body.bot_left_ends_after_ms !== undefined) settings.botLeftEndsAfterMs = body.bot_left_ends_after_ms;
    return { bot_left_ends_after_ms: settings.botLeftEndsAfterMs };
  });

  app.get('/__dev/match-endings', async () => ({ ended: [...ended.values()], left: [...left.keys()], bot_left_ends_after_ms: settings.botLeftEndsAfterMs }));
}
