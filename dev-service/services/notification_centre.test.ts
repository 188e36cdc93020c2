/*
 * Exercises the notification centre over injected HTTP requests: reports, deletions, the inbox and
 * marking as read. Requests are signed with ben's bearer unless a case tests its absence or a
 * forged one. What the service took in is then read back, either through the development routes or
 * by fetching the inbox again.
 */
import { describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';

const standIn = standInFor(['ben']);

/**
 * This event is written with a blank between date and time and with milliseconds; the refusal
 * cases below change just that form.
 */
const report = { event: 'collect_reward', origin: 'web', timestamp: '2025-03-14 09:26:53.589', data: { notification_id: '17' } };

/**
 * A device token needs the "T" form instead, still without a zone. The two events thus have
 * opposite rules, and each one's timestamp is refused in the other.
 */
const deviceToken = {
  event: 'device_token',
  timestamp: '2025-03-14T09:26:53.589',
  origin: 'mobile',
  data: { token: 'tok-1', language: 'EN', platform: 'ANDROID', device_id: 'device-9' },
};

describe('the notification centre stand-in', () => {

  it('records a reward report and a deletion of the signed-in player', async () => {
    const notified = await standIn.app.inject({ method: 'POST', url: '/notification-centre/api/v3/notify', headers: { authorization: standIn.bearer('ben') }, payload: report });
    expect(notified.statusCode).toBe(200);
    const deleted = await standIn.app.inject({ method: 'DELETE', url: '/notification-centre/api/v3/notifications/17', headers: { authorization: standIn.bearer('ben') } });
    expect(deleted.statusCode).toBe(200);
    const seen = (await standIn.app.inject({ method: 'GET', url: '/__dev/notification-centre' })).json();
    // The comparison is exact, so a second report or deletion in the record would fail it. The
    // player's id is matched only as some text, because the request names ben by bearer alone.
    expect(seen).toEqual({ reports: [{ playerId: expect.any(String), body: report }], deleted: ['17'] });
  });

  it('takes a device token with its local time in the ISO form', async () => {
    const reply = await standIn.app.inject({ method: 'POST', url: '/notification-centre/api/v3/notify', headers: { authorization: standIn.bearer('ben') }, payload: deviceToken });
    expect(reply.statusCode).toBe(200);
  });

  // Undefined headers mean that ben's bearer is sent, so those rows fail on the body alone. The
  // empty object in the first row is kept by `??` and really sends no bearer.
  it.each([
    ['no bearer', {}, report, 401],
    ['a forged bearer', { authorization: 'Bearer e30.e30.e30' }, report, 401],
    ['a timestamp of another form', undefined, { ...report, timestamp: '2025-03-14T09:26:53Z' }, 400],
    ['a navigation time with a "T"', undefined, { ...report, timestamp: '2025-03-14T09:26:53.589' }, 400],
    ['a device-token time with a blank', undefined, { ...deviceToken, timestamp: '2025-03-14 09:26:53.589' }, 400],
  ])('refuses a report with %s', async (_name, headers, body, status) => {
    const reply = await standIn.app.inject({ method: 'POST', url: '/notification-centre/api/v3/notify', headers: headers ?? { authorization: standIn.bearer('ben') }, payload: body });
    expect(reply.statusCode).toBe(status);
  });
});

describe('the inbox of internal notifications', () => {
  it("answers the signed-in player's seeded inbox, and refuses a request without a standIn.bearer('ben')", async () => {
    const reply = await standIn.app.inject({ method: 'GET', url: '/notification-centre/api/v3/notifications/internal', headers: { authorization: standIn.bearer('ben') } });
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json() as { data: { event: string; read: boolean; user_id: string }[] };
    expect(data.map(({ event, read }) => [event, read])).toEqual([
      ['friendship_proposed', false],
      ['buy_coins', true],
    ]);
    // One distinct `user_id` shows that the entries all belong to the same player.
    expect(new Set(data.map((entry) => entry.user_id)).size).toBe(1);
    expect((await standIn.app.inject({ method: 'GET', url: '/notification-centre/api/v3/notifications/internal' })).statusCode).toBe(401);
  });
});

describe('marking notifications read', () => {
  it("marks the listed ids of the player's inbox read and keeps the others", async () => {
    // The inbox read back below has no n-999, so this also checks that an unknown id neither fails
    // the request nor adds an entry.
    const marked = await standIn.app.inject({ method: 'PUT', url: '/notification-centre/api/v3/notifications/internal', headers: { authorization: standIn.bearer('ben') }, payload: { read: ['n-201', 'n-999'] } });
    expect(marked.json()).toEqual({ success: true });
    const { data } = (await standIn.app.inject({ method: 'GET', url: '/notification-centre/api/v3/notifications/internal', headers: { authorization: standIn.bearer('ben') } })).json() as {
      data: { id: string; read: boolean }[];
    };
    expect(data.map(({ id, read }) => [id, read])).toEqual([
      ['n-201', true],
      ['n-202', true],
    ]);
    const seen = (await standIn.app.inject({ method: 'GET', url: '/__dev/notification-centre/markings' })).json() as { markings: unknown[] };
    // The marking is recorded as it was sent, unknown id included. Only the presence of this entry
    // is checked, so other markings may stand beside it.
    expect(seen.markings).toContainEqual({ playerId: expect.any(String), read: ['n-201', 'n-999'] });
  });

  it('refuses a body without the list of ids', async () => {
    // The list is sent under the wrong name, so `read` is absent and the body is refused even
    // though the bearer is valid.
    const reply = await standIn.app.inject({ method: 'PUT', url: '/notification-centre/api/v3/notifications/internal', headers: { authorization: standIn.bearer('ben') }, payload: { ids: [] } });
    expect(reply.statusCode).toBe(400);
  });
});
