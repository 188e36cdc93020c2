// The start-up step of the device: browser listeners, the system interface, directories and
// device and package details.
import { holder } from '../common/observable';
import { goBackOrHome } from '../common/go_back_or_home';
import { deviceInfo, type DeviceDetails, type DeviceInfo, type PackageDetails } from '../../platform/device_info';
import { systemUi } from '../../platform/system_ui';
import { isWeb, isAndroid, isIos } from '../../platform/platform';
import { logError, logInfo } from './logging';

/**
 * What initDevice found out. Fields stay undefined when their step failed or does not apply to the
 * platform, so a reader has to check them even after a successful start.
 */
export class DeviceManager {
  reader: DeviceInfo['reader'];
  androidDetails: DeviceDetails | undefined;
  iosDetails: DeviceDetails | undefined;
  supportDirectory: string | undefined;
  packageDetails: PackageDetails | undefined;
  toString(): string {
    return 'DeviceManager';
  }
}

export const deviceManager = holder(() => new DeviceManager());

/**
 * Belongs to the module, not to the manager, so it also holds when the start-up step runs again.
 */
let browserListenersAdded = false;

function addBrowserListeners(): void {
  // A second popstate listener would call goBackOrHome twice for one step back.
  if (browserListenersAdded) return;
  browserListenersAdded = true;
  // No action of the app hangs on "message" and "beforeunload"; they are listened to so that
  // the page keeps the same event wiring as the shells.
  window.addEventListener('message', () => undefined);
  window.addEventListener('beforeunload', () => undefined);
  window.addEventListener('popstate', () => goBackOrHome());
}

/**
 * Each request has its own try block, so a platform that refuses one still gets the others. A
 * failed orientation lock is logged, while the two after it may fail silently.
 */
async function setUpSystemInterface(): Promise<void> {
  const ui = systemUi();
  try {
    await ui.setOrientations(['portraitUp']);
  } catch (error) {
    logError(error, undefined, 'DeviceManager');
  }
  try {
    await ui.setSystemBarStyle({
      statusBarColor: 0x00000000,
      navigationBarColor: 0x00000000,
      navigationBarDividerColor: 0x00000000,
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
      navigationBarIconBrightness: 'light',
    });
  } catch {
    // Not every platform lets the app style its bars.
  }
  try {
    await ui.setImmersiveSticky();
  } catch {
    // Nor switch to immersive mode.
  }
}

async function readDeviceDetails(manager: DeviceManager, info: DeviceInfo): Promise<boolean> {
  manager.reader = info.reader;
  // Without a reader there are no details to fetch; the manager is logged and the start-up goes
  // on.
  if (!manager.reader) {
    logInfo(manager);
    return false;
  }
  // At most one of the two detail fields is filled, and on any other platform neither.
  if (isAndroid()) manager.androidDetails = await manager.reader.readDetails();
  else if (isIos()) manager.iosDetails = await manager.reader.readDetails();
  return true;
}

/**
 * Runs the steps one after another and logs their failures instead of passing them on, so the
 * returned promise gives a boolean even when several steps fail.
 */
export async function initDevice(info: DeviceInfo = deviceInfo()): Promise<boolean> {
  const manager = deviceManager();
  let result = false;
  try {
    if (isWeb()) {
      try {
        addBrowserListeners();
      } catch (error) {
        logError(error, undefined, 'DeviceManager');
      }
    }
    await setUpSystemInterface();
    // The support directory is not asked for on the web, where supportDirectory therefore stays
    // undefined.
    if (!isWeb()) {
      try {
        manager.supportDirectory = await info.readSupportDirectory();
      } catch (error) {
        logError(error, undefined, 'DeviceManager');
      }
    }
    try {
      // The returned boolean is not used: missing device details do not make the step fail.
      await readDeviceDetails(manager, info);
    } catch (error) {
      logError(error, undefined, 'DeviceManager');
    }
    try {
      manager.packageDetails = await info.readPackageDetails();
      // The one place that sets success, so the result says whether the package details were read
      // and nothing about the earlier steps.
      result = true;
    } catch (error) {
      logError(error, undefined, 'DeviceManager');
    }
  } catch (error) {
    logError(error, undefined, 'DeviceManager');
  }
  return result;
}
