// The status service's maintenance and minimum-build checks. Both are skipped
// on the web and count as "no" on any failure, so the app goes on.
import { isJsonObject, jsonTextObject } from '../foundation/common/record_reader';
import { sendApiRequest } from '../foundation/network/send_api_request';
import { appConfig, isWebPlatform } from '../foundation/startup/app_config';
import { appInfo } from '../foundation/startup/app_info';

async function statusMap(path: string): Promise<Record<string, unknown>> {
  const reply = await sendApiRequest('GET', `https://${appConfig().serverSetup.statusUrl}${path}`);
  if (!reply.success) return {};
  const map = jsonTextObject(reply.data, 'data');
  return isJsonObject(map) ? map : {};
}

export async function checkMaintenance(): Promise<boolean> {
  if (isWebPlatform()) return false;
  try {
    return (await statusMap('/status/v1/maintenance')).maintenance === true;
  } catch {
    return false;
  }
}

export async function isUpgradeRequired(buildNumber: () => string = () => appInfo().buildNumber): Promise<boolean> {
  if (isWebPlatform()) return false;
  try {
    const minimum = (await statusMap('/status/v1/min-mobile-version')).build_version;
    const build = buildNumber();
    if (typeof minimum !== 'number' || !/^\d+$/.test(build)) return false;
    return Number.parseInt(build, 10) < minimum;
  } catch {
    return false;
  }
}
