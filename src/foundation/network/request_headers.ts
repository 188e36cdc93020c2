// What every service request carries: the default headers, the response-cache
// options, and its address.
import { hasValue } from '../common/has_value';
import { appConfig, environmentName } from '../startup/app_config';
import { platformName } from '../../platform/platform';
import { appInfo } from '../startup/app_info';
import type { HostKey } from '../startup/server_setup';
import type { CacheOptions } from './response_cache';

/** "1.10.0+101": the version name and the build number. */
export function versionLabel(): string {
  const info = appInfo();
  return `${info.versionName}+${info.buildNumber}`;
}

/** The three app headers, then the extras; an extra of the same name replaces a default. */
export function defaultRequestHeaders(extra?: Record<string, string>): Record<string, string> {
  const headers: Record<string, string> = {
    AppVersion: versionLabel(),
    AppEnvironment: environmentName(),
    AppPlatform: platformName(),
  };
  if (extra && hasValue(extra)) {
    for (const [name, value] of Object.entries(extra)) {
      // Header names compare without regard to case.
      for (const existing of Object.keys(headers)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      }
      headers[name] = value;
    }
  }
  return headers;
}

/** Request options whose extra data carry the cache options; the rest comes from the client. */
export function cachedRequestOptions(cacheOptions: CacheOptions | undefined): { cache?: CacheOptions } {
  return cacheOptions ? { cache: { ...cacheOptions } } : {};
}

/** "https://" + the host of the current setup + the path; "" when it cannot be built. */
export function serviceAddress(path: string, host: HostKey = 'apiUrl'): string {
  try {
    const name = appConfig().serverSetup[host];
    if (!hasValue(name) || typeof path !== 'string') return '';
    return `https://${name}${path}`;
  } catch {
    return '';
  }
}
