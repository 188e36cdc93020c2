// Match requests: the coin, rated, bot and private requests, their withdrawal,
// the bot list and the coin game's stake cards. Accepted requests go to the
// matcher, which announces each started match on the players' topics. A
// request the player's bankroll cannot carry is refused with 412; an accepted
// bot request takes its training fee from the player's coins.
// Development control: what was asked and what waits, and the matcher's waits.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerPlayer } from '../realm';
import { DEFAULT_MATCHER_SETTINGS, Matcher, type CoinBody, type MatcherPlayers, type MatcherSettings, type RatedBody } from './matcher';
import { sendPicture } from './picture_reply';

export const COIN_PATH = '/api/v2/matches/coin';
export const RATING_PATH = '/api/matches/rating';
export const BOT_PATH = '/api/v2/matches/bot';
export const PRIVATE_PATH = '/api/v2/matches/private';
export const PRIVATE_JOIN_PATH = '/api/v2/matches/private/join';
export const BOT_LIST_PATH = '/api/v1/bot';
export const COIN_STACK_CARDS_PATH = '/status/v5/coin-stack-cards';

/** A rated request needs this many coins at stake (the bankroll times the stake share). */
export const RATED_MIN_STAKE = 1000;
/** A bot match costs this many coins a point. */
export const BOT_FEE_PER_POINT = 50;

/**
 * The value 'friend' stands for a private game. The matcher's own waiting list holds 'coin' and
 * 'rating' requests, while private games are kept apart under their key.
 */
type Kind = 'coin' | 'rating' | 'bot' | 'friend';

/**
 * One entry of the log that /__dev/match-requests answers. Coin, rated and bot requests start with
 * status 0 and get their real status in `refuse` or `accept`, just before they are logged.
 * Withdrawals carry no body.
 */
export interface MatchRequestRecord {
  playerId: string;
  kind: Kind;
  method: 'POST' | 'DELETE';
  status: number;
  body?: unknown;
}

/**
 * The position is the level number that clients send: level 1 is index 0, so reordering the rows
 * changes what a request asks for. In each row `min` is five times `stake`, as in 250 coins for a
 * stake of 50.
 */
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

/** The computer opponents, weakest first. */
export const BOTS = [
  { id: 'bot-1', name: 'Pip', level: 'Beginner', rating: 1100, avatar: 'bot_pip' },
  { id: 'bot-2', name: 'Rookie', level: 'Easy', rating: 1350, avatar: 'bot_rookie' },
  { id: 'bot-3', name: 'Primer', level: 'Medium', rating: 1600, avatar: 'bot_primer' },
  { id: 'bot-4', name: 'Anchor', level: 'Hard', rating: 1850, avatar: 'bot_anchor' },
  { id: 'bot-5', name: 'Gammon', level: 'Expert', rating: 2100, avatar: 'bot_gammon' },
  { id: 'bot-6', name: 'Backgame', level: 'Master', rating: 2300, avatar: 'bot_backgame' },
] as const;

/** Where the stake cards' pictures are: the card names its picture by this address. */
const STAKE_PICTURES = '/static/lobby/stakes/mobile/v1';
/**
 * The whole name must match, and the captured digit becomes the number of piles to draw.
 */
const STAKE_FILE = /^coin_stack_([1-4])\.(png|svg)$/;

/** `stacks` piles of coins, higher to the right, on a clear ground (the card draws its gradient behind). */
export function stakePicture(stacks: number): string {
  const coins: string[] = [];
  for (let s = 0; s < stacks; s += 1) {
    const x = 60 + s * 60;
    // Pile s holds 2 + 2s coins, so four piles hold 2, 4, 6 and 8. Their centres are at x 60, 120,
    // 180 and 240, and the top coin of the fourth lies at y 66. A fifth pile would be centred on
    // the right edge at 300 and cut in half.
    for (let i = 0; i < 2 + s * 2; i += 1) {
      const y = 150 - i * 12;
      // SVG paints in document order, so the dark ellipse goes in first and the bright face, 5
      // units higher, covers all but its lower rim. Going from the bottom coin upwards lets each
      // coin lie on the one below.
      coins.push(`<ellipse cx="${x}" cy="${y + 5}" rx="26" ry="9" fill="#b45309"/>`, `<ellipse cx="${x}" cy="${y}" rx="26" ry="9" fill="#fbbd23" stroke="#f59f0a" stroke-width="2"/>`);
    }
  }
  return ['<svg xmlns="http://www.w3.org/2000/svg" width="300" height="180" viewBox="0 0 300 180">', ...coins, '</svg>'].join('');
}

/**
 * Three levels share a picture: levels 1 to 3 show coin_stack_1, 4 to 6 coin_stack_2 and 7 to 9
 * coin_stack_3. The number in `id` is the same one that a coin request lists in `coin_levels`.
 */
export function coinStackCards(): Record<string, unknown>[] {
  return LEVELS.map((level, i) => ({
    id: `coin-level-${i + 1}`,
    stake_amount: level.stake,
    stake_abbr: level.abbr,
    min_balance: level.min,
    image: `${STAKE_PICTURES}/coin_stack_${Math.floor(i / 3) + 1}.png`,
    'grad-start': level.start,
    'grad-end': level.end,
    enabled: true,
  }));
}

/**
 * Shared by the rated, bot and private schemas, so a new clock value is accepted by all three at
 * once.
 */
const clock = { enum: ['casual', 'normal', 'speed'] } as const;

/**
 * The coin route relies on these bounds. Levels from 1 to LEVELS.length make the lookup at `level
 * - 1` hit a row, and `minItems` keeps `Math.min` from an empty list, where it would give Infinity
 * and refuse every balance.
 */
const coinBody = {
  type: 'object',
  additionalProperties: false,
  required: ['coin_levels', 'isMobileMode'],
  properties: {
    coin_levels: { type: 'array', minItems: 1, maxItems: LEVELS.length, items: { type: 'integer', minimum: 1, maximum: LEVELS.length } },
    isMobileMode: { type: 'boolean' },
  },
} as const;

/**
 * `stake` is a percentage of the player's balance, not a number of coins; the route below works
 * out the coins from it.
 */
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

/**
 * The route reads only `settings.length`, for the fee; the rest of the body is kept in the log.
 * With at most 25 points the fee stays at or below 1250 coins.
 */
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

/**
 * The matcher stores `type` and `settings` with the waiting game, but the match that starts from
 * it carries only its id, kind and players.
 */
const privateBody = {
  type: 'object',
  additionalProperties: false,
  required: ['type', 'settings'],
  properties: {
    type: { enum: ['single_game', 'match_play'] },
    settings: {
      type: 'object',
      additionalProperties: false,
      required: ['length', 'clock', 'cube'],
      properties: { length: { type: 'integer', minimum: 1, maximum: 25 }, clock, cube: { type: 'boolean' } },
    },
  },
} as const;

/**
 * The length limit is wider than the four digits of a real key, so a key of the wrong length gets
 * the 404 of an unknown game rather than a validation error.
 */
const joinBody = {
  type: 'object',
  additionalProperties: false,
  required: ['code'],
  properties: { code: { type: 'string', minLength: 1, maxLength: 16 } },
} as const;

/**
 * Each setting may be left out and then keeps its value, but `minProperties` refuses a body that
 * changes nothing. The waits are capped at ten minutes for the opponent and ten seconds for the
 * announcement.
 */
const matcherBody = {
  type: 'object',
  additionalProperties: false,
  minProperties: 1,
  properties: {
    // Nullable rather than a choice of types: coercion would turn null into 0 for the integer branch.
    seeded_opponent_after_ms: { type: 'integer', nullable: true, minimum: 0, maximum: 600000 },
    announce_after_ms: { type: 'integer', minimum: 0, maximum: 10000 },
    starts_bot_matches: { type: 'boolean' },
  },
} as const;

export interface MatchRequestPlayers extends MatcherPlayers {
  /** A player's coins (0 for an unknown player). */
  balanceOf(playerId: string): number;
  /** Takes the coins when the balance carries them; false, with nothing taken, when it does not. */
  charge(playerId: string, coins: number): boolean;
}

/** `announce` pushes "match:created" with the match id on the player's topic. */
export function registerMatchRequests(
  app: FastifyInstance,
  players: MatchRequestPlayers,
  announce: (playerId: string, matchId: number) => void = () => {},
  settings: Partial<MatcherSettings> = {},
): Matcher {
  const balanceOf = (id: string) => players.balanceOf(id);
  const log: MatchRequestRecord[] = [];
  // The spread makes a new object, so the control route below changes this matcher's settings and
  // leaves the shared defaults alone. A key passed explicitly as undefined would still replace its
  // default.
  const matcher = new Matcher(players, announce, { ...DEFAULT_MATCHER_SETTINGS, ...settings });
  // Clears the timers of waiting requests and of pending announcements, so none of them fires
  // after the app has closed.
  app.addHook('onClose', async () => matcher.close());

  // Logs the refusal without calling the matcher, so a request the player already has waiting
  // stays in place.
  const refuse = (reply: FastifyReply, record: MatchRequestRecord, message: string) => {
    record.status = 412;
    log.push(record);
    return reply.code(412).send({ statusCode: 412, error: 'Precondition Failed', message });
  };
  // The reply carries no match id: the player learns it from the announcement, which the matcher
  // sends later from a timer.
  const accept = (record: MatchRequestRecord) => {
    record.status = 200;
    log.push(record);
    // The cast rests on the route's schema having checked the body. The matcher keeps one waiting
    // request per player, so an accepted rated request replaces a waiting coin request, and the
    // other way round.
    if (record.kind === 'coin' || record.kind === 'rating') matcher.request(record.playerId, record.kind, record.body as RatedBody | CoinBody);
    if (record.kind === 'bot') matcher.botMatch(record.playerId);
    return { ok: 1 };
  };

  app.get(BOT_LIST_PATH, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    // Returning `reply` tells Fastify that the answer goes out through it and not as the handler's
    // return value. The routes below that need a player stop in the same way, before anything is
    // logged or charged.
    if (!playerId) return reply;
    return { data: BOTS.map((bot) => ({ ...bot })) };
  });

  // `data` is itself a JSON text, so a client has to parse twice to reach `cards`. Neither this
  // route nor the pictures ask for a bearer.
  app.get(COIN_STACK_CARDS_PATH, async () => ({ data: JSON.stringify({ cards: coinStackCards() }) }));
  app.get<{ Params: { file: string } }>(`${STAKE_PICTURES}/:file`, async (request, reply) => {
    const match = STAKE_FILE.exec(request.params.file);
    if (!match) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such picture' });
    // Both extensions are drawn from the same SVG text: coin_stack_2.png and coin_stack_2.svg each
    // ask for two piles.
    return sendPicture(reply, request.params.file, stakePicture(Number(match[1])));
  });

  app.post<{ Body: { coin_levels: number[] } }>(COIN_PATH, { schema: { body: coinBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    const record: MatchRequestRecord = { playerId, kind: 'coin', method: 'POST', status: 0, body: request.body };
    // The lowest minimum among the chosen levels decides. For levels 2 and 4 the minimums are 500
    // and 2500, so 500 coins are enough and 499 are refused.
    const cheapest = Math.min(...request.body.coin_levels.map((level) => LEVELS[level - 1]!.min));
    if (balanceOf(playerId) < cheapest) return refuse(reply, record, 'Not enough coins for these stakes');
    return accept(record);
  });

  app.post<{ Body: { stake: number } }>(RATING_PATH, { schema: { body: ratingBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    const record: MatchRequestRecord = { playerId, kind: 'rating', method: 'POST', status: 0, body: request.body };
    // A balance of 5000 at 20 percent puts exactly 1000 coins at stake and passes, while 4999
    // gives 999.8 and is refused. Nothing is taken from the balance here.
    if ((balanceOf(playerId) * request.body.stake) / 100 < RATED_MIN_STAKE) return refuse(reply, record, 'Not enough coins at stake');
    return accept(record);
  });

  app.post<{ Body: { settings: { length: number } } }>(BOT_PATH, { schema: { body: botBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    const record: MatchRequestRecord = { playerId, kind: 'bot', method: 'POST', status: 0, body: request.body };
    // `charge` tests and takes the coins in one call, so it has to stay the last check: a refusal
    // after it would cost the player the fee. A match to 7 points costs 350 coins.
    if (!players.charge(playerId, request.body.settings.length * BOT_FEE_PER_POINT)) return refuse(reply, record, 'Not enough coins for the training fee');
    return accept(record);
  });

  app.post<{ Body: { type: string; settings: { length: number; clock: string; cube: boolean } } }>(
    PRIVATE_PATH,
    { schema: { body: privateBody } },
    async (request, reply) => {
      const playerId = await bearerPlayer(app, request, reply);
      if (!playerId) return reply;
      log.push({ playerId, kind: 'friend', method: 'POST', status: 200, body: request.body });
      // A player has one private game at a time, so creating another makes the key of the earlier
      // one useless.
      return { code: matcher.createPrivate(playerId, request.body.type, request.body.settings).code };
    },
  );

  app.post<{ Body: { code: string } }>(PRIVATE_JOIN_PATH, { schema: { body: joinBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    const record: MatchRequestRecord = { playerId, kind: 'friend', method: 'POST', status: 200, body: request.body };
    // The log holds this same object, so setting `status` to 404 further down also changes the
    // entry already logged.
    log.push(record);
    const match = matcher.joinPrivate(playerId, request.body.code);
    if (match) return { ok: 1, id: match.id };
    record.status = 404;
    return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No game waits under this key' });
  });

  // The path settles which kind is withdrawn: a DELETE on the coin path leaves a waiting rated
  // request alone.
  const cancellations: [string, 'coin' | 'rating' | 'friend'][] = [
    [COIN_PATH, 'coin'],
    [RATING_PATH, 'rating'],
    [PRIVATE_PATH, 'friend'],
  ];
  for (const [path, kind] of cancellations) {
    app.delete(path, async (request, reply) => {
      const playerId = await bearerPlayer(app, request, reply);
      if (!playerId) return reply;
      log.push({ playerId, kind, method: 'DELETE', status: 200 });
      // Having nothing to withdraw is no error: the reply is still 200, with `withdrawn` false.
      const withdrawn = kind === 'friend' ? matcher.cancelPrivate(playerId) : matcher.withdraw(playerId, kind);
      return { ok: 1, withdrawn };
    });
  }

  app.get('/__dev/match-requests', async () => {
    const waiting: Record<string, { kind: string }> = {};
    // The matcher is asked about each listed player in turn. Private games do not show up here,
    // because `waitingKind` knows only coin and rated requests.
    for (const id of players.ids()) {
      const kind = matcher.waitingKind(id);
      if (kind) waiting[id] = { kind };
    }
    return { requests: log, waiting, started: matcher.started };
  });

  app.put<{ Body: { seeded_opponent_after_ms?: number | null; announce_after_ms?: number; starts_bot_matches?: boolean } }>(
    '/__dev/matcher',
    { schema: { body: matcherBody } },
    async (request) => {
      const body = request.body;
      // Comparing with undefined matters, since null, 0 and false are real values here: null waits
      // for a real player and 0 brings a seeded opponent at once. A change counts for later
      // requests; a timer already running keeps its old wait.
      if (body.seeded_opponent_after_ms !== undefined) matcher.settings.seededOpponentAfterMs = body.seeded_opponent_after_ms;
      if (body.announce_after_ms !== undefined) matcher.settings.announceAfterMs = body.announce_after_ms;
      if (body.starts_bot_matches !== undefined) matcher.settings.startsBotMatches = body.starts_bot_matches;
      const { seededOpponentAfterMs, announceAfterMs, startsBotMatches } = matcher.settings;
      return { seeded_opponent_after_ms: seededOpponentAfterMs, announce_after_ms: announceAfterMs, starts_bot_matches: startsBotMatches };
    },
  );
  return matcher;
}
