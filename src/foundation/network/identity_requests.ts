// Requests that the identity realm answers, and requests that carry credentials:
// these never get a bearer header on the token endpoint, never start a renewal,
// and are never stored in the response cache.
import { hasValue } from '../common/has_value';
import { appConfig } from '../startup/app_config';

export const REALM_PATH_PREFIX = '/realms/';
export const TOKEN_PATH_SUFFIX = '/protocol/openid-connect/token';

/** Body fields whose values are credentials. */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return name === 'client_secret' || name === 'code' || name === 'password' || name.endsWith('_token');
}

function parseAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string' || !hasValue(address)) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The path of an address of the realm (the identity host, a path under "/realms/"); none for any other. */
function realmPath(address: unknown): string | undefined {
  const url = parseAddress(address);
  if (!url) return undefined;
  const realmHost = appConfig().serverSetup.keycloakHost;
  return hasValue(realmHost) && url.host === realmHost && url.pathname.startsWith(REALM_PATH_PREFIX) ? url.pathname : undefined;
}

/** Any address of the realm: the identity host with a path under "/realms/". */
export function isIdentityRealmAddress(address: unknown): boolean {
  return realmPath(address) !== undefined;
}

export function isTokenEndpoint(address: unknown): boolean {
  return realmPath(address)?.endsWith(TOKEN_PATH_SUFFIX) ?? false;
}

function formKeys(text: string): string[] {
  try {
    return [...new URLSearchParams(text).keys()];
  } catch {
    return [];
  }
}

/** True when a request body (map, form or JSON text, form data) holds a credential field. */
export function carriesCredentials(body: unknown): boolean {
  try {
    if (body === null || body === undefined) return false;
    if (typeof body === 'string') {
      const trimmed = body.trim();
      if (trimmed.startsWith('{')) {
        try {
          return carriesCredentials(JSON.parse(trimmed));
        } catch {
          return formKeys(trimmed).some(isSecretKey);
        }
      }
      return formKeys(trimmed).some(isSecretKey);
    }
    if (body instanceof URLSearchParams) return [...body.keys()].some(isSecretKey);
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      return [...(body as unknown as URLSearchParams).keys()].some(isSecretKey);
    }
    if (typeof body === 'object') {
      return Object.entries(body as Record<string, unknown>).some(
        ([key, value]) => isSecretKey(key) || (typeof value === 'object' && carriesCredentials(value)),
      );
    }
    return false;
  } catch {
    // When in doubt the reply is not stored.
    return true;
  }
}
