// The client of the player's inbox on the notification centre: the internal
// notifications of the kinds the app understands. An entry of the wrong shape
// (no object, or a field of another type) fails the whole reply.
import { holder } from '../../foundation/common/observable';
import { isJsonObject, strict } from '../../foundation/common/record_reader';
import { readReply } from '../../foundation/network/failed_read';
import { serviceAddress } from '../../foundation/network/request_headers';
import { sendApiRequest } from '../../foundation/network/send_api_request';

export const INTERNAL_NOTIFICATIONS_PATH = '/notification-centre/api/v3/notifications/internal';

/** The kinds whose payload the app understands; entries of any other kind are dropped. */
const KNOWN_NOTIFICATION_EVENTS: ReadonlySet<string> = new Set([
  'level_up',
  'level_down',
  'friendship_proposed',
  'friendship_accepted',
  'buy_coins',
]);

export interface InboxNotification {
  readonly id: string;
  readonly userId: string;
  readonly event: string;
  /** The payload object as received; its fields depend on the event kind. */
  readonly payload: Readonly<Record<string, unknown>>;
  readonly read: boolean;
  readonly insertedAt: string;
  readonly updatedAt: string;
}

/**
 * One entry of the inbox; undefined for an unknown kind or an entry without a
 * payload object. Throws a TypeError for an entry of the wrong shape.
 */
function readInboxNotification(json: unknown, index: number): InboxNotification | undefined {
  if (!isJsonObject(json)) throw new TypeError(`inbox entry ${index} is not an object`);
  const { text, truth } = strict;
  // Ids come as texts or as numbers.
  const id = typeof json.id === 'number' ? String(json.id) : text(json, 'id');
  const entry = {
    id,
    userId: text(json, 'user_id'),
    event: text(json, 'event'),
    read: truth(json, 'read'),
    insertedAt: text(json, 'inserted_at'),
    updatedAt: text(json, 'updated_at'),
  };
  if (!KNOWN_NOTIFICATION_EVENTS.has(entry.event) || !isJsonObject(json.payload)) return undefined;
  return { ...entry, payload: json.payload };
}

/** The list in the reply: the body itself, or the body's `data`. */
function replyList(data: unknown): readonly unknown[] | undefined {
  if (Array.isArray(data)) return data;
  if (isJsonObject(data) && Array.isArray(data.data)) return data.data;
  return undefined;
}

export class InboxClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /**
   * The internal notifications of known kinds, in reply order. A refused
   * request, a reply with no list (a page of HTML, a cut reply) or a malformed
   * entry throws a `FailedRead`.
   */
  async internalNotifications(): Promise<InboxNotification[]> {
    const address = serviceAddress(INTERNAL_NOTIFICATIONS_PATH);
    return readReply(await this.send('GET', address), address, (body) => {
      const list = replyList(body);
      if (!list) throw new TypeError('the inbox reply holds no list');
      return list.map(readInboxNotification).filter((entry): entry is InboxNotification => entry !== undefined);
    });
  }

  /** Marks the notifications of these ids read; the service's `success`. */
  async markRead(ids: readonly string[]): Promise<boolean> {
    const reply = await this.send('PUT', serviceAddress(INTERNAL_NOTIFICATIONS_PATH), { body: { read: ids }, uncached: true });
    return reply.success;
  }
}

export const inboxClient = holder(() => new InboxClient());
