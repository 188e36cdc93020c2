// Signing out everywhere: the connections that carry the player's identity,
// the tokens, the stored session (the language stays), the response cache,
// the profile, and the realm session; the app's other tabs then sign out the
// same way. Each step logs its own failure and the sequence goes on. On the web
// the page then leaves for the realm: its end-session page with the ID token as
// the hint, so the realm never asks whether to sign out, or its log-in page
// when no hint is held or the realm no longer holds the key that signed it.
import { hasValue } from '../foundation/common/has_value';
import { decodeJsonObject, lenient } from '../foundation/common/record_reader';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { openPage } from '../foundation/navigation/open_route';
import { apiClient } from '../foundation/network/api_client';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { tokenStore } from '../foundation/network/token_store';
import { logError, logInfo } from '../foundation/startup/logging';
import { profileManager } from '../managers/profile_manager';
import { certsAddress, clientId, endSessionAddress, webRedirectUri } from './realm';
import { postFormInPlace } from '../design/screen_helpers';
import { takeEndSessionHint } from './end_session_hint';
import { redirectToRealmLogin } from './realm_login';
import { tellOtherTabs } from './session_tabs';
import { signInManager } from './sign_in_state';
import { clearSessionRecord } from './session_record';
import { isWeb } from '../platform/platform';

async function step(tag: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError(error, undefined, tag);
  }
}

/** The mobile end of the realm session, through the identity client. */
export async function identityLogOut(): Promise<void> {
  if (isWeb()) return;
  try {
    const client = signInManager().identityClient;
    if (client && hasValue(client.latest()?.idToken)) await client.logOut();
  } catch (error) {
    logError(error, undefined, 'SignInManager');
  }
}

/** Expires every cookie of the page under its bare name. */
export function clearBrowserCookies(): boolean {
  try {
    const text = document.cookie ?? '';
    for (const piece of text.split(';')) {
      const name = piece.split('=')[0]?.trim() ?? '';
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * The realm's end-session page in place of the app (web), which ends the realm
 * session and comes back to the app. The ID token goes as the hint in a form
 * POST, so that it is not left in an address or a history. Without a hint the
 * realm would ask the player whether to sign out: nothing is sent then (false).
 */
export function openEndSessionPage(idToken: string): boolean {
  const address = endSessionAddress();
  const id = clientId();
  const redirect = webRedirectUri();
  if (!address || !hasValue(id) || !hasValue(redirect) || !hasValue(idToken)) return false;
  return postFormInPlace(address, { client_id: id, post_logout_redirect_uri: redirect, id_token_hint: idToken });
}

/** The key id in the header of a signed token; "" when the token has none or is no JWT. */
export function signingKeyId(token: string): string {
  try {
    const header = token.split('.')[0] ?? '';
    const json = atob(header.replace(/-/g, '+').replace(/_/g, '/'));
    return lenient.text(decodeJsonObject(json), 'kid');
  } catch {
    return '';
  }
}

/**
 * False only when the realm's key set, read now, lacks the key that signed the
 * hint: the realm then refuses the end-session page ("could not validate
 * id_token_hint"), as after its keys changed, and its realm session is gone with
 * the old keys. Any doubt (no key id, keys unreadable) keeps the end-session page.
 */
export async function realmAcceptsHint(idToken: string, send: typeof sendApiRequest = sendApiRequest): Promise<boolean> {
  const kid = signingKeyId(idToken);
  const address = certsAddress();
  if (!hasValue(kid) || !address) return true;
  const reply = await send('GET', address, { uncached: true });
  if (!reply.success) return true;
  return lenient.list(reply.data, 'keys').some((key) => lenient.text(key, 'kid') === kid);
}

/**
 * Web: the realm session ends at the end-session page; with no hint held, or
 * one the realm can no longer check, the page goes to the realm's log-in.
 */
async function leaveForRealm(idToken: string): Promise<void> {
  const accepted = hasValue(idToken) && (await realmAcceptsHint(idToken));
  if (!accepted || !openEndSessionPage(idToken)) await redirectToRealmLogin();
}

export interface LogOutOptions {
  /** False when another tab signed out and this one follows. */
  tellOtherTabs?: boolean;
}

let signingOut: Promise<void> | undefined;

/** Every caller while a sign-out runs joins it. */
export function logOut(options: LogOutOptions = {}): Promise<void> {
  signingOut ??= signOut(options.tellOtherTabs ?? true).finally(() => {
    signingOut = undefined;
  });
  return signingOut;
}

async function signOut(tellOthers: boolean): Promise<void> {
  try {
    const hint = await takeEndSessionHint();
    await step('ChatManager', () => undefined);
    await step('ChannelSocketManager', async () => (await import('../managers/channel_socket_manager')).channelSocketManager().disconnect());
    await step('SessionTokenHolder', () => tokenStore().clear());
    await step('SessionStore', clearSessionRecord);
    // The stored record is empty now: the other tabs sign out with this one.
    if (tellOthers) await step('SessionTabs', () => tellOtherTabs({ type: 'signedOut' }));
    await step('ApiClient', () => apiClient().cacheStore?.clear());
    await step('ProfileManager', () => profileManager().resetProfile());
    await identityLogOut();
    if (isWeb()) {
      clearBrowserCookies();
      await leaveForRealm(hint);
    } else {
      void openPage(navigationService().initialRoute, AppConstantsRouteOptions.offAllNamed);
    }
    logInfo('AppManager : LOG OUT!');
  } catch (error) {
    logError(error, undefined, 'AppManager');
  }
}
