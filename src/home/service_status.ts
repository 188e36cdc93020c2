// The status service's maintenance and minimum-build checks. Both are skipped
// on the web and count as "no" on any failure, so the app goes on.
import { isWeb } from '../platform/platform';
import { appInfo } from '../foundation/startup/app_info';
import { statusClient, type StatusClient } from './status_client';

export async function checkMaintenance(client: StatusClient = statusClient()): Promise<boolean> {
  if (isWeb()) return false;
  try {
    return await client.maintenance();
  } catch {
    return false;
  }
}

export async function isUpgradeRequired(
  buildNumber: () => string = () => appInfo().buildNumber,
  client: StatusClient = statusClient(),
): Promise<boolean> {
  if (isWeb()) return false;
  try {
    const minimum = await client.minimumBuild();
    const build = buildNumber();
    if (minimum === undefined || !/^\d+$/.test(build)) return false;
    return Number.parseInt(build, 10) < minimum;
  } catch {
    return false;
  }
}
