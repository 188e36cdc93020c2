// Signing in at the identity realm: the start-up session, the web code sign-in,
// the identity client of the native shells and the platform sign-ins. The
// operations log their failures and answer false or "".
import { hasValue } from '../foundation/common/has_value';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage } from '../foundation/navigation/open_route';
import { appConfig } from '../foundation/startup/app_config';
import { isWeb } from '../platform/platform';
import { revealEnvironmentValue } from '../foundation/startup/environment_values';
import { logError, logInfo } from '../foundation/startup/logging';
import { refreshTranslations } from '../localisation/translations';
import { untilFirstRoute } from '../foundation/startup/first_route';
import { profileManager, refreshCurrentProfile } from '../managers/profile_manager';
import { runWithLoading } from './loading_overlay';
import { sameText, takePendingLogin } from './pkce';
import { redirectToRealmLogin } from './realm_login';
import { PACKAGE_NAME, REALM_NAME, realmBase } from './realm';
import { refreshSession, renewSession } from './session_renewal';
import { signInCodeHolder } from './sign_in_code';
import { signInManager } from './sign_in_state';
import { defaultShowError, tokenClient, type TokenRequestContext } from './token_requests';
import { hasStoredSession, storedRefreshToken } from '../foundation/network/token_store';

export type Provider = 'email' | 'code' | 'apple' | 'google';

function requestContext(): TokenRequestContext {
  return { clientSecret: signInManager().clientSecret, showError: defaultShowError };
}

export async function setUpIdentityClient(): Promise<boolean> {
  try {
    const { keycloakHost, keycloakAccount } = appConfig().serverSetup;
    if (!hasValue(keycloakHost) || !hasValue(keycloakAccount)) throw new Error('no identity host or client id');
    // The shells' identity client: the web signs in by its own code exchange, so its code stays out of the web's start.
    const { createIdentityClient } = await import('../platform/identity_client');
    const client = createIdentityClient({
      bundleIdentifier: PACKAGE_NAME,
      clientId: keycloakAccount,
      clientSecret: isWeb() ? '' : signInManager().clientSecret,
      realmBase: realmBase(),
      realmName: REALM_NAME,
    });
    signInManager().identityClient = client;
    await client.initialise();
    return true;
  } catch (error) {
    logError(error, undefined, 'SignInManager');
    return false;
  }
}

/** Stores the secret, sets up the identity client, and resumes a stored session. */
export async function startSignInManager(clientSecret: string): Promise<boolean> {
  const manager = signInManager();
  // The web sends no secret, so none is needed there.
  let result = isWeb() || hasValue(clientSecret);
  try {
    manager.clientSecret = clientSecret;
    if (!isWeb()) await setUpIdentityClient();
    if (hasStoredSession()) result = await renewSession(storedRefreshToken());
    logInfo(`SignInManager : ${result}`);
  } catch (error) {
    logError(error, undefined, 'SignInManager');
  }
  return result;
}

export interface SessionStartSteps {
  prepareLobby(): Promise<boolean>;
  clientSecret(): Promise<string>;
  startSignInManager(clientSecret: string): Promise<boolean>;
  hasSession(): boolean;
  loadProfile(): Promise<boolean>;
  refreshTranslations(): Promise<boolean>;
  connectChannels(): Promise<boolean>;
}

export const defaultSessionStartSteps: SessionStartSteps = {
  // The lobby's code (banner, followed tournament, match opening) loads as the session starts; a
  // launch without a stored session, which goes on to the sign-in, asks for it once the first route is drawn.
  prepareLobby: () =>
    (hasStoredSession() ? Promise.resolve() : untilFirstRoute())
      .then(() => import('./lobby_preparation'))
      .then((lobby) => lobby.prepareLobbyManager()),
  // The web sends no secret.
  clientSecret: async () => (isWeb() ? '' : revealEnvironmentValue('clientSecret')),
  startSignInManager,
  hasSession: hasStoredSession,
  loadProfile: refreshCurrentProfile,
  refreshTranslations: () => refreshTranslations(),
  // The socket's code loads after sign-in.
  connectChannels: async () => (await import('../managers/channel_socket_manager')).channelSocketManager().connectAfterSignIn(),
};

function runUnawaited(run: () => Promise<unknown>): void {
  void run().catch((error: unknown) => logError(error, undefined, 'SignInManager'));
}

/**
 * The launch's session step: the lobby, the sign-in manager, the current
 * profile, then, not awaited, the texts' refresh and the channels.
 */
export async function startAppSession(steps: SessionStartSteps = defaultSessionStartSteps): Promise<boolean> {
  let result = false;
  try {
    if (!(await steps.prepareLobby())) return false;
    if (await steps.startSignInManager(await steps.clientSecret())) {
      try {
        result = steps.hasSession() ? await steps.loadProfile() : true;
      } catch (error) {
        logError(error, undefined, 'SignInManager');
        result = true;
      }
    }
    if (result) {
      runUnawaited(steps.refreshTranslations);
      runUnawaited(steps.connectChannels);
    }
  } catch (error) {
    logError(error, undefined, 'SignInManager');
  }
  return result;
}

export async function exchangeAuthorizationCode(code: string, verifier = ''): Promise<string> {
  return tokenClient().exchangeCode(requestContext(), code, verifier);
}

export async function signInWithEmail(): Promise<string> {
  try {
    const client = signInManager().identityClient;
    if (!client || !(await client.login())) return '';
    const token = client.latest()?.refreshToken ?? '';
    return hasValue(token) ? token : '';
  } catch (error) {
    logError(error, undefined, 'SignInManager');
    return '';
  }
}

/** Obtains a first refresh token by the provider and trades it for the session. */
export async function signInWithProvider(provider: string, providerToken: string, verifier = ''): Promise<boolean> {
  let refreshToken = '';
  if (hasValue(providerToken)) {
    switch (provider) {
      case 'google':
        refreshToken = await tokenClient().exchangeProviderToken(requestContext(), 'google', providerToken);
        break;
      case 'apple':
        refreshToken = await tokenClient().exchangeProviderToken(requestContext(), 'apple', providerToken);
        break;
      case 'email':
        refreshToken = await signInWithEmail();
        break;
      case 'code':
        refreshToken = await exchangeAuthorizationCode(providerToken, verifier);
        break;
      default:
        refreshToken = '';
    }
  }
  return hasValue(refreshToken) ? refreshSession(refreshToken) : false;
}

/** The common end of every sign-in button: on success the launch route routes on. */
export async function completeSignIn(providerToken: string, provider: Provider): Promise<void> {
  if (!hasValue(providerToken)) return;
  const signedIn = await runWithLoading(() => signInWithProvider(provider, providerToken));
  if (!signedIn) return;
  profileManager().freshSignIn = true;
  void openPage(navigationService().initialRoute, AppConstantsRouteOptions.toNamed);
}

export type WebSignInOutcome = 'signedIn' | 'failed' | 'redirected';

/**
 * The web's sign-in without a stored session: a code the realm returned to
 * this tab's own log-in is exchanged once; any other return is refused, with
 * no new redirect, so the app and the realm never send the player to and fro.
 */
export async function webCodeSignIn(): Promise<WebSignInOutcome> {
  const codes = signInCodeHolder();
  if (!codes.hasAnswer) return (await redirectToRealmLogin()) ? 'redirected' : 'failed';
  const answer = codes.take();
  const pending = takePendingLogin();
  if (hasValue(answer.error) || !hasValue(answer.code)) {
    logError(new Error(`the realm answered the log-in with ${answer.error}`), undefined, 'SignInManager');
    return 'failed';
  }
  if (!pending || !sameText(pending.state, answer.state)) {
    logError(new Error('a sign-in code came back without the state of this log-in; refused'), undefined, 'SignInManager');
    return 'failed';
  }
  try {
    return (await signInWithProvider('code', answer.code, pending.verifier)) ? 'signedIn' : 'failed';
  } catch (error) {
    logError(error, undefined, 'SignInManager');
    return 'failed';
  }
}
