// Settings of the stand-in identity realm. Lifetimes are in seconds; tests pass
// short ones, `npm start` may set them through the environment.

export const REALM_NAME = 'backgammontessel';
export const REALM_PATH = `/realms/${REALM_NAME}`;
export const WEB_CLIENT_ID = 'account';
export const MOBILE_CLIENT_ID = 'account-mobile';
export const TOKEN_EXCHANGE_GRANT = 'urn:ietf:params:oauth:grant-type:token-exchange';
/** The audience of the realm's access tokens: the service's interfaces. */
export const SERVICE_AUDIENCE = 'urn:tessel:service';
export const SERVICE_SCOPE = 'service';

export interface RealmLifetimes {
  accessToken: number;
  refreshToken: number;
  idToken: number;
  authorizationCode: number;
  /** The browser session at the realm; refresh tokens from a log-in end with it. */
  session: number;
  /** A stand-in provider's token, from minting to its exchange. */
  providerToken: number;
}

export const DEFAULT_LIFETIMES: RealmLifetimes = {
  accessToken: 300,
  refreshToken: 30 * 24 * 3600,
  idToken: 300,
  authorizationCode: 60,
  session: 30 * 24 * 3600,
  providerToken: 600,
};

export interface RealmOptions {
  lifetimes?: Partial<RealmLifetimes>;
  /** The mobile client's secret; else TESSEL_DEV_MOBILE_CLIENT_SECRET, else the seed's. */
  mobileClientSecret?: string;
}

const LIFETIME_VARIABLES: Record<keyof RealmLifetimes, string> = {
  accessToken: 'TESSEL_REALM_ACCESS_TOKEN_SECONDS',
  refreshToken: 'TESSEL_REALM_REFRESH_TOKEN_SECONDS',
  idToken: 'TESSEL_REALM_ID_TOKEN_SECONDS',
  authorizationCode: 'TESSEL_REALM_CODE_SECONDS',
  session: 'TESSEL_REALM_SESSION_SECONDS',
  providerToken: 'TESSEL_REALM_PROVIDER_TOKEN_SECONDS',
};

/** Lifetimes from the options, then the environment, then the defaults. */
export function resolveLifetimes(
  given: Partial<RealmLifetimes> = {},
  env: NodeJS.ProcessEnv = process.env,
): RealmLifetimes {
  const resolved = { ...DEFAULT_LIFETIMES };
  for (const key of Object.keys(LIFETIME_VARIABLES) as (keyof RealmLifetimes)[]) {
    const fromEnv = Number(env[LIFETIME_VARIABLES[key]]);
    const value = given[key] ?? (Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : undefined);
    if (value !== undefined) {
      if (!Number.isInteger(value) || value <= 0) throw new Error(`The realm's ${key} lifetime must be a whole number of seconds`);
      resolved[key] = value;
    }
  }
  return resolved;
}
