// The realm's addresses on the Fastify server: the provider under the realm's
// path, and our own log-in page for its interactions.
import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Realm } from './realm';
import { REALM_PATH } from './realm_settings';
import { loginPage } from './pages';

const WRONG_PASSWORD = 'Invalid user name or password.';
const EXPIRED = 'This sign-in has expired. Please start again from the app.';

function mountProvider(app: FastifyInstance, realm: Realm): void {
  const handlers = new WeakMap<object, (req: IncomingMessage, res: FastifyReply['raw']) => void>();
  const forward = (request: FastifyRequest, reply: FastifyReply) => {
    const provider = realm.providerFor(request);
    let handle = handlers.get(provider);
    if (!handle) {
      handle = provider.callback();
      handlers.set(provider, handle);
    }
    // The provider sees its own paths; the full address stays as the original one.
    const raw = request.raw as IncomingMessage & { originalUrl?: string };
    const url = raw.url ?? REALM_PATH;
    raw.originalUrl = url;
    const rest = url.slice(REALM_PATH.length);
    raw.url = rest.startsWith('/') ? rest : `/${rest}`;
    reply.hijack();
    handle(raw, reply.raw);
  };
  void app.register(async (scope) => {
    // The provider reads request bodies itself.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null));
    scope.all(REALM_PATH, forward);
    scope.all(`${REALM_PATH}/*`, forward);
  });
}

function sendText(reply: FastifyReply, status: number, text: string) {
  return reply.code(status).type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(`${text}\n`);
}

function sendLogin(reply: FastifyReply, status: number, uid: string, login: string, error?: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(loginPage({ action: `${REALM_PATH}/login/${encodeURIComponent(uid)}`, login, error }));
}

function registerLoginPage(app: FastifyInstance, realm: Realm): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 8192 }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });

    const interactionOf = async (request: FastifyRequest<{ Params: { uid: string } }>, reply: FastifyReply) => {
      try {
        const details = await realm.providerFor(request).interactionDetails(request.raw, reply.raw);
        return details.uid === request.params.uid ? details : undefined;
      } catch {
        return undefined;
      }
    };

    scope.get<{ Params: { uid: string } }>(`${REALM_PATH}/login/:uid`, async (request, reply) => {
      const details = await interactionOf(request, reply);
      if (!details) return sendText(reply, 400, EXPIRED);
      const hint = details.params.login_hint;
      return sendLogin(reply, 200, details.uid, typeof hint === 'string' ? hint : '');
    });

    scope.post<{ Params: { uid: string }; Body: { username?: string; password?: string } }>(
      `${REALM_PATH}/login/:uid`,
      {
        schema: {
          body: {
            type: 'object',
            properties: { username: { type: 'string', maxLength: 200 }, password: { type: 'string', maxLength: 200 } },
          },
        },
      },
      async (request, reply) => {
        const details = await interactionOf(request, reply);
        if (!details) return sendText(reply, 400, EXPIRED);
        const login = request.body?.username ?? '';
        const player = realm.players.checkPassword(login, request.body?.password ?? '');
        // A wrong password changes nothing: the same interaction is offered again.
        if (!player) return sendLogin(reply, 401, details.uid, login, WRONG_PASSWORD);
        const provider = realm.providerFor(request);
        const target = await provider.interactionResult(
          request.raw,
          reply.raw,
          { login: { accountId: player.id } },
          { mergeWithLastSubmission: false },
        );
        return reply.header('cache-control', 'no-store').redirect(target, 303);
      },
    );
  });
}

export function registerRealmRoutes(app: FastifyInstance, realm: Realm): void {
  mountProvider(app, realm);
  registerLoginPage(app, realm);
}
