// Opens a web address outside the app: a new browser tab on the web, the
// system's handler in the shells.
import { nativePlugin, platformForm } from './platform_form';

export interface UrlLauncher {
  /** Answers false when the address could not be opened. */
  open(address: string): Promise<boolean>;
}

const SAFE_SCHEMES = ['https:', 'http:', 'mailto:'];

/** Only web and mail addresses leave the app; anything else is refused. */
export function isOpenableAddress(address: string): boolean {
  try {
    return SAFE_SCHEMES.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

export const urlLauncher = platformForm<UrlLauncher>({
  web: () => ({
    open: async (address) => {
      if (!isOpenableAddress(address)) return false;
      return window.open(address, '_blank', 'noopener,noreferrer') !== null;
    },
  }),
  native: () => {
    const plugin = nativePlugin<{ open(options: { url: string }): Promise<{ opened: boolean }> }>('TesselUrlLauncher');
    return {
      open: async (address) => {
        if (!isOpenableAddress(address)) return false;
        return (await plugin.open({ url: address })).opened;
      },
    };
  },
});

/** Opens the address in an external application; false on any failure. */
export async function openExternalUrl(address: string): Promise<boolean> {
  try {
    return await urlLauncher().open(address);
  } catch {
    return false;
  }
}
