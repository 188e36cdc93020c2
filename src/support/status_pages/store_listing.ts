// The app's listing in the platform's app store.
import { openExternalUrl } from '../../platform/url_launcher';
import { isAndroid, isIos } from '../../platform/platform';

/** Store identities of the app (build settings). */
export const STORE_IDS = { android: 'com.tessel.backgammon', ios: '0000000000' } as const;

/** Opens the listing: the Play Store's on Android, the App Store's on iOS, nothing on the web. */
export async function openStoreListing(): Promise<void> {
  if (isAndroid()) {
    await openExternalUrl(`https://play.google.com/store/apps/details?id=${STORE_IDS.android}`);
  } else if (isIos()) {
    await openExternalUrl(`https://apps.apple.com/app/id${STORE_IDS.ios}`);
  }
}
