// The notification centre's requests the app sends about popups: the report of
// a collected reward and the deletion of a handled notification; and the
// player's inbox of internal notifications, which the player marks read. Each needs a valid realm access
// token. The other services file what they do into the inbox of the player it
// concerns (a friend request, its acceptance, a coin purchase), newest first.
// Development control: what was reported and deleted.
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bearerPlayer } from '../realm';
import { SEED_DIR } from '../seed';
import type { LobbyPromotionsStandIn } from './lobby';

export const NOTIFY_PATH = '/notification-centre/api/v3/notify';
export const NOTIFICATIONS_PATH = '/notification-centre/api/v3/notifications/';
export const INBOX_PATH = '/notification-centre/api/v3/notifications/internal';

export interface InboxEntry {
  id: string;
  user_id: string;
  event: string;
  payload: Record<string, unknown>;
  read: boolean;
  inserted_at: string;
  updated_at: string;
}

interface Report {
  playerId: string;
  body: Record<string, unknown>;
}

const localTime = (separator: string) => `^\\d{4}-\\d{2}-\\d{2}${separator}\\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$`;

const notifyBody = {
  type: 'object',
  additionalProperties: false,
  required: ['event', 'origin', 'timestamp', 'data'],
  properties: {
    event: { type: 'string', maxLength: 100 },
    origin: { enum: ['web', 'mobile'] },
    timestamp: { type: 'string' },
    data: { type: 'object' },
  },
  // The device token's local time has a "T" between date and time, every other event's a blank.
  if: { properties: { event: { const: 'device_token' } } },
  then: { properties: { timestamp: { type: 'string', pattern: localTime('T') } } },
  else: { properties: { timestamp: { type: 'string', pattern: localTime(' ') } } },
} as const;

/** The seeded inboxes, by player id. */
export function seededInboxes(): Record<string, InboxEntry[]> {
  const seed = JSON.parse(readFileSync(join(SEED_DIR, 'notifications.json'), 'utf8')) as { inboxes: Record<string, InboxEntry[]> };
  return seed.inboxes;
}

/** What the other services file into a player's inbox. */
export interface Inbox {
  add(playerId: string, event: 'friendship_proposed' | 'friendship_accepted' | 'buy_coins', payload: Record<string, unknown>): InboxEntry;
}

/** A visit of the lobby is answered with the player's promotions, when a lobby is given. */
export function registerNotificationCentre(app: FastifyInstance, lobby?: LobbyPromotionsStandIn): Inbox {
  const reports: Report[] = [];
  const deleted: string[] = [];
  const markings: { playerId: string; read: string[] }[] = [];
  // Player id → the inbox, newest first; a player without one has an empty inbox.
  const inboxes = new Map<string, InboxEntry[]>(Object.entries(seededInboxes()));

  app.get(INBOX_PATH, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    return { data: inboxes.get(playerId) ?? [] };
  });

  // Marks the listed notifications of the player read; unknown ids are passed over.
  app.put<{ Body: { read: string[] } }>(
    INBOX_PATH,
    { schema: { body: { type: 'object', required: ['read'], properties: { read: { type: 'array', items: { type: 'string' } } } } } },
    async (request, reply) => {
      const playerId = await bearerPlayer(app, request, reply);
      if (!playerId) return reply;
      const ids = new Set(request.body.read);
      const marked = (inboxes.get(playerId) ?? []).map((entry) => (ids.has(entry.id) ? { ...entry, read: true, updated_at: new Date().toISOString() } : entry));
      inboxes.set(playerId, marked);
      markings.push({ playerId, read: [...request.body.read] });
      return { success: true };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(NOTIFY_PATH, { schema: { body: notifyBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    reports.push({ playerId, body: request.body });
    const page = (request.body.data as { page?: unknown }).page;
    return lobby && page === 'lobby' ? lobby.lobbyReply(playerId) : { lobby_icons: [], popups: [] };
  });

  app.delete<{ Params: { id: string } }>(`${NOTIFICATIONS_PATH}:id`, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    deleted.push(request.params.id);
    lobby?.deleted(playerId, request.params.id);
    return { ok: 1 };
  });

  app.get('/__dev/notification-centre', async () => ({ reports, deleted }));
  app.get('/__dev/notification-centre/markings', async () => ({ markings }));

  let filed = 0;
  return {
    add(playerId, event, payload) {
      filed += 1;
      const now = new Date().toISOString();
      const entry: InboxEntry = { id: `n-filed-${filed}`, user_id: playerId, event, payload, read: false, inserted_at: now, updated_at: now };
      inboxes.set(playerId, [entry, ...(inboxes.get(playerId) ?? [])]);
      return entry;
    },
  };
}
