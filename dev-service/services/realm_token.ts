// The identity realm's token endpoint as far as the session renewal needs it:
// refresh tokens are rotated, each accepted once. Development control: tests
// open a session (a token pair) and read how many renewals there were.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sendRealmError } from '../reply_shapes';

export const REALM_TOKEN_PATH = '/realms/backgammontessel/protocol/openid-connect/token';

/**
 * 18 random bytes become 24 base64url characters with no padding, so the value needs no escaping
 * in a form body.
 */
const token = (kind: string) => `${kind}-${randomBytes(18).toString('base64url')}`;

export function registerRealmToken(app: FastifyInstance): void {
  const refreshTokens = new Set<string>();
  let renewals = 0;
  let lastAccessToken = '';

  // Renewals and newly opened sessions share this step. Only the refresh token is remembered for
  // later checking; the access token is kept just as the latest one issued.
  const issue = () => {
    const pair = { access_token: token('at'), refresh_token: token('rt'), id_token: token('it') };
    refreshTokens.add(pair.refresh_token);
    lastAccessToken = pair.access_token;
    return { ...pair, token_type: 'Bearer', expires_in: 300 };
  };

  // Fastify keeps a content type parser inside the scope that adds it, so form bodies are parsed
  // for this route without changing the app's other routes.
  app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
    scope.post<{ Body: Record<string, string> }>(REALM_TOKEN_PATH, async (request, reply) => {
      if (request.headers.authorization) {
        return sendRealmError(reply, 400, 'invalid_request', 'No bearer header on the token endpoint');
      }
      const form = request.body ?? {};
      if (form.grant_type !== 'refresh_token') {
        return sendRealmError(reply, 400, 'unsupported_grant_type', 'Unsupported grant type');
      }
      const presented = form.refresh_token ?? '';
      // Deleting both checks and spends the token: a second use finds nothing and gets
      // invalid_grant. A missing field becomes "", which is never in the set because issued tokens
      // start with "rt-".
      if (!refreshTokens.delete(presented)) {
        return sendRealmError(reply, 400, 'invalid_grant', 'Token is not active');
      }
      renewals += 1;
      return issue();
    });
  });

  app.post('/__dev/realm/sessions', async () => issue());
  app.get('/__dev/realm', async () => ({ renewals, lastAccessToken }));
}
