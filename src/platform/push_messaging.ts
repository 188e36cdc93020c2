// Push messages. The native shells deliver them through their plugin; the web
// client receives none (it has no messaging worker), so its form only accepts
// the handlers.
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

export const pushMessaging = platformForm<PushMessaging>({
  web: () => ({
    onBackgroundMessage: async () => undefined,
    onForegroundMessage: async () => undefined,
  }),
  native: () => {
    const plugin = nativePlugin<PushPlugin>('TesselPush');
    return {
      onBackgroundMessage: async (handler) => void (await plugin.addListener('background', handler)),
      onForegroundMessage: async (listener) => void (await plugin.addListener('foreground', listener)),
    };
  },
});
