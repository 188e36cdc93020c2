// The client of the notification centre: the removal of a handled notification
// and the events the app reports (a collected reward, a page visit).
import { holder } from '../foundation/common/observable';
import type { ApiReply } from '../foundation/network/api_reply';
import { serviceAddress } from '../foundation/network/request_headers';
import { pathSegment, segmentedAddress } from '../foundation/network/path_segment';
import { sendApiRequest } from '../foundation/network/send_api_request';

const NOTIFICATIONS_PATH = '/notification-centre/api/v3/notifications/';
export const NOTIFY_PATH = '/notification-centre/api/v3/notify';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Local date and time as "2025-03-14 09:26:53.589", the events' timestamp;
 * three more digits of microseconds follow when they are not zero (`micros`, 0 to 999).
 */
export function localTimestamp(at: Date = new Date(), micros = 0): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const fraction = String(at.getMilliseconds()).padStart(3, '0') + (micros > 0 ? String(micros).padStart(3, '0') : '');
  return `${date} ${time}.${fraction}`;
}

export class NotificationCentreClient {
  constructor(private readonly send: typeof sendApiRequest = sendApiRequest) {}

  /** Deletes a notification; the reply's success. */
  async deleteNotification(id: string): Promise<boolean> {
    const reply = await this.send('DELETE', segmentedAddress(() => NOTIFICATIONS_PATH + pathSegment(id), serviceAddress));
    return reply.success;
  }

  /** Reports an event; the reply is the caller's to read, as its body differs by event. */
  notify(body: Record<string, unknown>): Promise<ApiReply> {
    return this.send('POST', serviceAddress(NOTIFY_PATH), { body, changesNoReads: true });
  }
}

export const notificationCentreClient = holder(() => new NotificationCentreClient());
