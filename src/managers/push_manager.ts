// Push messages received by the app, in the background and in the foreground.
import { EventStream, holder } from '../foundation/common/observable';
import { logError, logLabelled } from '../foundation/startup/logging';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';

export class PushManager {
  /**
   * Both receivers add to this one stream, so listeners get the messages of either kind; only the
   * log's tag tells them apart.
   */
  readonly messages = new EventStream<PushMessage>();
}

export const pushManager = holder(() => new PushManager());

function mapForm(message: PushMessage): string {
  // `JSON.stringify` drops undefined members, so the fallback to null keeps the `notification` key
  // in the text.
  return JSON.stringify({ messageId: message.messageId, data: message.data, notification: message.notification ?? null });
}

export function firebaseMessagingBackgroundHandler(message: PushMessage): void {
  pushManager().messages.add(message);
  logLabelled(mapForm(message), 'Background Notification');
}

export function onForegroundMessage(message: PushMessage): void {
  pushManager().messages.add(message);
  logLabelled(mapForm(message), 'Foreground Notification');
}

export async function initPush(): Promise<boolean> {
  try {
    const messaging = pushMessaging();
    // The registrations run one after the other: if this one fails, the foreground receiver is not
    // registered, the error is logged and the answer is false.
    await messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    await messaging.onForegroundMessage(onForegroundMessage);
    return true;
  } catch (error) {
    logError(error, undefined, 'PushManager');
    return false;
  }
}
