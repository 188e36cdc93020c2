// The push service's registration: the notification permission and the
// device's registration token. The web has no device identifier to register a
// token under, so it asks for neither.
import { nativePlugin, platformForm } from './platform_form';

export interface PushRegistration {
  /** True when notifications are authorised or provisional; false on any failure. */
  requestPermission(): Promise<boolean>;
  /** The registration token; "" when there is none or on any failure. */
  token(): Promise<string>;
}

interface PushRegistrationPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token?: string | null }>;
}

/** The native form over the shells' push plugin. */
export function nativePushRegistration(plugin: PushRegistrationPlugin): PushRegistration {
  return {
    requestPermission: async () => {
      try {
        const { receive } = await plugin.requestPermissions();
        return receive === 'granted' || receive === 'provisional';
      } catch {
        return false;
      }
    },
    token: async () => {
      try {
        const { token } = await plugin.getToken();
        return typeof token === 'string' ? token.trim() : '';
      } catch {
        return '';
      }
    },
  };
}

export const pushRegistration = platformForm<PushRegistration>({
  web: () => ({ requestPermission: async () => false, token: async () => '' }),
  native: () => nativePushRegistration(nativePlugin<PushRegistrationPlugin>('TesselPush')),
});
