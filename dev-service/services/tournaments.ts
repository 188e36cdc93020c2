// The tournament service: lists by status, one tournament with its players,
// prizes and bracket, registration and unregistration. Every one of them needs
// a valid realm access token (401 otherwise, as the service answers), and
// `current_user_registered` is the asking player's.
// Seeded from seed/tournaments.json, start times relative to the service's start.
// Development control: change a tournament, read the registrations, decide a
// bracket match (which moves its winner on and tells the socket's tournament
// topic, as the service does while a bracket advances), reset.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerPlayer } from '../realm';
import { SEED_DIR, type ProfileSeed } from '../seed';
import { TOURNAMENT_TOPIC, type SocketHub } from '../socket/socket_hub';
import { tournamentBanner } from './static_pictures';
import type { Wallet } from './wallet';

const BASE = '/api/tournaments/v2';
const BANNERS = '/static/tournaments';
const MINUTE_MS = 60_000;

/**
 * What the seed knows of a player for display. The balance is left out because it comes from the
 * wallet or the realm's profiles.
 */
interface PlayerSeed {
  name: string;
  membership: string;
  /**
   * Kept as text. `player` sends it as it stands, while `winner_info` converts it to a number.
   */
  rating: string;
  avatar: string;
  country_code: string;
}

/**
 * Serves as the shape of the seed file and of the live bracket, whose copies change when a match
 * is decided.
 */
interface BracketMatchSeed {
  id: string;
  /** Player ids; an id the seed does not know is sent as text, "" as no player yet. */
  players: [string, string];
  status: string;
  winner_id?: string;
  /**
   * Looked up in the round directly after this one only. A match without a hit there counts as the
   * final when it is decided.
   */
  next_match_id?: string;
  game_match_id?: number;
  is_bye?: boolean;
}

interface TournamentSeed {
  id: string;
  name: string;
  status: string;
  description?: string;
  /**
   * Counted from the moment the seed is held, so a negative value puts the start in the past.
   */
  starts_in_minutes: number;
  finished_in_minutes?: number;
  winner_id?: string;
  is_pinned?: boolean;
  match_settings: { clock: string; length: number };
  number_of_rounds: number;
  buy_in_coins: number;
  reg_fee: number;
  /** The places; registration refuses a tournament once they are taken. */
  total_players: number;
  total_pool_prize?: number;
  /**
   * The order matters: it gives participants their ids and seeded joining times, and it settles
   * ties in the standings.
   */
  registered: string[];
  eliminated?: string[];
  prizes?: { position: number; prize_value: string; prize_type: string }[];
  bracket?: BracketMatchSeed[][];
}

export interface TournamentsSeed {
  players: Record<string, PlayerSeed>;
  tournaments: TournamentSeed[];
}

/** A tournament as the stand-in keeps it: start and end as instants, registrations as ids. */
interface Held {
  seed: TournamentSeed;
  /**
   * Changes through the control routes only. No timer moves an upcoming tournament to running when
   * `startsAt` passes.
   */
  status: string;
  startsAt: number;
  finishedAt: number | undefined;
  /**
   * Empty while there is no winner, which the record sends as null.
   */
  winnerId: string;
  registered: string[];
  eliminated: Set<string>;
  /**
   * May lack a player whom the control route put on the list. `participants` then falls back to
   * the start time.
   */
  joinedAt: Map<string, number>;
  /** The bracket as it stands, decided matches included. */
  bracket: BracketMatchSeed[][];
}

/**
 * The JSON is cast, not checked. A missing or malformed file throws here, and so out of
 * `registerTournaments` when no seed is passed in.
 */
export function loadTournamentsSeed(dir: string = SEED_DIR): TournamentsSeed {
  return JSON.parse(readFileSync(join(dir, 'tournaments.json'), 'utf8')) as TournamentsSeed;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds the changeable state from the seed. Registrations, eliminations and bracket matches are
 * copied, because a decided match or a new registration would otherwise write into the seed and
 * survive a reset. Seeded joining times step back 3 minutes per place: the first player listed
 * joined 3 minutes before `now`, the second 6 minutes before.
 */
function hold(seed: TournamentsSeed, now: number): Map<string, Held> {
  return new Map(
    seed.tournaments.map((t) => [
      t.id,
      {
        seed: t,
        status: t.status,
        startsAt: now + t.starts_in_minutes * MINUTE_MS,
        finishedAt: t.finished_in_minutes === undefined ? undefined : now + t.finished_in_minutes * MINUTE_MS,
        winnerId: t.winner_id ?? '',
        registered: [...t.registered],
        eliminated: new Set(t.eliminated ?? []),
        joinedAt: new Map(t.registered.map((id, index) => [id, now - (index + 1) * 3 * MINUTE_MS])),
        bracket: (t.bracket ?? []).map((round) => round.map((match) => ({ ...match, players: [...match.players] as [string, string] }))),
      },
    ]),
  );
}

/**
 * No field is required, so a request changes just what it names. The start is given in
 * milliseconds here, while the seed counts in minutes.
 */
const controlBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    status: { enum: ['upcoming', 'running', 'finished'] },
    winner_id: { type: 'string' },
    eliminated: { type: 'array', items: { type: 'string' } },
    registered: { type: 'array', items: { type: 'string' } },
    starts_in_ms: { type: 'integer' },
  },
} as const;

interface ControlBody {
  status?: string;
  winner_id?: string;
  eliminated?: string[];
  registered?: string[];
  starts_in_ms?: number;
}

const decideBody = {
  type: 'object',
  additionalProperties: false,
  required: ['match_id', 'winner_id'],
  properties: { match_id: { type: 'string' }, winner_id: { type: 'string' } },
} as const;

/**
 * The routes share the one `held` map through this closure. Without a hub, a decided match is not
 * announced and `delivered` is 0. Without a wallet, registration still compares the price with the
 * profile's balance but takes no coins.
 */
export function registerTournaments(
  app: FastifyInstance,
  profiles: readonly ProfileSeed[],
  seed: TournamentsSeed = loadTournamentsSeed(),
  hub?: SocketHub,
  wallet?: Wallet,
): void {
  // Reset replaces the whole map, so handlers have to read `held` on each request and not keep an
  // earlier map.
  let held = hold(seed, Date.now());

  // Gives the asking player's id. On undefined the handlers return the reply untouched and must
  // not send an answer of their own.
  const bearer = (request: FastifyRequest, reply: FastifyReply) => bearerPlayer(app, request, reply);
  // A registration the service accepts takes the entry price from the player's
  // wallet; an unregistration before the start gives it back (every
  // registration holds the price, the seeded ones too).
  const entryPrice = (t: Held) => t.seed.buy_in_coins + t.seed.reg_fee;

  // Builds a record for an unknown id too, with empty texts and a free membership. The wallet's
  // balance comes first, so a charge shows in the next answer. Without a wallet it is the balance
  // in `profiles`, or 0 for a player not found there.
  const player = (id: string) => {
    const known = seed.players[id];
    return {
      id,
      name: known?.name ?? '',
      membership: known?.membership ?? 'free',
      balance: wallet?.balanceOf(id) ?? Number(profiles.find((profile) => profile.id === id)?.balance ?? 0),
      rating: known?.rating ?? '',
      avatar: known?.avatar ?? '',
      country_code: known?.country_code ?? '',
      score: 0,
      error_rate: 0,
    };
  };

  /** The banner's address on the static-content host, which is this server. */
  const bannerUrl = (request: FastifyRequest, t: Held) => `${request.protocol}://${request.host}${BANNERS}/${t.seed.id}.svg`;

  // The viewer affects `current_user_registered` and nothing else. Several times are derived from
  // the start: `created_at` lies seven days before it, and `updated_at` is the later of start and
  // finish.
  function record(t: Held, viewer: string, request: FastifyRequest): Record<string, unknown> {
    // A winner whom the seed does not know still gets a `winner_info`, with an empty name and a
    // rating of 0, since Number of an empty text is 0.
    const winner = t.winnerId ? player(t.winnerId) : undefined;
    return {
      id: t.seed.id,
      name: t.seed.name,
      status: t.status,
      description: t.seed.description ?? '',
      updated_at: iso(Math.max(t.startsAt, t.finishedAt ?? 0)),
      finished_at: t.finishedAt === undefined ? null : iso(t.finishedAt),
      owner_id: 'tessel',
      winner_id: t.winnerId || null,
      created_at: iso(t.startsAt - 7 * 24 * 60 * MINUTE_MS),
      match_settings: t.seed.match_settings,
      number_of_rounds: t.seed.number_of_rounds,
      buy_in_coins: t.seed.buy_in_coins,
      reg_fee: t.seed.reg_fee,
      tournament_type: 'knockout',
      initiated_at: iso(t.startsAt),
      mother_tournament_id: null,
      entry_type: 'coins',
      // The players in the tournament (the seed's figure is its capacity).
      total_players: t.registered.length,
      current_user_registered: t.registered.includes(viewer),
      winner_info: winner
        ? { name: winner.name, membership: winner.membership, rating: Number(winner.rating), avatar: winner.avatar, country_code: winner.country_code }
        : null,
      active_players_count: t.registered.filter((id) => !t.eliminated.has(id)).length,
      total_pool_prize: t.seed.total_pool_prize ?? 0,
      image_url: bannerUrl(request, t),
      is_pinned: t.seed.is_pinned ?? false,
    };
  }

  // Standings: the winner first, then those still in, then the eliminated, each in order of registration.
  const standings = (t: Held) => {
    // The winner is tested first, so a winner who is also in the eliminated set still ranks on
    // top.
    const rank = (id: string) => (id === t.winnerId ? 0 : t.eliminated.has(id) ? 2 : 1);
    // Sorts a copy, because sorting in place would reorder the registrations and with them the
    // participant ids. The sort is stable, which keeps equal ranks in registration order: with a,
    // b, c registered, b eliminated and c the winner, the result is c, a, b.
    return [...t.registered].sort((a, b) => rank(a) - rank(b));
  };

  // Rows stay in registration order while `position` comes from the standings; for a, b, c above
  // the positions are 2, 3 and 1. The id is the place in the list, so 83-2 becomes 83-1 when the
  // first player unregisters.
  const participants = (t: Held) =>
    t.registered.map((userId, index) => ({
      id: `${t.seed.id}-${index + 1}`,
      position: standings(t).indexOf(userId) + 1,
      user_id: userId,
      updated_at: iso(t.startsAt),
      tournament_id: t.seed.id,
      created_at: iso(t.joinedAt.get(userId) ?? t.startsAt),
      user_profile: player(userId),
      joined_at: iso(t.joinedAt.get(userId) ?? t.startsAt),
      is_eliminated: t.eliminated.has(userId),
    }));

  // Three outcomes: null for an undecided side, a full record for a player in the seed, and the
  // bare text for anything else, such as TBD.
  const side = (id: string) => (id === '' ? null : seed.players[id] ? player(id) : id);

  // Positions count from 1 within their round. Optional fields that a match lacks go out as null,
  // or as false for `is_bye`, so the keys are there for each match.
  const bracket = (t: Held) => ({
    rounds: t.bracket.map((round) => ({
      matches: round.map((match, index) => ({
        id: match.id,
        position: index + 1,
        status: match.status,
        players: { player1: side(match.players[0]), player2: side(match.players[1]) },
        winner_id: match.winner_id ?? null,
        next_match_id: match.next_match_id ?? null,
        game_match_id: match.game_match_id ?? null,
        is_bye: match.is_bye ?? false,
      })),
    })),
  });

  // Puts code and text under `data`. Handlers return its result, so nothing after a refusal runs.
  const refusal = (reply: FastifyReply, status: number, code: number | undefined, error: string) =>
    reply.code(status).send({ data: code === undefined ? { error } : { code, error } });

  app.get<{ Querystring: { status?: string } }>(BASE, async (request, reply) => {
    const viewer = await bearer(request, reply);
    if (viewer === undefined) return reply;
    // The status is compared as plain text: one that no tournament has gives an empty list, not an
    // error.
    const status = request.query.status ?? '';
    return { data: [...held.values()].filter((t) => t.status === status).map((t) => record(t, viewer, request)) };
  });

  // The one route here outside the `/__dev` control paths that asks for no bearer.
  app.get<{ Params: { file: string } }>(`${BANNERS}/:file`, async (request, reply) => {
    // "77.svg" splits into the id 77 and the extension svg. A name without a dot has no extension
    // and ends in the 404 below.
    const [id, extension] = request.params.file.split('.');
    const t = held.get(id ?? '');
    if (!t || extension !== 'svg') return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'No such picture' });
    const banner = tournamentBanner({ id: t.seed.id, clock: t.seed.match_settings.clock, length: t.seed.match_settings.length });
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(banner);
  });

  // Checks the bearer before the id, so an unknown tournament is a 401 without a valid token and a
  // 404 with one. When the result is undefined the answer is already settled, and the caller only
  // returns `reply`.
  const withTournament = async (
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
  ): Promise<{ viewer: string; t: Held } | undefined> => {
    const viewer = await bearer(request, reply);
    if (viewer === undefined) return undefined;
    const t = held.get(request.params.id);
    if (!t) {
      void reply.code(404).send({ data: { error: 'Tournament not found' } });
      return undefined;
    }
    return { viewer, t };
  };

  app.get<{ Params: { id: string } }>(`${BASE}/:id`, async (request, reply) => {
    const found = await withTournament(request, reply);
    return found ? record(found.t, found.viewer, request) : reply;
  });

  app.get<{ Params: { id: string } }>(`${BASE}/:id/players`, async (request, reply) => {
    const found = await withTournament(request, reply);
    return found ? { data: participants(found.t) } : reply;
  });

  app.get<{ Params: { id: string } }>(`${BASE}/:id/prizes`, async (request, reply) => {
    const found = await withTournament(request, reply);
    if (!found) return reply;
    const { t } = found;
    return {
      data: (t.seed.prizes ?? []).map((p, index) => ({
        id: `${t.seed.id}-p${index + 1}`,
        position: p.position,
        updated_at: iso(t.startsAt),
        tournament_id: t.seed.id,
        created_at: iso(t.startsAt),
        prize_value: p.prize_value,
        prize_type: p.prize_type,
      })),
    };
  });

  app.get<{ Params: { id: string }; Querystring: { format?: string } }>(`${BASE}/:id/matches`, async (request, reply) => {
    const found = await withTournament(request, reply);
    if (!found) return reply;
    // Comes after the shared checks, so a bad token or an unknown tournament is reported before a
    // wrong format.
    if (request.query.format !== 'bracket') return reply.code(400).send({ data: { error: 'Only the bracket format is served' } });
    return { bracket: bracket(found.t) };
  });

  app.post<{ Params: { id: string } }>(`${BASE}/:id/players`, async (request, reply) => {
    const found = await withTournament(request, reply);
    if (!found) return reply;
    const { viewer, t } = found;
    // The first failing check decides the code. The price has to stay last because charging takes
    // the coins: a refusal after it would leave a player who paid without a place.
    if (t.status !== 'upcoming') return refusal(reply, 400, 1002, 'Registration is closed');
    if (t.registered.includes(viewer)) return refusal(reply, 400, 1001, 'You are already registered');
    // Compares with the seed's capacity, not with the `total_players` of the record, which is the
    // current count. With 32 places, the 32nd player still gets in and the 33rd does not.
    if (t.registered.length >= t.seed.total_players) return refusal(reply, 400, 1005, 'Tournament is full');
    const price = entryPrice(t);
    // With a wallet, `charge` tests and takes in one step. Nothing is awaited between the checks
    // and the push below, so two requests cannot both take the last place.
    if (wallet ? !wallet.charge(viewer, price) : player(viewer).balance < price) return refusal(reply, 400, 1003, 'Not enough coins');
    t.registered.push(viewer);
    t.joinedAt.set(viewer, Date.now());
    return { data: { tournament_id: t.seed.id, user_id: viewer } };
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/:id/players`, async (request, reply) => {
    const found = await withTournament(request, reply);
    if (!found) return reply;
    const { viewer, t } = found;
    // The status comes first, so after the start a player who never registered is answered 1002 as
    // well, not 1004.
    if (t.status !== 'upcoming') return refusal(reply, 400, 1002, 'The tournament has already started');
    if (!t.registered.includes(viewer)) return refusal(reply, 400, 1004, 'You are not registered for this tournament');
    t.registered = t.registered.filter((id) => id !== viewer);
    // Computed from the seed like the charge, and the control route cannot change those prices, so
    // both amounts match: 250 each way for tournament 81. The player is already off the list, so a
    // repeated call stops at the check above and is not refunded.
    wallet?.refund(viewer, entryPrice(t));
    return { data: { tournament_id: t.seed.id, user_id: viewer } };
  });

  app.post<{ Params: { id: string }; Body: ControlBody }>(
    '/__dev/tournaments/:id',
    { schema: { body: controlBody } },
    async (request, reply) => {
      const t = held.get(request.params.id);
      if (!t) return reply.code(404).send({ error: 'Tournament not found' });
      const body = request.body;
      if (body.status) t.status = body.status;
      if (body.status === 'finished') t.finishedAt = Date.now();
      // Compared with undefined, so that an empty id can clear the winner.
      if (body.winner_id !== undefined) t.winnerId = body.winner_id;
      // Replaces the whole set. An empty array is truthy and therefore brings everyone back in.
      if (body.eliminated) t.eliminated = new Set(body.eliminated);
      // Sets the list directly, without the capacity check and without charging or refunding.
      if (body.registered) t.registered = [...body.registered];
      // 0 is a valid value and means a start right now.
      if (body.starts_in_ms !== undefined) t.startsAt = Date.now() + body.starts_in_ms;
      return record(t, '', request);
    },
  );

  // Decides a match of the bracket: its winner moves on to the next match, the loser is out.
  app.post<{ Params: { id: string }; Body: { match_id: string; winner_id: string } }>(
    '/__dev/tournaments/:id/decide',
    { schema: { body: decideBody } },
    async (request, reply) => {
      const t = held.get(request.params.id);
      if (!t) return reply.code(404).send({ error: 'Tournament not found' });
      const { match_id: matchId, winner_id: winnerId } = request.body;
      // Takes the first round that holds the id, so match ids have to be unique within a
      // tournament's bracket.
      const round = t.bracket.findIndex((matches) => matches.some((match) => match.id === matchId));
      const index = round < 0 ? -1 : t.bracket[round]!.findIndex((match) => match.id === matchId);
      const match = round < 0 ? undefined : t.bracket[round]![index];
      // Both checks stand before the first change, so a refused decision leaves the bracket as it
      // was.
      if (!match || !match.players.includes(winnerId)) return reply.code(400).send({ error: 'No such match or player' });
      match.status = 'finished';
      match.winner_id = winnerId;
      // An empty side is no player and must not end up in the eliminated set.
      for (const loser of match.players) if (loser !== winnerId && loser !== '') t.eliminated.add(loser);
      const next = t.bracket[round + 1]?.find((candidate) => candidate.id === match.next_match_id);
      // Neighbouring matches feed one next match: indexes 4 and 5 fill its first and second side.
      // The seed has to pair its matches this way, or one winner would overwrite the other.
      if (next) next.players[index % 2] = winnerId;
      else {
        t.status = 'finished';
        t.winnerId = winnerId;
        t.finishedAt = Date.now();
      }
      // Sent after the state has changed, so a client that reads the bracket on this event finds
      // the decision in it.
      const delivered = hub?.push(TOURNAMENT_TOPIC, 'tournament:match_finished', { data: { tournament_id: t.seed.id, match_id: matchId } }) ?? 0;
      return { delivered, next_match_id: next?.id ?? null };
    },
  );

  app.get('/__dev/tournaments', async () =>
    Object.fromEntries([...held.values()].map((t) => [t.seed.id, { status: t.status, registered: t.registered }])),
  );

  app.post('/__dev/tournaments/reset', async () => {
    // Start times are counted anew from now. Coins that were charged stay charged, because they
    // live on the realm's profiles.
    held = hold(seed, Date.now());
    return { reset: held.size };
  });
}
