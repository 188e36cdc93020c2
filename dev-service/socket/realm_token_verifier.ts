// The socket's token check against the identity realm of the same service: a
// genuine, unexpired realm access token, whose subject is the player's id.
import type { FastifyInstance } from 'fastify';
import { verifyAccessToken } from '../realm';
import type { TokenVerifier } from './token_verifier';

export function realmTokenVerifier(app: FastifyInstance): TokenVerifier {
  return async (token) => {
    const claims = await verifyAccessToken(app, token);
    return claims ? { ok: true, userId: claims.sub } : { ok: false, reason: 'not a valid realm access token' };
  };
}
