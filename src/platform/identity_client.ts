// The identity client of the native shells: the realm's log-in page in the
// system browser, its own refresh schedule, and the end of the realm session.
// The shells' OpenID Connect plugin does the protocol; this layer keeps the
// tokens, the stored refresh token and the schedule. The web has none.
import { isTokenExpired, tokenExpiry } from './token_expiry';
import { nativePlugin } from './platform_form';
import { logPlatformError } from './platform_log';
import { preferences, type Preferences } from './preferences';
import { secureStore, type SecureStore } from './secure_store';

export const REFRESH_TOKEN_KEY = 'keycloak-refresh-token';
export const HAS_RUN_BEFORE_KEY = 'keycloak:hasRunBefore';

export interface IdentityClientConfig {
  readonly bundleIdentifier: string;
  readonly clientId: string;
  /** None on the web. */
  readonly clientSecret: string;
  readonly realmBase: string;
  readonly realmName: string;
}

export interface IdentityTokens {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
}

/** What the shells' OpenID Connect plugin offers; the endpoints are discovered from the issuer. */
export interface OpenIdPlugin {
  authorize(options: OpenIdRequest & { prompt: string }): Promise<IdentityTokens>;
  refresh(options: OpenIdRequest & { refreshToken: string }): Promise<IdentityTokens>;
  endSession(options: { issuer: string; idTokenHint: string; postLogoutRedirectUrl: string; allowInsecure: boolean }): Promise<void>;
  /** A name look-up of a well-known host answered with an address. */
  isReachable(): Promise<{ reachable: boolean }>;
}

export interface OpenIdRequest {
  issuer: string;
  clientId: string;
  clientSecret: string;
  redirectUrl: string;
  scopes: string[];
  allowInsecure: boolean;
}

export interface IdentityClientParts {
  plugin: OpenIdPlugin;
  store: SecureStore;
  preferences: Preferences;
  now?: () => number;
}

/** A token's text: none, "" and "null" count as absent, as everywhere in the app. */
function isTokenText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'null';
}

export function isValidTokens(tokens: IdentityTokens | undefined): boolean {
  return !!tokens && isTokenText(tokens.accessToken) && isTokenText(tokens.idToken);
}

function msUntil(token: string | undefined, now: number): number | undefined {
  try {
    const expiry = token ? tokenExpiry(token) : undefined;
    return expiry ? expiry.getTime() - now : undefined;
  } catch {
    return undefined;
  }
}

/** The wait before the next refresh; undefined when none is planned. */
export function refreshDelayMs(tokens: IdentityTokens | undefined, now: number): number | undefined {
  if (!isValidTokens(tokens)) return undefined;
  const access = msUntil(tokens?.accessToken, now);
  if (access !== undefined && access >= 1000) return Math.max(access - 60_000, 5_000);
  const refresh = msUntil(tokens?.refreshToken, now);
  if (refresh !== undefined && refresh >= 1000) return 5_000;
  return undefined;
}

export class IdentityClient {
  private tokens: IdentityTokens | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly now: () => number;

  constructor(
    readonly config: IdentityClientConfig,
    private readonly parts: IdentityClientParts,
  ) {
    this.now = parts.now ?? Date.now;
  }

  get issuer(): string {
    return `${this.config.realmBase}/realms/${this.config.realmName}`;
  }

  get redirectUrl(): string {
    return `${this.config.bundleIdentifier}://login-callback`;
  }

  private request(): OpenIdRequest {
    return {
      issuer: this.issuer,
      clientId: this.config.clientId,
      clientSecret: this.config.clientSecret,
      redirectUrl: this.redirectUrl,
      scopes: ['openid'],
      allowInsecure: !this.config.realmBase.startsWith('https://'),
    };
  }

  latest(): IdentityTokens | undefined {
    return this.tokens;
  }

  /** The first run after installation forgets a refresh token a former installation left. */
  async initialise(): Promise<void> {
    const ranBefore = await this.parts.preferences.readFlag(HAS_RUN_BEFORE_KEY).catch(() => false);
    if (!ranBefore) {
      // Only this client's own entry: the local box's key lives in the same store.
      await this.parts.store.remove(REFRESH_TOKEN_KEY).catch((error: unknown) => logPlatformError(error, 'IdentityClient'));
      void this.parts.preferences.writeFlag(HAS_RUN_BEFORE_KEY, true).catch(() => undefined);
    }
    try {
      await this.update();
    } catch (error) {
      logPlatformError(error, 'IdentityClient');
    }
  }

  async login(): Promise<boolean> {
    try {
      await this.accept(await this.parts.plugin.authorize({ ...this.request(), prompt: 'login' }));
      return isValidTokens(this.tokens);
    } catch (error) {
      logPlatformError(error, 'IdentityClient');
      return false;
    }
  }

  async update(): Promise<void> {
    const stored = await this.parts.store.read(REFRESH_TOKEN_KEY);
    if (!isTokenText(stored) || isTokenExpired(stored, this.now())) return;
    if (!(await this.parts.plugin.isReachable()).reachable) return;
    await this.accept(await this.parts.plugin.refresh({ ...this.request(), refreshToken: stored }));
  }

  private async accept(tokens: IdentityTokens): Promise<void> {
    this.tokens = tokens;
    if (!isValidTokens(tokens)) return;
    if (isTokenText(tokens.refreshToken)) await this.parts.store.write(REFRESH_TOKEN_KEY, tokens.refreshToken);
    this.schedule();
  }

  private schedule(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const delay = refreshDelayMs(this.tokens, this.now());
    if (delay === undefined) return;
    this.timer = setTimeout(() => {
      void this.update()
        .catch((error: unknown) => logPlatformError(error, 'IdentityClient'))
        .then(() => this.schedule());
    }, delay);
  }

  async logOut(): Promise<boolean> {
    try {
      await this.parts.plugin.endSession({
        issuer: this.issuer,
        idTokenHint: this.tokens?.idToken ?? '',
        postLogoutRedirectUrl: this.redirectUrl,
        allowInsecure: !this.config.realmBase.startsWith('https://'),
      });
      await this.parts.store.remove(REFRESH_TOKEN_KEY);
    } catch (error) {
      logPlatformError(error, 'IdentityClient');
      return false;
    }
    this.tokens = undefined;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    return true;
  }
}

let instance: IdentityClient | undefined;

/** The one identity client: the first creation's configuration stays in force. */
export function createIdentityClient(config: IdentityClientConfig, parts?: IdentityClientParts): IdentityClient {
  instance ??= new IdentityClient(
    config,
    parts ?? { plugin: nativePlugin<OpenIdPlugin>('TesselOpenId'), store: secureStore(), preferences: preferences() },
  );
  return instance;
}
