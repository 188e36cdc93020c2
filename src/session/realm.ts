// The identity realm's addresses. Values are joined as they are: the hosts and
// the client id come from the server setup, the rest is ours.
import { hasValue } from '../foundation/common/has_value';
import { webPlayUrl } from '../foundation/navigation/web_history';
import { appConfig } from '../foundation/startup/app_config';

export const REALM_NAME = 'backgammontessel';
export const REALM_PATH = `/realms/${REALM_NAME}`;
export const TOKEN_PATH = `${REALM_PATH}/protocol/openid-connect/token`;
export const AUTH_PATH = `${REALM_PATH}/protocol/openid-connect/auth`;
export const LOGOUT_PATH = `${REALM_PATH}/protocol/openid-connect/logout`;
/** The realm's signing keys (a JSON Web Key Set). */
export const CERTS_PATH = `${REALM_PATH}/protocol/openid-connect/certs`;
/** The native shells' package name, which is also their redirect scheme. */
export const PACKAGE_NAME = 'games.tessel.backgammon';

function realmHost(): string {
  return appConfig().serverSetup.keycloakHost;
}

export function clientId(): string {
  return appConfig().serverSetup.keycloakAccount;
}

/** "https://" + the identity host; "" without a host. */
export function realmBase(): string {
  const host = realmHost();
  return hasValue(host) ? `https://${host}` : '';
}

/** "https://" + the identity host + the token path; "" without a host. */
export function tokenAddress(): string {
  const base = realmBase();
  return base ? `${base}${TOKEN_PATH}` : '';
}

/** The web page's address the realm sends the browser back to. */
export function webRedirectUri(): string {
  return webPlayUrl(appConfig().serverSetup.setup);
}

export interface LoginProof {
  readonly state: string;
  readonly codeChallenge: string;
}

/** The realm's web log-in address, with the state and PKCE challenge of this sign-in; "" when a value is missing. */
export function realmLoginUrl(proof: LoginProof): string {
  const base = realmBase();
  const id = clientId();
  const redirect = webRedirectUri();
  if (!base || !hasValue(id) || !hasValue(redirect)) return '';
  return (
    `${base}${AUTH_PATH}?client_id=${id}&redirect_uri=${redirect}` +
    `&response_type=code&response_mode=fragment&scope=openid` +
    `&state=${proof.state}&code_challenge=${proof.codeChallenge}&code_challenge_method=S256`
  );
}

/** The address of the realm's signing keys; "" without a host. */
export function certsAddress(): string {
  const base = realmBase();
  return base ? `${base}${CERTS_PATH}` : '';
}

/** The web end-session address; "" when a value is missing. Its fields go in a form, not in the address. */
export function endSessionAddress(): string {
  const base = realmBase();
  return base ? `${base}${LOGOUT_PATH}` : '';
}
