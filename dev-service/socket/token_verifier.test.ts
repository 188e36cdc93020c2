/*
 * Checks the verifier against a frozen clock and a fixed key: one token passes and yields its
 * subject as the user id, the others are refused with an exact reason. Good and bad tokens alike
 * come from signDevToken or are spliced from parts of a valid one. The expected reasons also pin
 * the order of the checks: shape, algorithm, signature, then claims.
 */
import { describe, expect, it } from 'vitest';
import { devTokenVerifier, signDevToken } from './token_verifier';

const key = Buffer.alloc(32, 1);
const now = 1_800_000_000_000; // ms
/**
 * With the clock held still, the expiry edge is exact: exp 1,800,000,000 s × 1000 equals now and
 * is refused, one second more passes.
 */
const verify = devTokenVerifier(key, () => now);
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('the development token verifier', () => {
  it('accepts a token of its key with a subject and an expiry ahead', () => {
    expect(verify(signDevToken({ sub: '1001', exp: now / 1000 + 1 }, key))).toEqual({ ok: true, userId: '1001' });
  });

  const later = now / 1000 + 60; // s
  const valid = signDevToken({ sub: '1001', exp: later }, key);
  const [head, , signature] = valid.split('.');

  it.each([
    ['expires now', signDevToken({ sub: '1001', exp: now / 1000 }, key), 'expired'],
    ['has no expiry', signDevToken({ sub: '1001' }, key), 'no expiry'],
    ['has an empty subject', signDevToken({ sub: '', exp: later }, key), 'no subject'],
    ['has a numeric subject', signDevToken({ sub: 1001, exp: later }, key), 'no subject'],
    ['is signed by another key', signDevToken({ sub: '1001', exp: later }, Buffer.alloc(32, 2)), 'bad signature'],
    ['names another player under the same signature', `${head}.${part({ sub: '1002', exp: later })}.${signature}`, 'bad signature'],
    ['claims no algorithm', `${part({ alg: 'none' })}.${part({ sub: '1001', exp: later })}.`, 'unsupported algorithm'],
    ['has two parts', valid.split('.').slice(0, 2).join('.'), 'not a JWT'],
    ['has an unreadable head', `%%.${valid.split('.').slice(1).join('.')}`, 'unsupported algorithm'],
  ])('refuses a token that %s', (_name, token, reason) => {
    expect(verify(token)).toEqual({ ok: false, reason });
  });
});
