// Opens a web address outside the app: a new browser tab on the web, the
// system's handler in the shells.
import { nativePlugin, platformForm } from './platform_form';

export interface UrlLauncher {
  /** Answers false when the address could not be opened. */
  open(address: string): Promise<boolean>;
}

const WEB_SCHEMES = ['https:', 'http:'];
const SAFE_SCHEMES = [...WEB_SCHEMES, 'mailto:'];

function hasScheme(address: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Only web and mail addresses leave the app through the launcher; anything else is refused. */
export function isOpenableAddress(address: string): boolean {
  return hasScheme(address, SAFE_SCHEMES);
}

const STORE_APP_SCHEMES = ['market:', 'itms-apps:'];

/** A link into the platform's store app (the Play Store's or the App Store's). */
export function isStoreAppAddress(address: string): boolean {
  return hasScheme(address, STORE_APP_SCHEMES);
}

/** An http or https address: the only kind a page, a link or a message may have opened. */
export function isWebAddress(address: string): boolean {
  return hasScheme(address, WEB_SCHEMES);
}

/**
 * The web form: a new tab. A window opened with "noopener" is never handed back,
 * so success could not be told from a blocked pop-up; the tab is opened plainly
 * and its way back to this page cut before it loads anything.
 */
export function openInNewTab(address: string): boolean {
  if (!isOpenableAddress(address)) return false;
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  try {
    opened.opener = null;
  } catch {
    // A tab that refuses the assignment has no opener to cut.
  }
  return true;
}

export const urlLauncher = platformForm<UrlLauncher>({
  web: () => ({
    open: async (address) => openInNewTab(address),
  }),
  native: () => {
    const plugin = nativePlugin<{ open(options: { url: string }): Promise<{ opened: boolean }> }>('TesselUrlLauncher');
    return {
      open: async (address) => {
        if (!isOpenableAddress(address) && !isStoreAppAddress(address)) return false;
        return (await plugin.open({ url: address })).opened;
      },
    };
  },
});

/**
 * Opens a web address in the system browser; false on any failure. Addresses
 * other than http and https are refused here: a mail link goes to
 * `urlLauncher().open` itself.
 */
export async function openExternalUrl(address: string): Promise<boolean> {
  try {
    if (!isWebAddress(address)) return false;
    return await urlLauncher().open(address);
  } catch {
    return false;
  }
}

/** Opens a link into the store app; false when no handler took it (the web form opens none). */
export async function openStoreAppLink(address: string): Promise<boolean> {
  try {
    if (!isStoreAppAddress(address)) return false;
    return await urlLauncher().open(address);
  } catch {
    return false;
  }
}
