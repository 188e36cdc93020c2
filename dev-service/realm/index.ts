// The stand-in identity realm "backgammontessel" with the profile interfaces of
// its players. Other modules check a bearer with `verifyAccessToken`.
import type { FastifyInstance } from 'fastify';
import type { Seed } from '../seed';
import { Realm } from './realm';
import { registerRealmRoutes } from './realm_routes';
import { registerPlayerReset, registerStandInProviders } from './stand_in_routes';
import { registerUserProfile } from './user_profile';
import type { RealmOptions } from './realm_settings';
import type { AccessTokenClaims } from './signing_keys';

export type { RealmOptions, RealmLifetimes } from './realm_settings';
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
