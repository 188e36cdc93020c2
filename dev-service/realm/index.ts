// The stand-in identity realm "backgammontessel" with the profile interfaces of
// its players. Other modules check a bearer with `verifyAccessToken`, `bearerSubject`
// or `bearerPlayer`.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Seed } from '../seed';
import { Realm } from './realm';
import { registerRealmRoutes } from './realm_routes';
import { registerPlayerReset, registerStandInProviders } from './stand_in_routes';
import { registerUserProfile } from './user_profile';
import type { RealmOptions } from './realm_settings';
import type { AccessTokenClaims } from './signing_keys';
import type { Player } from './players';

export type { RealmOptions } from './realm_settings';
export type { AccessTokenClaims } from './signing_keys';

const realms = new WeakMap<FastifyInstance, Realm>();

export async function registerRealm(app: FastifyInstance, seed: Seed, options: RealmOptions = {}): Promise<void> {
  const realm = await Realm.create(seed, options);
  realms.set(app, realm);
  registerRealmRoutes(app, realm);
  registerStandInProviders(app, realm);
  registerPlayerReset(app, realm);
  registerUserProfile(app, realm);
}

/**
 * The claims of a genuine, unexpired realm access token (the player's id is `sub`),
 * or undefined. `app` is the service instance the realm was registered on.
 */
export async function verifyAccessToken(app: FastifyInstance, token: string): Promise<AccessTokenClaims | undefined> {
  return realms.get(app)?.verifyAccessToken(token);
}

async function bearerClaims(app: FastifyInstance, request: FastifyRequest): Promise<AccessTokenClaims | undefined> {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1] ? await verifyAccessToken(app, match[1]) : undefined;
}

/** The player id that the request's bearer token names, when the token is a valid one. */
export async function bearerSubject(app: FastifyInstance, request: FastifyRequest): Promise<string | undefined> {
  return (await bearerClaims(app, request))?.sub;
}

/** As `bearerSubject`; without a valid token the request is answered 401. */
export async function bearerPlayer(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply): Promise<string | undefined> {
  const claims = await bearerClaims(app, request);
  if (!claims) {
    void reply.code(401).header('www-authenticate', 'Bearer').send({ statusCode: 401, error: 'Unauthorized', message: 'A valid access token is required' });
  }
  return claims?.sub;
}

/** The realm's record of a player, whose profile other stand-in services change (balance, items in use). */
export function realmPlayer(app: FastifyInstance, id: string): Player | undefined {
  return realms.get(app)?.players.find(id);
}
