/*
 * Checks the masking functions on sample bodies, headers and addresses, then drives a real axios
 * client through the traffic logger and the auth interceptor together. Its adapter scripts
 * refusals by bearer token, and the assertions read the history of the logger that beforeEach puts
 * on appInfo(). That logger must be in place before a request is sent, since the lines are written
 * to whichever logger is set at that moment.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../startup/app_logger';
import { appInfo } from '../startup/app_info';
import { addAuthInterceptorTo } from './auth_interceptor';
import { carriesCredentials } from './identity_requests';
import { TokenStore } from './token_store';
import { MASK, addTrafficLoggerTo, maskBody, maskHeaders, maskUrl } from './traffic_logger';

describe('masking in the traffic log', () => {
  it('masks the authorization header in any case of its name', () => {
    expect(maskHeaders({ Authorization: 'Bearer abc', AppPlatform: 'WEB' })).toEqual({ Authorization: MASK, AppPlatform: 'WEB' });
  });

  // Each row lists what must vanish and what must stay. Masking goes by key, not by value: in the
  // form row rt1 goes, while refresh_token stays both as a key and as the value of grant_type.
  it.each([
    ['a form body', 'client_id=account&client_secret=s3&grant_type=refresh_token&refresh_token=rt1', ['s3', 'rt1'], ['account', 'refresh_token']],
    ['a JSON text', '{"access_token":"at1","user":{"id_token":"it1","name":"ann"}}', ['at1', 'it1'], ['ann']],
    ['a code exchange', 'grant_type=authorization_code&code=c0de&redirect_uri=x', ['c0de'], ['authorization_code']],
    ['a text without secrets', 'hello', [], ['hello']],
  ])('masks %s', (_name, body, hidden, kept) => {
    const text = String(maskBody(body));
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const part of kept) expect(text).toContain(part);
  });

  it('masks secret fields of objects and lists at any depth', () => {
    expect(maskBody({ list: [{ refresh_token: 'r' }], password: 'p', code: 'c', ok: 1 })).toEqual({
      list: [{ refresh_token: MASK }],
      password: MASK,
      code: MASK,
      ok: 1,
    });
  });

  it('masks secret query values of an address', () => {
    // The mask is percent-encoded here because the query is written back by URLSearchParams, which
    // turns [masked] into %5Bmasked%5D.
    expect(maskUrl('https://h/p?code=abc&state=s&subject_token=t')).toBe(`https://h/p?code=${encodeURIComponent(MASK)}&state=s&subject_token=${encodeURIComponent(MASK)}`);
  });
});

describe('carriesCredentials', () => {
  it.each([
    ['a refresh form', 'grant_type=refresh_token&refresh_token=x', true],
    ['a JSON body with a password', { user: 'a', password: 'b' }, true],
    ['a nested subject token', { data: { subject_token: 'x' } }, true],
    ['a settings body', { birthday: '2000-01-01', country: 'DE' }, false],
    ['no body', undefined, false],
  ])('%s: %s', (_name, body, expected) => {
    expect(carriesCredentials(body)).toBe(expected);
  });
});

describe('the traffic log of a refused request', () => {
  /** A client whose transport answers 401 to the first token's requests and to every request without a token, else with `status`. */
  function client(status: number) {
    const adapter: AxiosAdapter = async (config) => {
      const bearer = String(config.headers.get('authorization') ?? '');
      // With status 500, "Bearer new" gets 500 while "Bearer old" still gets 401, so a test picks
      // its outcome by the pair it stores.
      const refused = bearer === '' || bearer === 'Bearer old';
      const answer = refused ? 401 : status;
      const response = { data: { answer }, status: answer, statusText: '', headers: {}, config };
      // Axios leaves judging the status to the adapter, so this one must throw by itself; a
      // returned 401 would count as a success.
      if (answer >= 400) throw new AxiosError(`status ${answer}`, AxiosError.ERR_BAD_REQUEST, config, undefined, response);
      return response;
    };
    const store = new TokenStore();
    const http = axios.create({ adapter });
    // Axios runs response interceptors in the order they were added. The logger goes first so that
    // it sees the 401 itself, before the auth interceptor can turn it into the repeated request's
    // reply.
    addTrafficLoggerTo(http);
    addAuthInterceptorTo(http, {
      store,
      renew: async () => {
        store.set({ accessToken: 'new', refreshToken: 'r2' });
        return true;
      },
      // Shares the scripted transport but has neither interceptor, so requests sent through it add
      // no lines to the log.
      bareClient: () => axios.create({ adapter }),
    });
    return { http, store };
  }

  // Cuts each record to its level and first three words, such as "error http-error ERR_BAD_REQUEST
  // 500", which leaves out addresses and bodies of failures.
  const logged = () => (appInfo().logger?.history ?? []).map((record) => `${record.level} ${record.message.split(' ').slice(0, 3).join(' ')}`);

  beforeEach(() => {
    appInfo().logger = new AppLogger({ enabled: true, console: false, history: true });
  });

  it('writes no error for four requests refused together and repeated after one renewal', async () => {
    const { http, store } = client(200);
    store.set({ accessToken: 'old', refreshToken: 'r1' });
    const replies = await Promise.all(['/a', '/b', '/c', '/d'].map((path) => http.get(`https://api.tessel.test${path}`)));
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200]);
    expect(logged().filter((line) => line.startsWith('error'))).toEqual([]);
    // One refusal per request, written at debug level; a fifth would mean that a repetition was
    // refused too.
    expect(logged().filter((line) => line.includes('401'))).toHaveLength(4);
  });

  // The second row stores no pair, so its 401 answers a request without a bearer token: there is
  // no session to renew, and the refusal is a real error.
  it.each([
    ['an error status', 500, { accessToken: 'new', refreshToken: 'r' }, 'https://api.tessel.test/a', 'error http-error ERR_BAD_REQUEST 500'],
    ['a refusal of a request without a session', 200, undefined, 'https://api.tessel.test/a', 'error http-error ERR_BAD_REQUEST 401'],
  ] as const)('writes %s as an error', async (_case, status, pair, url, line) => {
    const { http, store } = client(status);
    store.set(pair);
    await expect(http.get(url)).rejects.toThrow();
    expect(logged()).toContain(line);
  });
});
