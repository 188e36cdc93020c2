// Seeded data of the stand-in service, read from dev-service/seed/*.json. Each
// service copies what it needs, so tests that change a value start from the seed again.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed');

export interface StatusSeed {
  maintenance: boolean;
  build_version: number;
}

/** One active match as the channel socket's join reply lists it. */
export interface MatchSeed {
  id: string | number;
  tournament_id?: string | number;
}

export interface SocketSeed {
  /** Player id (the token's subject) → that player's active matches. */
  active_matches: Record<string, MatchSeed[]>;
}

export interface SeededPlayer {
  id: string;
  username: string;
  email: string;
  password: string;
  /** The player's subject at each stand-in sign-in provider. */
  identities: Partial<Record<'apple' | 'google', string>>;
}

export interface RealmSeed {
  /** A development value, overridden by TESSEL_DEV_MOBILE_CLIENT_SECRET. */
  mobileClientSecret: string;
  mobileRedirectUri: string;
  /** Paths after this server's origin that the web client may return to. */
  webRedirectPaths: string[];
  players: SeededPlayer[];
}

/** A player's profile record, as the user-profile service sends it. */
export interface ProfileSeed {
  id: string;
  name: string | null;
  rating: number;
  peakRating: number;
  marketingOptIn: boolean;
  [field: string]: unknown;
}

export interface Seed {
  status: StatusSeed;
  socket: SocketSeed;
  realm: RealmSeed;
  profiles: ProfileSeed[];
}

function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

export function loadSeed(dir: string = SEED_DIR): Seed {
  return {
    status: readJson<StatusSeed>(dir, 'status'),
    socket: readJson<SocketSeed>(dir, 'socket'),
    realm: readJson<RealmSeed>(dir, 'realm'),
    profiles: readJson<ProfileSeed[]>(dir, 'profiles'),
  };
}
