// One identity realm per service instance: its players, keys and provider.
// The provider is made on the first request, when this server's origin is known
// (tests listen on a free port), and keeps that origin in its issuer.
import type Provider from 'oidc-provider';
import type { FastifyRequest } from 'fastify';
import type { Seed } from '../seed';
import { Players } from './players';
import { buildProvider, serviceResource } from './realm_provider';
import { resolveLifetimes, REALM_PATH, type RealmLifetimes, type RealmOptions } from './realm_settings';
import { makeSigningKeys, readAccessToken, type AccessTokenClaims, type SigningKeys } from './signing_keys';
import { StandInProviders } from './stand_in_providers';
import { registerTokenExchange } from './token_exchange';
import { realmStore } from './realm_store';

/**
 * This server's origin: on a listening server the one its setup asset names
 * (localhost and the port), else the one the request was sent to.
 */
export function requestOrigin(request: FastifyRequest): string {
  const address = request.server.server.address();
  const host = address && typeof address === 'object' ? `localhost:${address.port}` : request.host;
  return new URL(`${request.protocol}://${host}`).origin;
}

export class Realm {
  readonly players: Players;
  readonly lifetimes: RealmLifetimes;
  readonly standIns: StandInProviders;
  private readonly exchangeSessions = new Map<string, string>();
  private readonly store = realmStore();
  private readonly mobileClientSecret: string;
  private built?: { origin: string; provider: Provider };

  private constructor(
    private readonly seed: Seed,
    private readonly keys: SigningKeys,
    options: RealmOptions,
  ) {
    this.players = new Players(seed.realm, seed.profiles);
    this.lifetimes = resolveLifetimes(options.lifetimes);
    this.standIns = new StandInProviders(this.lifetimes.providerToken);
    this.mobileClientSecret =
      options.mobileClientSecret || process.env.TESSEL_DEV_MOBILE_CLIENT_SECRET || seed.realm.mobileClientSecret;
  }

  static async create(seed: Seed, options: RealmOptions = {}): Promise<Realm> {
    return new Realm(seed, await makeSigningKeys(), options);
  }

  /** The origin in the realm's issuer, fixed by the first request. */
  originFor(request: FastifyRequest): string {
    return this.built?.origin ?? requestOrigin(request);
  }

  providerFor(request: FastifyRequest): Provider {
    if (this.built) return this.built.provider;
    const origin = requestOrigin(request);
    const provider = buildProvider({
      origin,
      players: this.players,
      keys: this.keys,
      lifetimes: this.lifetimes,
      mobileClientSecret: this.mobileClientSecret,
      mobileRedirectUri: this.seed.realm.mobileRedirectUri,
      webRedirectPaths: this.seed.realm.webRedirectPaths,
      exchangeSessions: this.exchangeSessions,
      store: this.store,
    });
    registerTokenExchange(provider, {
      origin,
      players: this.players,
      providers: this.standIns,
      exchangeSessions: this.exchangeSessions,
      resourceInfo: serviceResource(this.lifetimes),
    });
    this.built = { origin, provider };
    return provider;
  }

  /** Deletes an account: the player, their profile and everything the realm holds for them. */
  removePlayer(id: string): void {
    this.players.remove(id);
    this.store.forgetAccount(id);
  }

  get issuer(): string | undefined {
    return this.built ? `${this.built.origin}${REALM_PATH}` : undefined;
  }

  /** The claims of a genuine, unexpired access token of this realm; undefined for anything else. */
  verifyAccessToken(token: string): Promise<AccessTokenClaims | undefined> {
    return readAccessToken(this.keys, this.issuer, token);
  }
}
