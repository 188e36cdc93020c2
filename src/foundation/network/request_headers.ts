// What every service request carries: the default headers, the response-cache
// options, and its address.
import { hasValue } from '../common/has_value';
import { appConfig, environmentName } from '../startup/app_config';
import { isWeb, platformName } from '../../platform/platform';
import { appInfo } from '../startup/app_info';
import type { HostKey } from '../startup/server_setup';
import type { CacheOptions } from './response_cache';

/** "1.10.0+101": the version name and the build number. */
export function versionLabel(): string {
  const info = appInfo();
  return `${info.versionName}+${info.buildNumber}`;
}

// The headers a browser sets itself and refuses from a page, which logs
// `Refused to set unsafe header` for each (the Fetch standard's forbidden
// request headers); the native shells send them as given.
const BROWSER_HEADERS = new Set([
  'accept-charset', 'accept-encoding', 'access-control-request-headers', 'access-control-request-method',
  'connection', 'content-length', 'cookie', 'cookie2', 'date', 'dnt', 'expect', 'host', 'keep-alive',
  'origin', 'referer', 'set-cookie', 'te', 'trailer', 'transfer-encoding', 'upgrade', 'via',
]);

/** Whether the app may set this request header on the current platform. */
export function platformSetsHeader(name: string): boolean {
  if (!isWeb()) return true;
  const lower = name.toLowerCase();
  return !BROWSER_HEADERS.has(lower) && !lower.startsWith('proxy-') && !lower.startsWith('sec-');
}

/**
 * The three app headers, then the extras; an extra of the same name replaces a
 * default, and an extra the platform does not let the app set is left out.
 */
export function defaultRequestHeaders(extra?: Record<string, string>): Record<string, string> {
  const headers: Record<string, string> = {
    AppVersion: versionLabel(),
    AppEnvironment: environmentName(),
    AppPlatform: platformName(),
  };
  if (extra && hasValue(extra)) {
    for (const [name, value] of Object.entries(extra)) {
      if (!platformSetsHeader(name)) continue;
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
