/*
 * Sends changes of the opponent's wait to the control route over HTTP and checks that valid values
 * come back in the reply and invalid ones get a 400.
 */
import { describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';

const standIn = standInFor([]);

describe('the matcher control', () => {
  // Null and 0 are the cases to guard: a plain truth test in the route would ignore both, and
  // coercion could turn null into 0.
  it.each([
    ['null, a lone request waits for a second player', null],
    ['0, a seeded opponent at once', 0],
    ['4000, a seeded opponent after 4 s', 4000],
  ])('stores seeded_opponent_after_ms %s', async (_case, value) => {
    const reply = await standIn.app.inject({ method: 'PUT', url: '/__dev/matcher', payload: { seeded_opponent_after_ms: value } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ seeded_opponent_after_ms: value });
  });

  it.each([
    ['a negative wait', -1],
    ['a wait that is not whole', 1.5],
    ['a text', 'soon'],
  ])('refuses %s', async (_case, value) => {
    const reply = await standIn.app.inject({ method: 'PUT', url: '/__dev/matcher', payload: { seeded_opponent_after_ms: value } });
    expect(reply.statusCode).toBe(400);
  });
});
