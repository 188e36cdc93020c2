import { environmentName } from './app_config';
import { appInfo } from './app_info';

/** "DEV:1.10.0+101": the environment, the version and the build number. */
export function buildLabel(): string {
  const info = appInfo();
  return `${environmentName()}:${info.versionName}+${info.buildNumber}`;
}
