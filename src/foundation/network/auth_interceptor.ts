// Adds the session's bearer token to every request and, when the service
// answers 401, renews the session once for all the requests that failed during
// the renewal, then repeats each of them once. The chat and the channel socket
// join the same renewal when their token has expired.
import { AxiosHeaders, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { hasValue } from '../common/has_value';
import { isTokenEndpoint } from './identity_requests';
import { EMPTY_TOKEN_PAIR, type TokenPair, type TokenStore } from './token_store';

/** Runs the session renewal with a refresh token; true when it stored a new pair. */
export type SessionRenewal = (refreshToken: string) => Promise<boolean>;

export function authorizationHeader(pair: TokenPair | undefined): Record<string, string> {
  return pair && hasValue(pair.accessToken) ? { authorization: `Bearer ${pair.accessToken}` } : {};
}

export function isUnauthorized(response: { status?: unknown } | undefined | null): boolean {
  return hasValue(response) && hasValue(response?.status) && response?.status === 401;
}

/** Renews with the pair's refresh token and gives the pair stored afterwards. */
export async function refreshSessionTokens(
  _client: AxiosInstance,
  pair: TokenPair,
  store: TokenStore,
  renew: SessionRenewal,
): Promise<TokenPair> {
  if (!hasValue(pair.refreshToken)) return EMPTY_TOKEN_PAIR;
  await renew(pair.refreshToken);
  return store.pair ?? EMPTY_TOKEN_PAIR;
}

export function requestAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (!config.baseURL || /^[a-z]+:\/\//i.test(url)) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export interface AuthInterceptorOptions {
  store: TokenStore;
  renew: SessionRenewal;
  /** A client without the app's interceptors: the renewal's and the repetition's. */
  bareClient: () => AxiosInstance;
}

/** The session's one renewal: whoever asks while it runs waits for that one. */
export interface JoinedRenewal {
  /** Renews with the pair's refresh token, or joins the renewal already running. */
  renewOnce(pair: TokenPair): Promise<void>;
  /** The renewal running now, if any. */
  readonly running: Promise<void> | undefined;
}

export function joinedRenewal(options: AuthInterceptorOptions): JoinedRenewal {
  const { store, renew, bareClient } = options;
  let running: Promise<void> | undefined;
  return {
    renewOnce(pair) {
      running ??= refreshSessionTokens(bareClient(), pair, store, renew)
        .then((renewed) => {
          // A renewal that signed the player out leaves the store empty.
          store.set(hasValue(renewed.accessToken) || hasValue(renewed.refreshToken) ? renewed : undefined);
        })
        .finally(() => {
          running = undefined;
        });
      return running;
    },
    get running() {
      return running;
    },
  };
}

/** Adds the bearer header and the renewal after a 401; answers the renewal, which others may join. */
export function addAuthInterceptorTo(client: AxiosInstance, options: AuthInterceptorOptions): JoinedRenewal {
  const { store, bareClient } = options;
  const renewal = joinedRenewal(options);

  client.interceptors.request.use((config) => {
    // The realm refuses a bearer header on its token endpoint.
    if (isTokenEndpoint(requestAddress(config))) {
      config.headers.delete('authorization');
      return config;
    }
    for (const [name, value] of Object.entries(authorizationHeader(store.pair))) config.headers.set(name, value);
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error) || !error.response || !error.config) throw error;
    const config = error.config;
    const pair = store.pair;
    if (!pair || !isUnauthorized(error.response) || isTokenEndpoint(requestAddress(config))) throw error;

    const sentWith = String(config.headers.get('authorization') ?? '');
    const current = authorizationHeader(pair).authorization ?? '';
    // A request sent with a token that has since been replaced is repeated with
    // the new one, without renewing again.
    const running = renewal.running;
    if (running) await running;
    else if (sentWith === current) await renewal.renewOnce(pair);

    const headers = AxiosHeaders.from(config.headers);
    headers.delete('authorization');
    for (const [name, value] of Object.entries(authorizationHeader(store.pair))) headers.set(name, value);
    return bareClient().request({ ...config, headers });
  });
  return renewal;
}
