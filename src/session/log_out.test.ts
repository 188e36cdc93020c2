import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TOKEN_SET, tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { profileManager, readPlayerProfile } from '../managers/profile_manager';
import { clearBrowserCookies, logOut, openEndSessionPage } from './log_out';
import { followOtherTab } from './session_start';
import { tellOtherTabs } from './session_tabs';
import { signInManager } from './sign_in_state';

function submittedForms(): { action: string; method: string; fields: Record<string, string> }[] {
  return [...document.querySelectorAll('form')].map((form) => ({
    action: form.action,
    method: form.method,
    fields: Object.fromEntries([...form.querySelectorAll('input')].map((input) => [input.name, input.value])),
  }));
}

beforeEach(() => {
  document.body.innerHTML = '';
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
  setCurrentPlatform('web');
  appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakHost: 'id.test', keycloakAccount: 'account', apiUrl: 'api.test' });
  localStore.reset();
  signInManager.reset();
  tokenStore.reset();
});

describe('the end-session page on the web', () => {
  it('posts the hint in a form, never in the address', () => {
    tokenStore().tokenSet = { ...EMPTY_TOKEN_SET, id_token: 'id-token-1' };
    expect(openEndSessionPage()).toBe(true);
    expect(submittedForms()).toEqual([
      {
        action: 'https://id.test/realms/backgammontessel/protocol/openid-connect/logout',
        method: 'post',
        fields: { client_id: 'account', post_logout_redirect_uri: window.location.origin, id_token_hint: 'id-token-1' },
      },
    ]);
  });

  it('goes without a hint when the token set is empty, and not at all without a realm host', () => {
    expect(openEndSessionPage()).toBe(true);
    expect(submittedForms()[0]?.fields).not.toHaveProperty('id_token_hint');
    appConfig().serverSetup = makeServerSetup({ setup: '-1', keycloakAccount: 'account' });
    expect(openEndSessionPage()).toBe(false);
  });
});

describe('logOut', () => {
  it('empties the tokens and the profile, clears the record but keeps the language', async () => {
    const store = localStore();
    store.stored = true;
    Object.assign(store.appData, { token: 'rt', paletteName: 'theme2', languageCode: 'de', jsonEntries: { QuickPlay: '{}' } });
    tokenStore().set({ accessToken: 'at', refreshToken: 'rt' });
    profileManager().currentProfile.value = readPlayerProfile({ id: 'p1', name: 'Ana' });
    await logOut();
    expect(store.appData).toEqual({ token: '', paletteName: 'theme1', languageCode: 'de', jsonEntries: {} });
    expect(tokenStore().pair).toBeUndefined();
    expect(profileManager().currentProfile.value.name).toBe('');
    expect(submittedForms()).toHaveLength(1);
  });

  it('keeps the ID token of the last token reply as the hint of the end-session page', async () => {
    localStore().stored = true;
    localStore().appData.token = 'rt';
    tokenStore().set({ accessToken: 'at', refreshToken: 'rt' });
    tokenStore().tokenSet = { access_token: 'at', refresh_token: 'rt', id_token: 'id-token-2' };
    await logOut();
    expect(tokenStore().pair).toBeUndefined();
    expect(submittedForms()[0]?.fields.id_token_hint).toBe('id-token-2');
  });

  it('leaves a record that is not in the box as it is', async () => {
    Object.assign(localStore().appData, { token: 'rt', paletteName: 'theme2' });
    await logOut();
    expect(localStore().appData).toMatchObject({ token: 'rt', paletteName: 'theme2' });
  });
});

describe('signing out with other tabs of the app open', () => {
  function otherTab() {
    const channel = new BroadcastChannel('tessel:session');
    const heard: unknown[] = [];
    channel.addEventListener('message', (event) => heard.push(event.data));
    return { heard, close: () => channel.close() };
  }

  function signedIn(): void {
    const store = localStore();
    store.stored = true;
    store.appData.token = 'rt';
    tokenStore().set({ accessToken: 'at', refreshToken: 'rt' });
  }

  it('tells the other tabs, and a tab that follows another one tells no one', async () => {
    const tab = otherTab();
    try {
      signedIn();
      await logOut({ tellOtherTabs: false });
      // One sender's messages arrive in order: a sign-out message would come before this one.
      tellOtherTabs({ type: 'renewed' });
      await expect.poll(() => tab.heard).toEqual([{ type: 'renewed' }]);
      signedIn();
      await logOut();
      await expect.poll(() => tab.heard).toEqual([{ type: 'renewed' }, { type: 'signedOut' }]);
    } finally {
      tab.close();
    }
  });

  it('runs one sign-out for every caller that asks while it runs', async () => {
    signedIn();
    await Promise.all([logOut(), logOut({ tellOtherTabs: false }), logOut()]);
    expect(submittedForms()).toHaveLength(1);
  });

  it.each([
    ['signs out a tab that holds the session', true, 1],
    ['leaves a tab that is signed out already', false, 0],
  ])("another tab's sign-out %s", async (_name, holdsSession, endSessionPages) => {
    if (holdsSession) signedIn();
    await followOtherTab({ type: 'signedOut' });
    expect(submittedForms()).toHaveLength(endSessionPages);
    expect(tokenStore().pair).toBeUndefined();
    expect(localStore().appData.token).toBe('');
  });
});

describe('clearBrowserCookies', () => {
  it('expires every cookie by its bare name, blanks around it removed', () => {
    const written: string[] = [];
    const original = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    Object.defineProperty(document, 'cookie', {
      configurable: true,
      get: () => 'a=1; b=2;c=3',
      set: (value: string) => written.push(value),
    });
    try {
      expect(clearBrowserCookies()).toBe(true);
    } finally {
      Object.defineProperty(document, 'cookie', original);
    }
    expect(written).toEqual(['a', 'b', 'c'].map((name) => `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`));
  });
});
