// The server setup record: the environment code and the host of every service.

export const SERVER_SETUP_KEYS = [
  'setup',
  'apiUrl',
  'staticUrl',
  'socketUrl',
  'statusUrl',
  'xmppUrl',
  'keycloakHost',
  'keycloakAccount',
  'gameUrl',
] as const;

export type ServerSetupKey = (typeof SERVER_SETUP_KEYS)[number];
export type HostKey = Exclude<ServerSetupKey, 'setup'>;
export const HOST_KEYS = SERVER_SETUP_KEYS.filter((key): key is HostKey => key !== 'setup');

export type ServerSetup = Readonly<Record<ServerSetupKey, string>>;

export const ENVIRONMENT_CODES = { STAGE: '0', PROD: '1', DEV: '-1' } as const;

export function makeServerSetup(values: Partial<Record<ServerSetupKey, string>> = {}): ServerSetup {
  const setup = {} as Record<ServerSetupKey, string>;
  for (const key of SERVER_SETUP_KEYS) setup[key] = values[key] ?? '';
  return Object.freeze(setup);
}

/** Service hosts of the two service environments (no scheme; addresses are "https://" + host + path). */
export const SERVICE_HOSTS = {
  prod: {
    api: 'api.tessel.games',
    static: 'static.tessel.games',
    socket: 'socket.tessel.games',
    chat: 'chat.tessel.games',
    identity: 'id.tessel.games',
    gateway: 'gateway.tessel.games',
  },
  stage: {
    api: 'api.stage.tessel.games',
    static: 'static.stage.tessel.games',
    socket: 'socket.stage.tessel.games',
    status: 'status.stage.tessel.games',
    chat: 'chat.stage.tessel.games',
    identity: 'id.stage.tessel.games',
    gateway: 'gateway.stage.tessel.games',
    web: 'web.stage.tessel.games',
  },
} as const;

export interface HostContext {
  web: boolean;
  environmentCode: string;
  /** Host and port of the page's base address (web only). */
  pageHost: string;
}

/**
 * Default hosts by platform and environment. STAGE, DEV and any unknown code
 * take the non-PROD column; on the web the status host is the staging one always.
 */
export function defaultHosts({ web, environmentCode, pageHost }: HostContext): Record<HostKey, string> {
  const prod = environmentCode === ENVIRONMENT_CODES.PROD;
  const hosts = prod ? SERVICE_HOSTS.prod : SERVICE_HOSTS.stage;
  if (web) {
    const gameUrl = prod || environmentCode === ENVIRONMENT_CODES.STAGE ? pageHost : SERVICE_HOSTS.stage.web;
    return {
      apiUrl: hosts.api,
      staticUrl: hosts.static,
      socketUrl: hosts.socket,
      statusUrl: SERVICE_HOSTS.stage.status,
      xmppUrl: hosts.chat,
      keycloakHost: hosts.identity,
      keycloakAccount: 'account',
      gameUrl,
    };
  }
  return {
    apiUrl: hosts.gateway,
    staticUrl: hosts.static,
    socketUrl: hosts.gateway,
    statusUrl: hosts.gateway,
    xmppUrl: hosts.chat,
    keycloakHost: hosts.identity,
    keycloakAccount: 'account-mobile',
    gameUrl: hosts.gateway,
  };
}
