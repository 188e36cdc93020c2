/*
 * Runs the web sign-out and judges it by its traces: the form meant for the realm's end-session
 * page, the pending sign-in left by the log-in redirect, and the emptied tokens and record.
 * Submitting is stubbed, so forms stay in the document for submittedForms to read. Tests fill the
 * stores directly or through token replies, then sign out by calling logOut, following another tab
 * or having a renewal refused. The fake IndexedDB import stands first because it installs the
 * global database that the box tests open.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import { END_SESSION_HINT_KEY, localStore, openLocalStore } from '../foundation/startup/local_store';
import { boxNames } from '../foundation/startup/local_box';
import { indexedDbKeyStore, type BoxKeyStore } from '../platform/box_key_store';
import { keepEndSessionHint } from './end_session_hint';
import { TokenClient } from './token_requests';
import { defaultRenewalDependencies, refreshSession, renewSession, type RenewalDependencies } from './session_renewal';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { profileManager, readPlayerProfile } from '../managers/profile_manager';
import { clearBrowserCookies, logOut, openEndSessionPage } from './log_out';
import type { AxiosAdapter } from 'axios';
import { apiClient, initApiClient } from '../foundation/network/api_client';
import { takePendingLogin } from './pkce';
import { followOtherTab } from './session_start';
import { tellOtherTabs } from './session_tabs';
import { signInManager } from './sign_in_state';

/**
 * Reads the forms still in the document, so the result covers all sign-outs since the test began,
 * not just the last one.
 */
function submittedForms(): { action: string; method: string; fields: Record<string, string> }[] {
  return [...document.querySelectorAll('form')].map((form) => ({
    action: form.action,
    method: form.method,
    fields: Object.fromEntries([...form.querySelectorAll('input')].map((input) => [input.name, input.value])),
  }));
}

beforeEach(() => {
  // A form left by the preceding test would be counted as a sign-out of this one.
  document.body.innerHTML = '';
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
  setCurrentPlatform('web');
  // The host gives the end-session address and the account gives the client id; openEndSessionPage
  // answers false when either is missing.
  appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakHost: 'id.test', keycloakAccount: 'account', apiUrl: 'api.test' });
  // Closed before the reset, which drops the reference to the open box.
  localStore().box?.close();
  localStore.reset();
  signInManager.reset();
  tokenStore.reset();
  // A sign-in proof left here would look as if this test had gone to the realm's log-in.
  sessionStorage.clear();
});

describe('the end-session page on the web', () => {
  it('posts the hint in a form, never in the address', () => {
    expect(openEndSessionPage('id-token-1')).toBe(true);
    // The exact match on the action also rules out a query string, so the token can only be among
    // the posted fields.
    expect(submittedForms()).toEqual([
      {
        action: 'https://id.test/realms/backgammontessel/protocol/openid-connect/logout',
        method: 'post',
        fields: { client_id: 'account', post_logout_redirect_uri: window.location.origin, id_token_hint: 'id-token-1' },
      },
    ]);
  });

  it('is not opened without a hint, where the realm would ask the player, nor without a realm host', () => {
    expect(openEndSessionPage('')).toBe(false);
    // This setup has no realm host, so even a held hint leads nowhere.
    appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakAccount: 'account' });
    expect(openEndSessionPage('id-token-1')).toBe(false);
    expect(submittedForms()).toEqual([]);
  });
});

describe('logOut', () => {
  it('empties the tokens and the profile, clears the record but keeps the language', async () => {
    const store = localStore();
    // Marks the record as kept in the box; without it the sign-out leaves the record alone, as the
    // last test of this group shows.
    store.stored = true;
    Object.assign(store.appData, { token: 'rt', paletteName: 'theme2', languageCode: 'de', jsonEntries: { QuickPlay: '{}' } });
    tokenStore().set({ accessToken: 'at', refreshToken: 'rt' });
    tokenStore().endSessionHint = 'id-token-1';
    profileManager().currentProfile.value = readPlayerProfile({ id: 'p1', name: 'Ana' });
    await logOut();
    expect(store.appData).toEqual({ token: '', paletteName: 'theme1', languageCode: 'de', jsonEntries: {} });
    expect(tokenStore().pair).toBeUndefined();
    expect(profileManager().currentProfile.value.name).toBe('');
    // The hint is no signed token and yields no key id, so realmAcceptsHint answers true without
    // asking the realm and the form is posted.
    expect(submittedForms()).toHaveLength(1);
  });

  it('sends the ID token of the last token reply as the hint of the end-session page, once', async () => {
    localStore().stored = true;
    localStore().appData.token = 'rt';
    tokenStore().set({ accessToken: 'at', refreshToken: 'rt' });
    await keepEndSessionHint('id-token-2');
    await logOut();
    expect(tokenStore().pair).toBeUndefined();
    expect(submittedForms().map((form) => form.fields.id_token_hint)).toEqual(['id-token-2']);
    // Taking the hint empties it, so a later sign-out cannot send the same one again.
    expect(tokenStore().endSessionHint).toBe('');
  });

  it('leaves a record that is not in the box as it is', async () => {
    // The stored flag is not set here, unlike in the tests above, so the token and palette have to
    // survive.
    Object.assign(localStore().appData, { token: 'rt', paletteName: 'theme2' });
    await logOut();
    expect(localStore().appData).toMatchObject({ token: 'rt', paletteName: 'theme2' });
  });
});

describe('the end-session after the realm changed its keys', () => {
  // A signed token as the realm issues it; only its header's key id matters here.
  const base64url = (json: unknown) => btoa(JSON.stringify(json)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // Has the three dotted parts of a JWT, but signingKeyId decodes only the first; the last is
  // fixed text and no valid signature.
  const idToken = (kid: string) => `${base64url({ alg: 'RS256', typ: 'JWT', kid })}.${base64url({ sub: 'p1' })}.c2lnbmF0dXJl`;
  // The answer to the key-set request, set by each test before it signs out.
  let certs: { status: number; data: unknown };
  let asked: string[];

  beforeEach(() => {
    asked = [];
    const adapter: AxiosAdapter = async (config) => {
      // Notes method, path and whether an authorization header was sent, so one exact comparison
      // can check all three.
      asked.push(`${config.method?.toUpperCase()} ${new URL(config.url ?? '').pathname}${config.headers.has('authorization') ? ' (bearer)' : ''}`);
      const response = { ...certs, statusText: '', headers: {}, config };
      // An axios adapter has to reject error statuses itself. The attached response lets the
      // caller see a refusal with status 503 rather than a lost connection.
      if (certs.status >= 400) throw Object.assign(new Error('refused'), { isAxiosError: true, response, config });
      return response;
    };
    apiClient().transport = { adapter };
    initApiClient(async () => false);
    tokenStore().set({ accessToken: 'at', refreshToken: 'rt' });
  });
  // Keeps this adapter from answering requests in the groups that follow.
  afterEach(() => apiClient.reset());

  // The last column tells whether the end-session form is expected. Hint k-1 against keys k-0 and
  // k-1 finds a match and posts the form; against k-2 alone, or an empty list, it finds none and
  // the log-in opens. A 503 or a hint without a key id proves nothing, so the form is still
  // posted.
  it.each([
    ['ends the realm session when the realm lists the key that signed the hint', idToken('k-1'), { status: 200, data: { keys: [{ kid: 'k-0' }, { kid: 'k-1' }] } }, true],
    ['goes to the log-in page when the realm holds other keys only', idToken('k-1'), { status: 200, data: { keys: [{ kid: 'k-2' }] } }, false],
    ['goes to the log-in page when the realm holds no keys at all', idToken('k-1'), { status: 200, data: { keys: [] } }, false],
    ['ends the realm session when the key set cannot be read', idToken('k-1'), { status: 503, data: 'down' }, true],
    ['ends the realm session when the hint names no key', 'id-token-1', { status: 200, data: { keys: [{ kid: 'k-2' }] } }, true],
  ])('%s', async (_name, hint, reply, endSession) => {
    certs = reply;
    tokenStore().endSessionHint = hint;
    await logOut();
    expect(submittedForms().map((form) => form.fields.id_token_hint)).toEqual(endSession ? [hint] : []);
    // Otherwise the page leaves for the realm's log-in, which starts a pending sign-in.
    expect(takePendingLogin() !== undefined).toBe(!endSession);
    // Holds for both endings, because the tokens are cleared before the realm is asked about its
    // keys.
    expect(tokenStore().pair).toBeUndefined();
  });

  it('asks for the key set at the realm, never with a bearer', async () => {
    certs = { status: 200, data: { keys: [] } };
    // The hint must name a key, otherwise realmAcceptsHint returns before sending any request.
    tokenStore().endSessionHint = idToken('k-1');
    await logOut();
    expect(asked).toEqual(['GET /realms/backgammontessel/protocol/openid-connect/certs']);
  });
});

describe('signing out with other tabs of the app open', () => {
  function otherTab() {
    // A separate channel object is needed because a BroadcastChannel does not deliver a message to
    // the object that posted it. The name has to equal the one the app posts on.
    const channel = new BroadcastChannel('tessel:session');
    const heard: unknown[] = [];
    channel.addEventListener('message', (event) => heard.push(event.data));
    return { heard, close: () => channel.close() };
  }

  // Fills both memory and the record, and holds a hint so that signing out ends in a form that can
  // be counted.
  function signedIn(): void {
    const store = localStore();
    store.stored = true;
    store.appData.token = 'rt';
    tokenStore().set({ accessToken: 'at', refreshToken: 'rt' });
    tokenStore().endSessionHint = 'id-token-tab';
  }

  it('tells the other tabs, and a tab that follows another one tells no one', async () => {
    const tab = otherTab();
    try {
      signedIn();
      await logOut({ tellOtherTabs: false });
      // One sender's messages arrive in order: a sign-out message would come before this one.
      tellOtherTabs({ type: 'renewed' });
      // Messages between channels arrive asynchronously, so the expectation is retried until they
      // are in.
      await expect.poll(() => tab.heard).toEqual([{ type: 'renewed' }]);
      // The first sign-out emptied everything, so the session is set up again before the one that
      // does tell the others.
      signedIn();
      await logOut();
      await expect.poll(() => tab.heard).toEqual([{ type: 'renewed' }, { type: 'signedOut' }]);
    } finally {
      // Runs after a failed expectation too, so the channel does not stay open into the next
      // tests.
      tab.close();
    }
  });

  it('runs one sign-out for every caller that asks while it runs', async () => {
    signedIn();
    // The first call starts the sign-out and its options count; the second call's false is ignored
    // because it only receives the running promise. Three separate runs could leave three forms.
    await Promise.all([logOut(), logOut({ tellOtherTabs: false }), logOut()]);
    expect(submittedForms()).toHaveLength(1);
  });

  it.each([
    ['signs out a tab that holds the session', true, 1],
    ['leaves a tab that is signed out already', false, 0],
  ])("another tab's sign-out %s", async (_name, holdsSession, endSessionPages) => {
    if (holdsSession) signedIn();
    await followOtherTab({ type: 'signedOut' });
    // In the second row the tokens and record are empty from the start, so the missing form is
    // what shows that no sign-out ran.
    expect(submittedForms()).toHaveLength(endSessionPages);
    expect(tokenStore().pair).toBeUndefined();
    expect(localStore().appData.token).toBe('');
  });
});

describe('clearBrowserCookies', () => {
  it('expires every cookie by its bare name, blanks around it removed', () => {
    const written: string[] = [];
    // The cookie accessor sits on the prototype. It is fetched first because the property defined
    // next on the document itself hides it.
    const original = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      // Split at semicolons this gives "a=1", " b=2" and "c=3"; the blank before b has to go, or
      // the cookie would not be matched by its name.
      get: () => 'a=1; b=2;c=3',
      // Records the raw text, since reading document.cookie back would not show the expiry or the
      // path.
      set: (value: string) => written.push(value),
    });
    try {
      expect(clearBrowserCookies()).toBe(true);
    } finally {
      Object.defineProperty(document, 'cookie', original);
    }
    // A date in the past makes the browser drop the cookie at once.
    expect(written).toEqual(['a', 'b', 'c'].map((name) => `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`));
  });
});

describe('signing out after the realm refused a renewal', () => {
  // The number runs through all three tokens: tokenReply(1) brings at-1, rt-1 and id-1, so a hint
  // can be traced to its reply.
  const tokenReply = (n: number): ApiReply => ({
    success: true,
    status: 200,
    data: { access_token: `at-${n}`, refresh_token: `rt-${n}`, id_token: `id-${n}` },
  });
  // The standard OAuth error for a refresh token that is no longer valid; it makes the renewal
  // sign out instead of merely failing.
  const refused: ApiReply = { success: false, status: 400, data: { error: 'invalid_grant', error_description: 'Token is not active' } };

  // Replies are used up from the front of the given array, one per token request; once it is
  // empty, every further request is refused.
  function renewals(replies: ApiReply[]): RenewalDependencies {
    return {
      ...defaultRenewalDependencies,
      client: () => new TokenClient(async () => replies.shift() ?? refused),
      showError: () => undefined,
      // This and the next two entries keep the renewal within this tab: no token found in storage,
      // no waiting for a lock, no message to others.
      storedToken: async () => undefined,
      exclusive: (run) => run(),
      announce: () => undefined,
    };
  }

  // A random name gives each call its own key database, so no test meets the keys of another.
  const boxKeys = (): BoxKeyStore => indexedDbKeyStore(`keys-${Math.random()}`);

  it('ends the realm session with the ID token of the last renewal that brought one', async () => {
    // The second reply carries no ID token, so id-1 from the first must outlive that renewal and
    // still be there at the refusal.
    const deps = renewals([tokenReply(1), { success: true, status: 200, data: { access_token: 'at-2', refresh_token: 'rt-2' } }, refused]);
    expect(await refreshSession('rt-0', deps)).toBe(true);
    expect(await renewSession('rt-1', deps)).toBe(true);
    // Nothing here calls logOut: the refused renewal signs out by itself and then answers false.
    expect(await renewSession('rt-2', deps)).toBe(false);
    expect(submittedForms().map((form) => form.fields.id_token_hint)).toEqual(['id-1']);
  });

  it('at a start whose stored session is refused, ends it with the hint the box kept sealed from the start before', async () => {
    // Both openings below share these keys and the seed; with others, the second start could not
    // find the box or unseal what it holds.
    const keys = boxKeys();
    const seed = `seed-${Math.random()}`;
    expect(await openLocalStore(seed, keys)).toBe(true);
    expect(await refreshSession('rt-0', renewals([tokenReply(1)]))).toBe(true);
    // The hint is in the box only as sealed bytes.
    const { boxName } = await boxNames(seed);
    // Reads the database directly, because the box itself would hand the hint back unsealed.
    const raw = await sealedEntry(boxName, END_SESSION_HINT_KEY);
    expect(raw).toBeDefined();
    // Had the hint been written as plain text, decoding the bytes would show id-1.
    expect(new TextDecoder().decode(new Uint8Array(raw!.sealed))).not.toContain('id-1');

    // A new start: nothing in memory, the box as it was; the realm refuses the stored token.
    localStore().box?.close();
    localStore.reset();
    // With the memory copy of the hint gone as well, id-1 can only come from the box.
    tokenStore.reset();
    expect(await openLocalStore(seed, keys)).toBe(true);
    // The token comes from the reopened record, as it would at a real start.
    expect(await renewSession(localStore().appData.token, renewals([refused]))).toBe(false);
    expect(submittedForms().map((form) => form.fields.id_token_hint)).toEqual(['id-1']);
    // Used once: gone from the box.
    expect(await localStore().box!.has(END_SESSION_HINT_KEY)).toBe(false);
  });

  it('goes to the realm log-in page instead of the confirmation when no hint is held', async () => {
    localStore().stored = true;
    localStore().appData.token = 'rt';
    expect(await renewSession('rt', renewals([refused]))).toBe(false);
    // No form means the player is not shown the realm's question whether to sign out.
    expect(submittedForms()).toEqual([]);
    // The log-in was started: its proof waits for the realm's answer.
    expect(sessionStorage.getItem('tessel:sign-in-proof')).toMatch(/"state"/);
  });
});

/** The stored value under a key of the box's database, as it lies on disk. */
function sealedEntry(boxName: string, key: number): Promise<{ sealed: ArrayBuffer } | undefined> {
  // Resolves with undefined when the key has no entry, and rejects when opening or reading fails.
  return new Promise((resolve, reject) => {
    // Opens the existing version. The box must have been created before, since a new database
    // would lack the object store read below.
    const opening = indexedDB.open(boxName);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const read = db.transaction('box').objectStore('box').get(key);
      read.onsuccess = () => {
        // Closed before the result is handed over, so this extra connection does not outlast the
        // read.
        db.close();
        resolve(read.result as { sealed: ArrayBuffer } | undefined);
      };
      read.onerror = () => reject(read.error);
    };
  });
}
