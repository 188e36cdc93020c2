// Match requests: the coin, rated and bot requests, their withdrawal, and the
// coin game's stake cards. A request only waits here; tests announce the
// match on the channel socket. A request the player's bankroll cannot carry
// is refused with 412. Development control: what was asked and what waits.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerPlayer } from '../realm';

export const COIN_PATH = '/api/v2/matches/coin';
export const RATING_PATH = '/api/matches/rating';
export const BOT_PATH = '/api/v2/matches/bot';
export const PRIVATE_PATH = '/api/v2/matches/private';
export const COIN_STACK_CARDS_PATH = '/status/v5/coin-stack-cards';

/** A rated request needs this many coins at stake (the bankroll times the stake share). */
export const RATED_MIN_STAKE = 1000;
/** A bot match costs this many coins a point. */
export const BOT_FEE_PER_POINT = 50;

type Kind = 'coin' | 'rating' | 'bot' | 'friend';

export interface MatchRequestRecord {
  playerId: string;
  kind: Kind;
  method: 'POST' | 'DELETE';
  status: number;
  body?: unknown;
}

const LEVELS = [
  { stake: 50, abbr: '50', min: 250, start: '#3B82F6', end: '#1D4ED8' },
  { stake: 100, abbr: '100', min: 500, start: '#3B82F6', end: '#1D4ED8' },
  { stake: 250, abbr: '250', min: 1250, start: '#3B82F6', end: '#1D4ED8' },
  { stake: 500, abbr: '500', min: 2500, start: '#22C55E', end: '#15803D' },
  { stake: 1000, abbr: '1K', min: 5000, start: '#22C55E', end: '#15803D' },
  { stake: 2500, abbr: '2.5K', min: 12500, start: '#22C55E', end: '#15803D' },
  { stake: 5000, abbr: '5K', min: 25000, start: '#F59E0B', end: '#B45309' },
  { stake: 10000, abbr: '10K', min: 50000, start: '#F59E0B', end: '#B45309' },
  { stake: 25000, abbr: '25K', min: 125000, start: '#F59E0B', end: '#B45309' },
] as const;

export function coinStackCards(): Record<string, unknown>[] {
  return LEVELS.map((level, i) => ({
    id: `coin-level-${i + 1}`,
    stake_amount: level.stake,
    stake_abbr: level.abbr,
    min_balance: level.min,
    image: `coin_stack_${Math.floor(i / 3) + 1}`,
    'grad-start': level.start,
    'grad-end': level.end,
    enabled: true,
  }));
}

const clock = { enum: ['casual', 'normal', 'speed'] } as const;

const coinBody = {
  type: 'object',
  additionalProperties: false,
  required: ['coin_levels', 'isMobileMode'],
  properties: {
    coin_levels: { type: 'array', minItems: 1, maxItems: LEVELS.length, items: { type: 'integer', minimum: 1, maximum: LEVELS.length } },
    isMobileMode: { type: 'boolean' },
  },
} as const;

const ratingBody = {
  type: 'object',
  additionalProperties: false,
  required: ['clocks', 'lengths', 'stake', 'min_rating', 'isMobileMode'],
  properties: {
    clocks: { type: 'array', minItems: 1, maxItems: 3, items: clock },
    lengths: { type: 'array', minItems: 1, maxItems: 4, items: { enum: [1, 3, 5, 7] } },
    stake: { enum: [20, 30, 50, 100] },
    min_rating: { type: 'integer', minimum: 0, maximum: 10000 },
    isMobileMode: { type: 'boolean' },
  },
} as const;

const botBody = {
  type: 'object',
  additionalProperties: false,
  required: ['type', 'id', 'settings', 'tutor'],
  properties: {
    type: { enum: ['single_game', 'match_play'] },
    id: { type: 'string', minLength: 1, maxLength: 100 },
    settings: {
      type: 'object',
      additionalProperties: false,
      required: ['length', 'clock', 'cube'],
      properties: { length: { type: 'integer', minimum: 1, maximum: 25 }, clock, cube: { type: 'boolean' } },
    },
    tutor: {
      type: 'object',
      additionalProperties: false,
      required: ['hint', 'feedback', 'move_assistant'],
      properties: { hint: { type: 'boolean' }, feedback: { type: 'boolean' }, move_assistant: { type: 'boolean' } },
    },
  },
} as const;

/** `balanceOf` gives a player's coins (0 for an unknown player). */
export function registerMatchRequests(app: FastifyInstance, balanceOf: (playerId: string) => number): void {
  const log: MatchRequestRecord[] = [];
  const waiting = new Map<string, { kind: Kind; body: unknown }>();

  const refuse = (reply: FastifyReply, record: MatchRequestRecord, message: string) => {
    record.status = 412;
    log.push(record);
    return reply.code(412).send({ statusCode: 412, error: 'Precondition Failed', message });
  };
  const accept = (record: MatchRequestRecord) => {
    record.status = 200;
    log.push(record);
    waiting.set(record.playerId, { kind: record.kind, body: record.body });
    return { ok: 1 };
  };

  app.get(COIN_STACK_CARDS_PATH, async () => ({ data: JSON.stringify({ cards: coinStackCards() }) }));

  app.post<{ Body: { coin_levels: number[] } }>(COIN_PATH, { schema: { body: coinBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    const record: MatchRequestRecord = { playerId, kind: 'coin', method: 'POST', status: 0, body: request.body };
    const cheapest = Math.min(...request.body.coin_levels.map((level) => LEVELS[level - 1]!.min));
    if (balanceOf(playerId) < cheapest) return refuse(reply, record, 'Not enough coins for these stakes');
    return accept(record);
  });

  app.post<{ Body: { stake: number } }>(RATING_PATH, { schema: { body: ratingBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    const record: MatchRequestRecord = { playerId, kind: 'rating', method: 'POST', status: 0, body: request.body };
    if ((balanceOf(playerId) * request.body.stake) / 100 < RATED_MIN_STAKE) return refuse(reply, record, 'Not enough coins at stake');
    return accept(record);
  });

  app.post<{ Body: { settings: { length: number } } }>(BOT_PATH, { schema: { body: botBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    const record: MatchRequestRecord = { playerId, kind: 'bot', method: 'POST', status: 0, body: request.body };
    if (balanceOf(playerId) < request.body.settings.length * BOT_FEE_PER_POINT) return refuse(reply, record, 'Not enough coins for the training fee');
    return accept(record);
  });

  const cancellations: [string, Kind][] = [
    [COIN_PATH, 'coin'],
    [RATING_PATH, 'rating'],
    [PRIVATE_PATH, 'friend'],
  ];
  for (const [path, kind] of cancellations) {
    app.delete(path, async (request, reply) => {
      const playerId = await bearerPlayer(app, request, reply);
      if (!playerId) return reply;
      log.push({ playerId, kind, method: 'DELETE', status: 200 });
      const withdrawn = waiting.get(playerId)?.kind === kind;
      if (withdrawn) waiting.delete(playerId);
      return { ok: 1, withdrawn };
    });
  }

  app.get('/__dev/match-requests', async () => ({ requests: log, waiting: Object.fromEntries(waiting) }));
}
