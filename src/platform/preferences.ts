// A small store of the app's own flags: the shells' preferences, the page's
// local storage on the web.
import { nativePlugin, platformForm } from './platform_form';

export interface Preferences {
  readFlag(name: string): Promise<boolean>;
  writeFlag(name: string, value: boolean): Promise<void>;
}

interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export const preferences = platformForm<Preferences>({
  web: () => ({
    readFlag: async (name) => localStorage.getItem(name) === 'true',
    writeFlag: async (name, value) => localStorage.setItem(name, String(value)),
  }),
  native: () => {
    const plugin = nativePlugin<PreferencesPlugin>('TesselPreferences');
    return {
      readFlag: async (name) => (await plugin.get({ key: name })).value === 'true',
      writeFlag: (name, value) => plugin.set({ key: name, value: String(value) }),
    };
  },
});
