// Small screen helpers: opening an address outside the app (or, on the web,
// in place of the app's page), the page's shape and waiting.
import { navigationService } from '../foundation/navigation/navigation_service';
import { showAppSnack } from '../foundation/common/snack';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { isOpenableAddress, isWebAddress, openExternalUrl as openOutside, urlLauncher } from '../platform/url_launcher';
import { isWeb } from '../platform/platform';

/** The page's own address changes: the web's "_self" window. */
export type PageLeaver = (address: string) => void;

export const leavePage: PageLeaver = (address) => window.location.assign(address);

/** The snack of an address the app will not open (anything but http and https). */
export function refuseAddress(address: string): void {
  logError(new Error(`refused to open an address of length ${address.length}: not http or https`), undefined, 'openExternalUrl');
  showAppSnack(localizedText('This address cannot be opened', 'AppSnack_AddressRefused'), 'error');
}

/**
 * Opens a web address; with `sameWindow` on the web it replaces the app's page.
 * Only http and https are opened: anything else is refused with a snack. False when it cannot.
 */
export async function openExternalUrl(address: string, sameWindow = false, leave: PageLeaver = leavePage): Promise<boolean> {
  try {
    if (!isWebAddress(address)) {
      refuseAddress(address);
      return false;
    }
    if (sameWindow && isWeb()) {
      leave(address);
      return true;
    }
    return await openOutside(address);
  } catch {
    return false;
  }
}

/**
 * The launcher call itself: an external application, in the named browser
 * window on the web. It takes what the launcher takes (web and mail links).
 */
export async function launchExternal(address: URL, windowName?: string): Promise<boolean> {
  try {
    if (!isOpenableAddress(address.href)) return false;
    if (windowName === '_self' && isWeb()) {
      leavePage(address.href);
      return true;
    }
    return await urlLauncher().open(address.href);
  } catch {
    return false;
  }
}

export function canGoBack(): boolean {
  try {
    return navigationService().canGoBack();
  } catch (error) {
    logError(error, undefined, 'AppManager');
    return false;
  }
}

/** True in portrait orientation; false in landscape or without screen information. */
export function isPortrait(): boolean {
  try {
    return window.matchMedia('(orientation: portrait)').matches;
  } catch {
    return false;
  }
}

/** The screen width in logical pixels times the factor. */
export function screenWidthShare(factor: number): number {
  try {
    return window.innerWidth * factor;
  } catch {
    return 0;
  }
}

/** Completes after n seconds; never fails. */
export function waitSeconds(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, seconds) * 1000));
}

/**
 * Sends a form POST in place of the app's page (web): the fields travel in the
 * body, never in an address. False when there is no page to send it from.
 */
export function postFormInPlace(address: string, fields: Readonly<Record<string, string>>): boolean {
  try {
    if (!isOpenableAddress(address) || typeof document === 'undefined') return false;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = address;
    form.hidden = true;
    for (const [name, value] of Object.entries(fields)) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    form.submit();
    return true;
  } catch {
    return false;
  }
}
