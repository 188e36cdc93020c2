// Push messages. The native shells deliver them through their plugin; their
// plugin runs no app code for a message that arrives in the background, so the
// background handler runs when the app next receives or opens it. On the web a
// push worker, registered once the player has allowed notifications, hands
// each message to the open app windows: a hidden window takes it as a
// background message, a visible one as a foreground message.
import { nativePlugin, platformForm } from './platform_form';

export interface PushMessage {
  readonly messageId: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  onBackgroundMessage(handler: PushListener): Promise<void>;
  onForegroundMessage(listener: PushListener): Promise<void>;
}

interface PushPlugin {
  addListener(event: 'background' | 'foreground', listener: PushListener): Promise<unknown>;
}

export const PUSH_WORKER_PATH = './push_worker.js';
export const PUSH_MESSAGE_KIND = 'tessel-push';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message the push worker posted, checked field by field; undefined for anything else. */
export function readWorkerMessage(posted: unknown): PushMessage | undefined {
  if (!isMap(posted) || posted.kind !== PUSH_MESSAGE_KIND || !isMap(posted.message)) return undefined;
  const { messageId, data, notification } = posted.message;
  if (typeof messageId !== 'string' || !isMap(data)) return undefined;
  const part = isMap(notification)
    ? { title: typeof notification.title === 'string' ? notification.title : '', body: typeof notification.body === 'string' ? notification.body : '' }
    : undefined;
  return { messageId, data, ...(part ? { notification: part } : {}) };
}

export interface WorkerHost {
  readonly serviceWorker?: {
    register(path: string): Promise<unknown>;
    addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
    startMessages?(): void;
  };
  /** Whether the player allowed notifications; without that no push reaches the app. */
  allowed(): boolean;
  hidden(): boolean;
}

const browserHost = (): WorkerHost => ({
  serviceWorker: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  allowed: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
  hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
});

/** The web form: the worker registered once, its messages handed to the two receivers. */
export function webPushMessaging(host: WorkerHost = browserHost()): PushMessaging {
  const receivers: { background?: PushListener; foreground?: PushListener } = {};
  let started: Promise<void> | undefined;
  const start = () => {
    started ??= (async () => {
      const worker = host.serviceWorker;
      if (!worker || !host.allowed()) return;
      worker.addEventListener('message', (event) => {
        const message = readWorkerMessage(event.data);
        if (!message) return;
        (host.hidden() ? receivers.background : receivers.foreground)?.(message);
      });
      worker.startMessages?.();
      await worker.register(PUSH_WORKER_PATH);
    })();
    return started;
  };
  return {
    onBackgroundMessage: async (handler) => {
      receivers.background = handler;
      await start();
    },
    onForegroundMessage: async (listener) => {
      receivers.foreground = listener;
      await start();
    },
  };
}

export const pushMessaging = platformForm<PushMessaging>({
  web: () => webPushMessaging(),
  native: () => {
    const plugin = nativePlugin<PushPlugin>('TesselPush');
    return {
      onBackgroundMessage: async (handler) => void (await plugin.addListener('background', handler)),
      onForegroundMessage: async (listener) => void (await plugin.addListener('foreground', listener)),
    };
  },
});
