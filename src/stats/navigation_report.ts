// The report of a page visit to the notification centre. Its reply also
// carries the home dashboard's lobby icons and popups, read in navigation_reply.ts.
import { deviceManager } from '../foundation/startup/device';
import { logError } from '../foundation/startup/logging';
import { localTimestamp, notificationCentreClient, type NotificationCentreClient } from '../managers/notification_centre_client';
import { isWeb, isAndroid, isIos } from '../platform/platform';

/** The device model: Android's and iOS's device record; "" elsewhere or when it was not read. */
export function deviceModelName(): string {
  try {
    const manager = deviceManager();
    const details = isAndroid() ? manager.androidDetails : isIos() ? manager.iosDetails : undefined;
    return typeof details?.model === 'string' ? details.model : '';
  } catch {
    return '';
  }
}

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** The operating system's name in lower case. */
export function operatingSystemName(agent: string = userAgent()): string {
  if (isAndroid()) return 'android';
  if (isIos()) return 'ios';
  const systems: readonly (readonly [RegExp, string])[] = [
    [/android/i, 'android'],
    [/iphone|ipad|ipod/i, 'ios'],
    [/windows/i, 'windows'],
    [/mac os|macintosh/i, 'macos'],
    [/cros/i, 'chromeos'],
    [/linux/i, 'linux'],
  ];
  return systems.find(([pattern]) => pattern.test(agent))?.[1] ?? '';
}

/** The browser's name; "-" when the agent text names none we know, "" when there is no agent text. */
export function browserName(agent: string = userAgent()): string {
  if (agent === '') return '';
  const browsers: readonly (readonly [RegExp, string])[] = [
    [/edg(e|a|ios)?\//i, 'Edge'],
    [/opr\//i, 'Opera'],
    [/firefox|fxios/i, 'Firefox'],
    [/chrom(e|ium)|crios/i, 'Chrome'],
    [/safari/i, 'Safari'],
  ];
  return browsers.find(([pattern]) => pattern.test(agent))?.[1] ?? '-';
}

export function navigationEventBody(page: string, at: Date = new Date()): Record<string, unknown> {
  const web = isWeb();
  const data: Record<string, string> = {};
  if (web) data.browser = browserName();
  data.page = page;
  data.device = deviceModelName();
  data.os = operatingSystemName();
  return { event: 'navigation', origin: web ? 'web' : 'mobile', timestamp: localTimestamp(at), data };
}

/** Reports a visit whose reply the caller does not use: the reply is not read. */
export function reportNavigation(page: string, client: NotificationCentreClient = notificationCentreClient()): void {
  try {
    client.notify(navigationEventBody(page)).catch((error: unknown) => logError(error, undefined, 'sendNavigationEvent'));
  } catch (error) {
    logError(error, undefined, 'sendNavigationEvent');
  }
}
