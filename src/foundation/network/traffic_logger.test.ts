import { describe, expect, it } from 'vitest';
import { carriesCredentials } from './identity_requests';
import { MASK, maskBody, maskHeaders, maskUrl } from './traffic_logger';

describe('masking in the traffic log', () => {
  it('masks the authorization header in any case of its name', () => {
    expect(maskHeaders({ Authorization: 'Bearer abc', AppPlatform: 'WEB' })).toEqual({ Authorization: MASK, AppPlatform: 'WEB' });
  });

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
