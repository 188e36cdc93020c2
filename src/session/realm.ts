// The identity realm's addresses.
import { appConfig } from '../foundation/startup/app_config';

export const REALM_NAME = 'backgammontessel';
export const TOKEN_PATH = `/realms/${REALM_NAME}/protocol/openid-connect/token`;

/** "https://" + the identity host + the token path; "" without a host. */
export function tokenAddress(): string {
  const host = appConfig().serverSetup.keycloakHost;
  return host ? `https://${host}${TOKEN_PATH}` : '';
}
