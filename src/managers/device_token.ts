// The registration of the device's push token for the signed-in player at the
// notification centre. A device without an identifier registers nothing, and
// is not asked for the notification permission.
import { hasValue } from '../foundation/common/has_value';
import { hasStoredSession } from '../foundation/network/token_store';
import { deviceManager } from '../foundation/startup/device';
import { logError, logInfo } from '../foundation/startup/logging';
import { isAndroid, isIos, isWeb } from '../platform/platform';
import { pushRegistration, type PushRegistration } from '../platform/push_registration';
import { localTimestamp, notificationCentreClient } from './notification_centre_client';
import { profileManager } from './profile_manager';

/** The device's identifier: the Android or iOS record's; "" elsewhere or when it was not read. */
export function deviceIdentifier(): string {
  const manager = deviceManager();
  const details = isAndroid() ? manager.androidDetails : isIos() ? manager.iosDetails : undefined;
  return typeof details?.id === 'string' ? details.id : '';
}

export function deviceTokenBody(token: string, deviceId: string, at: Date = new Date()): Record<string, unknown> {
  return {
    event: 'device_token',
    timestamp: localTimestamp(at).replace(' ', 'T'),
    origin: isWeb() ? 'web' : 'mobile',
    data: { token, language: 'EN', platform: isIos() ? 'IOS' : 'ANDROID', device_id: deviceId },
  };
}

export interface DeviceTokenSteps {
  hasSession(): boolean;
  hasProfileName(): boolean;
  pause(): Promise<void>;
  deviceId(): string;
  push: PushRegistration;
  send(body: Record<string, unknown>): Promise<boolean>;
}

const serviceSteps = (): DeviceTokenSteps => ({
  hasSession: hasStoredSession,
  hasProfileName: () => profileManager().hasProfileName(),
  pause: () => new Promise((resolve) => setTimeout(resolve, 1000)),
  deviceId: deviceIdentifier,
  push: pushRegistration(),
  send: async (body) => (await notificationCentreClient().notify(body)).success,
});

/** True when nothing needed sending or the service took the token; false when it was skipped or failed. */
export async function registerDeviceToken(steps: DeviceTokenSteps = serviceSteps()): Promise<boolean> {
  try {
    if (!steps.hasSession() || !steps.hasProfileName()) return true;
    await steps.pause();
    const deviceId = steps.deviceId();
    // Without an identifier nothing can be registered, so the player is not asked.
    if (!hasValue(deviceId)) return false;
    if (!(await steps.push.requestPermission())) return false;
    const token = await steps.push.token();
    if (!hasValue(token)) return false;
    const sent = await steps.send(deviceTokenBody(token, deviceId));
    logInfo(`device token registered: ${sent}`);
    return sent;
  } catch (error) {
    logError(error, undefined, 'DeviceToken');
    return false;
  }
}
