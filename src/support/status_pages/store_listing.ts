// The app's listing in the platform's app store: first through the store app,
// then through the store's web page; nothing on the web.
import { deviceInfo } from '../../platform/device_info';
import { openExternalUrl, openStoreAppLink } from '../../platform/url_launcher';
import { isAndroid, isIos } from '../../platform/platform';

/** Store identities of the app (build settings). */
export const STORE_IDS = { ios: '0000000000', iosName: 'backgammon-tessel' } as const;

/** The store app's link, else the store's web page. */
async function openFirstOf(appLink: string, webPage: string): Promise<void> {
  if (await openStoreAppLink(appLink)) return;
  await openExternalUrl(webPage);
}

export function openPlayStoreListing(packageName: string): Promise<void> {
  const id = encodeURIComponent(packageName);
  return openFirstOf(`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`);
}

export function openAppStoreListing(): Promise<void> {
  return openFirstOf(`itms-apps://apps.apple.com/app/id${STORE_IDS.ios}`, `https://apps.apple.com/app/${STORE_IDS.iosName}/id${STORE_IDS.ios}`);
}

/** Opens the listing: the Play Store's on Android, the App Store's on iOS, nothing elsewhere. */
export async function openStoreListing(): Promise<void> {
  try {
    if (isAndroid()) {
      const details = await deviceInfo().readPackageDetails();
      if (details.packageName) await openPlayStoreListing(details.packageName);
    } else if (isIos()) {
      await openAppStoreListing();
    }
  } catch {
    // Nothing to tell the player: the listing simply does not open.
  }
}
