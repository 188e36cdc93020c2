// The stand-in of the remote service for development and tests.
import fastifyCompress from '@fastify/compress';
import zlib from 'node:zlib';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest, type RouteOptions } from 'fastify';
import { loadSeed, type Seed } from './seed';
import { redactUrl, requestLine, terminalLog, type RequestEntry } from './request_log';
import { registerStatus } from './services/status';
import { registerChannelSocket, type SocketOptions } from './socket/channel_socket';
import { realmTokenVerifier } from './socket/realm_token_verifier';
import { registerFaults } from './faults';
import { registerRealmToken } from './services/realm_token';
import { registerRealm, type RealmOptions } from './realm';
import { registerTranslations } from './services/translations';
import { registerNotificationCentre } from './services/notification_centre';
import { registerDevLists } from './services/dev_lists';
import { registerGamePages } from './services/game_pages';
import { registerMatchRequests } from './services/match_requests';
import type { MatcherSettings } from './services/matcher';
import { registerStaticPictures } from './services/static_pictures';
import { loadTournamentsSeed, registerTournaments } from './services/tournaments';
import { seededPeople } from './services/seeded_people';
import { registerQuizzes } from './services/quizzes';
import { loadFriendsSeed, registerFriends } from './services/friends';
import { registerRankings } from './services/rankings';
import { registerLobby } from './services/lobby';
import { registerGoods } from './services/goods';
import { registerCoinProducts } from './services/coin_products';
import { playerWallet } from './services/wallet';
import { registerMatchEndings } from './services/match_endings';
import { registerBlunders } from './services/blunders';
import { registerIssueTracker } from './services/issue_tracker';
import { registerChat } from './chat/chat_stand_in';
import type { TlsMaterial } from './tls';
import type { AppHost } from './app_host';

export interface DevServiceOptions {
  seed?: Seed;
  tls?: TlsMaterial;
  /**
   * Where the request lines go, every one with its entry. By default the terminal
   * gets failures and the app's service calls (`TESSEL_LOG=all`: every line).
   */
  log?: (line: string, entry?: RequestEntry) => void;
  /** Where the service's own news goes (a refused chat sign-in, say); stdout by default. */
  notice?: (line: string) => void;
  /** Serves the app on the same origin (development and browser tests). */
  appHost?: AppHost;
  /**
   * The channel socket's token check. By default the realm's access tokens; with the
   * token-only realm, the development verifier.
   */
  socket?: Pick<SocketOptions, 'verifyToken'>;
  /**
   * The identity realm's lifetimes and mobile client secret, or "token-only": just a
   * token endpoint with rotating opaque refresh tokens and a control route that
   * opens sessions directly, for tests of the HTTP client's renewal.
   */
  realm?: RealmOptions | 'token-only';
  /** The matchmaking waits; by default a lone request waits for a second player. */
  matcher?: Partial<MatcherSettings>;
  /** Told of every route as it is registered (a test walks the route table with it). */
  onRoute?: (route: RouteOptions) => void;
}

export async function buildDevService(options: DevServiceOptions = {}): Promise<FastifyInstance> {
  const seed = options.seed ?? loadSeed();
  const toStdout = (line: string) => process.stdout.write(`${line}\n`);
  const log = options.log ?? terminalLog(toStdout);
  const notice = options.notice ?? toStdout;
  // Requests the app's host answered (its modules, styles, pictures), told apart in the log.
  const appFiles = new WeakSet<FastifyRequest>();
  // Bodies are checked as sent: unknown fields are refused, not stripped.
  const serverOptions = { logger: false, ajv: { customOptions: { removeAdditional: false } } } as const;
  // Routes do not care whether TLS is on, so both forms go by the plain instance type.
  const app = (
    options.tls ? Fastify({ ...serverOptions, https: { key: options.tls.key, cert: options.tls.cert } }) : Fastify(serverOptions)
  ) as unknown as FastifyInstance;
  const onRoute = options.onRoute;
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route));

  // Replies are compressed as the service's own servers do (brotli or gzip, as the
  // client accepts), at a brotli quality that keeps each answer quick to make.
  await app.register(fastifyCompress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.addHook('onResponse', async (request, reply) => {
    const appFile = appFiles.has(request) || request.routeOptions.url === '/*';
    log(requestLine(request.method, request.originalUrl, reply.statusCode, reply.elapsedTime), {
      method: request.method,
      url: request.originalUrl,
      status: reply.statusCode,
      appFile,
    });
  });

  // Every failure answers a JSON body with the status, the error's name and a message.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    // A fault of the stand-in's own: its trace, which the reply does not carry.
    if (status >= 500) notice(`Error in ${request.method} ${redactUrl(request.originalUrl)}: ${error.stack ?? error.message}`);
    void reply.status(status).send({
      statusCode: status,
      error: status >= 500 ? 'Internal Server Error' : error.code ?? 'Bad Request',
      message: error.message,
    });
  });
  app.setNotFoundHandler((request, reply) => {
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    if (isRead && options.appHost?.fallback) {
      // Marked first: the host may have answered before it returns.
      appFiles.add(request);
      if (options.appHost.fallback(request, reply)) return;
      appFiles.delete(request);
    }
    void reply.status(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `No route ${request.method} ${request.url.split('?')[0]}`,
    });
  });

  registerFaults(app);
  registerStatus(app, seed.status);
  const verifyToken = options.socket?.verifyToken ?? (options.realm === 'token-only' ? undefined : realmTokenVerifier(app));
  const socketHub = registerChannelSocket(app, seed.socket, { verifyToken, log });
  if (options.realm === 'token-only') registerRealmToken(app);
  else await registerRealm(app, seed, options.realm);
  registerTranslations(app);
  const inbox = registerNotificationCentre(app, registerLobby(app));
  registerDevLists(app);
  const friendsSeed = loadFriendsSeed();
  const tournamentsSeed = loadTournamentsSeed();
  const people = seededPeople([...seed.profiles, ...friendsSeed.players], tournamentsSeed.players);
  registerGamePages(app, people.everyone);
  const seededNumber = (id: string, key: 'balance' | 'rating') => {
    const value = seed.profiles.find((profile) => profile.id === id)?.[key];
    return typeof value === 'number' ? value : 0;
  };
  const wallet = playerWallet(app, (id) => seededNumber(id, 'balance'));
  const matcher = registerMatchRequests(
    app,
    {
      balanceOf: (id) => wallet.balanceOf(id),
      charge: (id, coins) => wallet.charge(id, coins),
      ratingOf: (id) => seededNumber(id, 'rating'),
      ids: () => seed.profiles.map((profile) => String(profile.id)),
    },
    (playerId, matchId) => socketHub.push(`user:${playerId}`, 'match:created', { id: matchId }),
    options.matcher,
  );
  registerMatchEndings(app, matcher, socketHub);
  registerStaticPictures(app);
  registerTournaments(app, seed.profiles, tournamentsSeed, socketHub, wallet);
  registerQuizzes(app);
  registerFriends(app, seed.profiles, friendsSeed, people.others, inbox);
  registerRankings(app, people.everyone);
  registerGoods(app, people.everyone);
  registerCoinProducts(app, inbox);
  registerBlunders(app);
  registerIssueTracker(app);
  registerChat(
    app,
    () => [...seed.profiles, ...friendsSeed.players],
    seed.realm.players.map((player) => player.id),
    notice,
  );
  await options.appHost?.register(app);
  return app;
}
