// The platform's secure storage of small texts by name (the keychain and the
// keystore of the native shells). The web has no such storage: its form holds
// nothing and refuses writes, so callers keep secrets out of web storage.
import { nativePlugin, platformForm } from './platform_form';

export interface SecureStore {
  /** The text stored under the name; undefined when there is none. Throws when it cannot be read. */
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

interface SecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export function pluginSecureStore(plugin: SecureStorePlugin): SecureStore {
  return {
    async read(name) {
      const { value } = await plugin.get({ key: name });
      return value ?? undefined;
    },
    write: (name, value) => plugin.set({ key: name, value }),
    remove: (name) => plugin.remove({ key: name }),
  };
}

const webSecureStore: SecureStore = {
  read: async () => undefined,
  write: async () => {
    throw new Error('no secure storage on the web');
  },
  remove: async () => undefined,
};

export const secureStore = platformForm<SecureStore>({
  web: () => webSecureStore,
  native: () => pluginSecureStore(nativePlugin<SecureStorePlugin>('TesselSecureStore')),
});
