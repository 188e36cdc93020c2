// The start-up step of the cloud platform app behind push messages and the crash log.
import { cloudOptions } from 'virtual:build-values';
import { hasValue } from '../common/has_value';
import { cloudPlatform, DEFAULT_APP_NAME, type CloudPlatform } from '../../platform/cloud_app';
import { firebaseServices } from './firebase_services';
import { logError } from './logging';

export async function initFirebase(platform: CloudPlatform = cloudPlatform()): Promise<boolean> {
  try {
    if (!platform.isInitialised) await platform.initialise();
    // An existing app of that name is kept when its options match; otherwise this fails as a duplicate.
    firebaseServices().app = await platform.createApp(cloudOptions, DEFAULT_APP_NAME);
    return hasValue(firebaseServices().app);
  } catch (error) {
    logError(error, undefined, 'FirebaseServices');
    return false;
  }
}
