// Push messages received by the app, in the background and in the foreground,
// and the notifications that a handled popup leaves behind.
import { EventStream, holder } from '../foundation/common/observable';
import { logError, logLabelled } from '../foundation/startup/logging';
import type { StartupStep } from '../foundation/startup/startup_chain';
import { untilFirstRoute } from '../foundation/startup/first_route';
import type { PushMessage } from '../platform/push_messaging';
import { jsonText } from '../foundation/common/json_text';
import { notificationCentreClient } from './notification_centre_client';

export class NotificationsManager {
  readonly messages = new EventStream<PushMessage>();

  /** Deletes the notification of a handled popup on the service; the reply's success. */
  async dismissNotification(id: string): Promise<boolean> {
    try {
      return await notificationCentreClient().deleteNotification(id);
    } catch (error) {
      logError(error, undefined, 'NotificationsManager');
      return false;
    }
  }
}

export const notificationsManager = holder(() => new NotificationsManager());

/** The message's map form, as it is logged. */
export function pushMessageMap(message: PushMessage): Record<string, unknown> {
  return { messageId: message.messageId, data: message.data, notification: message.notification ?? null };
}

/** The background receiver: the message goes to the manager's stream and to the log. */
export function onBackgroundPush(message: PushMessage): void {
  notificationsManager().messages.add(message);
  logLabelled(jsonText(pushMessageMap(message)), 'Background Notification');
}

export function onForegroundPush(message: PushMessage): void {
  notificationsManager().messages.add(message);
  logLabelled(jsonText(pushMessageMap(message)), 'Foreground Notification');
}

/** Registers the two receivers with the push service; its layer loads once the first route is drawn. */
async function initPush(): Promise<boolean> {
  try {
    await untilFirstRoute();
    const { pushMessaging } = await import('../platform/push_messaging');
    const messaging = pushMessaging();
    await messaging.onBackgroundMessage(onBackgroundPush);
    await messaging.onForegroundMessage(onForegroundPush);
    return true;
  } catch (error) {
    logError(error, undefined, 'NotificationsManager');
    return false;
  }
}

export const pushStartupStep: StartupStep = { holder: 'PushManager', run: initPush };
